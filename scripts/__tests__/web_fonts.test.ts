/**
 * @jest-environment node
 */
import { join, resolve } from 'node:path';
import { TextDecoder } from 'node:util';

import ts from 'typescript';

// The WOFF2 coder needs a UTF-16 decoder, which the app's test set-up replaces with a UTF-8 one.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;

const { convert } = require('fontverter') as typeof import('fontverter');
const webFonts = require('../web-fonts') as typeof import('../web-fonts');

const root = resolve(__dirname, '../..');

/**
 * Icon names as the type checker sees them: every string literal whose expected type is a set's
 * union of glyph names, wherever it is written (an icon's `name`, a prop or a table typed with
 * the set's name type) — found apart from the build's own scan of the literals.
 */
function iconNamesByType(glyphs: Record<string, number>): Set<string> {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  )!;
  const program = ts.createProgram(webFonts.appSources(root), config.options);
  const checker = program.getTypeChecker();
  const glyphCount = Object.keys(glyphs).length;
  const isGlyphNameUnion = (type: ts.Type | undefined) => {
    const members = (type?.isUnion() ? type.types : [])
      .filter((t) => t.isStringLiteral())
      .map((t) => (t as ts.StringLiteralType).value);
    return members.length > glyphCount / 2 && members.every((m) => Object.hasOwn(glyphs, m));
  };
  const names = new Set<string>();
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || file.fileName.includes('node_modules')) continue;
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteralLike(node) && isGlyphNameUnion(checker.getContextualType(node))) {
        names.add(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return names;
}

describe('web fonts', () => {
  test('every icon name in the code is in the cut icon font', async () => {
    const fonts = await webFonts.iconFonts(root);
    const material = fonts.find((f) => f.set.name === 'MaterialIcons');
    expect(material).toBeDefined();
    const { set, woff2 } = material!;
    const named = iconNamesByType(set.glyphs);
    // Names the kit's widgets draw, so a checker that finds nothing fails here.
    expect([...named]).toEqual(expect.arrayContaining(['arrow-forward', 'close', 'visibility']));
    const inFont = webFonts.cmapCodePoints(await convert(woff2, 'sfnt'));
    const missing = [...named].filter((name) => !inFont.has(set.glyphs[name]));
    expect(missing).toEqual([]);
    // A cut, not the whole set.
    expect(inFont.size).toBeLessThan(named.size * 4);
  }, 60000);

  test('a text face keeps the Latin ranges and the rupee sign, and drops other scripts', async () => {
    const sfnt = await convert(await webFonts.subsetTextFace('Poppins_500Medium'), 'sfnt');
    const points = webFonts.cmapCodePoints(sfnt);
    const kept = ['A', 'z', 'é', 'ÿ', 'Ā', 'ő', '—', '…', '₹'].map((c) => c.codePointAt(0)!);
    expect(kept.filter((c) => !points.has(c))).toEqual([]);
    // Poppins also draws Devanagari; the web does not need it.
    expect(points.has('अ'.codePointAt(0)!)).toBe(false);
  });
});
