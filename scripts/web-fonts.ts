// Web fonts of the export: a WOFF2 subset of every bundled face, and each icon set the code
// imports cut to the glyphs the code names. The icon names come from the code itself at build
// time: every string literal of the app's sources that is a glyph name of a set in use, so a new
// screen's icons are in the next build's cut with nothing to list by hand.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import subsetFont from 'subset-font';
import ts from 'typescript';

import { fontFaceNames, fontFileOf, splashFaces, type FontFace } from '../src/constant/fonts';

const projectRoot = resolve(__dirname, '..');
const require = createRequire(join(projectRoot, 'package.json'));

/** Latin, Latin-1 Supplement, Latin Extended-A, General Punctuation and the rupee sign. */
const textRanges: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2000, 0x206f],
  [0x20b9, 0x20b9],
];

const textSubset = textRanges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
  .map((c) => String.fromCodePoint(c))
  .join('');

export function subsetTextFace(face: FontFace): Promise<Buffer> {
  return subsetFont(readFileSync(require.resolve(fontFileOf(face))), textSubset, {
    targetFormat: 'woff2',
  });
}

// ---- Icon sets -------------------------------------------------------------------------------

export interface IconSet {
  /** The module name after @expo/vector-icons/ (MaterialIcons). */
  name: string;
  /** The font family the set's component draws in. */
  family: string;
  ttf: string;
  glyphs: Record<string, number>;
}

const iconsBuild = () => join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build');

/**
 * A set made by `createIconSet(glyphMap, family, font)` from one glyph map and one TTF; null for
 * the sets built otherwise (several fonts per set), which keep their whole font.
 */
function iconSetOf(name: string): IconSet | null {
  const build = iconsBuild();
  let source: string;
  try {
    source = readFileSync(join(build, `${name}.js`), 'utf8');
  } catch {
    return null;
  }
  const font = /import font from '(\.\/[^']+\.ttf)'/.exec(source);
  const map = /import glyphMap from '(\.\/[^']+\.json)'/.exec(source);
  const family = /createIconSet\(glyphMap, '([^']+)', font\)/.exec(source);
  if (!font || !map || !family) return null;
  return {
    name,
    family: family[1],
    ttf: join(build, font[1]),
    glyphs: JSON.parse(readFileSync(join(build, map[1]), 'utf8')),
  };
}

/** The app's own sources: every .ts and .tsx under src/ and the entry files, tests left out. */
export function appSources(root = projectRoot): string[] {
  const files = ['App.tsx', 'index.ts'].map((f) => join(root, f));
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'test_support') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        files.push(path);
      }
    }
  };
  walk(join(root, 'src'));
  return files;
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** The icon sets the sources import (`@expo/vector-icons/<Set>`). */
function iconSetsInCode(files: ts.SourceFile[]): string[] {
  const sets = new Set<string>();
  for (const file of files) {
    for (const statement of file.statements) {
      if (!ts.isImportDeclaration(statement)) continue;
      const from = (statement.moduleSpecifier as ts.StringLiteral).text;
      const set = /^@expo\/vector-icons\/(\w+)$/.exec(from);
      if (set) sets.add(set[1]);
    }
  }
  return [...sets].sort();
}

/** Every plain string literal of the sources (JSX attribute values included). */
function stringLiteralsInCode(files: ts.SourceFile[]): Set<string> {
  const literals = new Set<string>();
  for (const file of files) {
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        literals.add(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return literals;
}

/** The glyph names of a set that the sources name, sorted. */
function iconNamesToCut(set: IconSet, literals: Set<string>): string[] {
  return [...literals].filter((text) => Object.hasOwn(set.glyphs, text)).sort();
}

function cutIconFont(set: IconSet, names: string[]): Promise<Buffer> {
  const text = names.map((n) => String.fromCodePoint(set.glyphs[n])).join('');
  // No layout closure: the set's ligatures map words to glyphs, and no word is drawn.
  return subsetFont(readFileSync(set.ttf), text, { targetFormat: 'woff2', noLayoutClosure: true });
}

export interface IconFont {
  set: IconSet;
  names: string[];
  woff2: Buffer;
}

/** Each icon set the sources import, cut to the glyph names their string literals hold. */
export async function iconFonts(root = projectRoot): Promise<IconFont[]> {
  const sources = appSources(root).map(parse);
  const literals = stringLiteralsInCode(sources);
  const fonts: IconFont[] = [];
  for (const name of iconSetsInCode(sources)) {
    const set = iconSetOf(name);
    if (!set) {
      console.warn(`web fonts: ${name} is not a single-font icon set; it keeps its whole font`);
      continue;
    }
    const names = iconNamesToCut(set, literals);
    fonts.push({ set, names, woff2: await cutIconFont(set, names) });
  }
  return fonts;
}

// ---- Reading a font back ---------------------------------------------------------------------

/** The code points a TrueType/OpenType font maps (cmap formats 4 and 12). */
export function cmapCodePoints(sfnt: Buffer): Set<number> {
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (sfnt.toString('latin1', record, record + 4) === 'cmap') {
      cmap = sfnt.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  const subtables = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(at);
    if (format === 4) {
      const segments = sfnt.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = sfnt.readUInt16BE(ends + s * 2);
        const start = sfnt.readUInt16BE(starts + s * 2);
        const delta = sfnt.readInt16BE(deltas + s * 2);
        const offset = sfnt.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset
            ? sfnt.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = sfnt.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = sfnt.readUInt32BE(at + 16 + g * 12);
        const end = sfnt.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

// ---- The build step --------------------------------------------------------------------------

export interface WebFont {
  family: string;
  file: string;
  /** Drawn by the splash: preloaded, and the only faces that hold back its first paint. */
  splash: boolean;
  display: 'swap' | 'block';
}

const hashed = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

/** Writes the web fonts under `<dist>/fonts/` and returns what index.html must declare. */
export async function writeWebFonts(dist: string, root = projectRoot): Promise<WebFont[]> {
  mkdirSync(join(dist, 'fonts'), { recursive: true });
  const fonts: WebFont[] = [];
  const write = (family: string, bytes: Buffer, splash: boolean, display: WebFont['display']) => {
    const file = `fonts/${family}.${hashed(bytes)}.woff2`;
    writeFileSync(join(dist, file), bytes);
    fonts.push({ family, file, splash, display });
  };
  for (const face of fontFaceNames) {
    write(face, await subsetTextFace(face), splashFaces.includes(face), 'swap');
  }
  for (const icons of await iconFonts(root)) {
    // An icon drawn before its font would show a box: hide it until the font is there.
    write(icons.set.family, icons.woff2, false, 'block');
    console.log(`web fonts: ${icons.set.name} cut to ${icons.names.length} glyphs`);
  }
  return fonts;
}

/**
 * The head of index.html: a preload of the splash's faces and the @font-face rules. The icon
 * sets' rules go in the style element that expo-font keeps its own rules in, so the icon
 * components find their family declared and never fetch the whole TTF.
 */
export function fontHead(fonts: WebFont[]): string {
  const rule = (f: WebFont) =>
    `@font-face{font-family:"${f.family}";src:url("/${f.file}") format("woff2");font-display:${f.display}}`;
  const textFaces = fonts.filter((f) => f.display === 'swap');
  const iconFaces = fonts.filter((f) => f.display === 'block');
  return [
    ...fonts
      .filter((f) => f.splash)
      .map((f) => `<link rel="preload" href="/${f.file}" as="font" type="font/woff2" crossorigin>`),
    `<style id="web-fonts">${textFaces.map(rule).join('')}</style>`,
    iconFaces.length
      ? `<style id="expo-generated-fonts">${iconFaces.map(rule).join('')}</style>`
      : '',
  ].join('');
}
