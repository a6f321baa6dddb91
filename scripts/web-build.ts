// The web export's last steps, run on dist/ after `expo export`: the web fonts declared in
// index.html, the chunk of code that later screens share taken out of the first load and cut in
// pieces, the screens each screen opens (for the app to fetch ahead), and a brotli and a gzip copy
// of every file that compresses, for the server to pick from.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import ts from 'typescript';

import { precompress } from './precompress';
import { screenLinksText } from './screen-links';
import { fontHead, writeWebFonts, type WebFont } from './web-fonts';

// Running a script is one task, as long as the script is big; a piece of this size runs in
// about 20 ms on a phone four times slower than a desktop.
const pieceBytes = 100_000;

/**
 * Cuts a chunk into scripts of about `pieceBytes`, between two module definitions: the chunk is
 * one `__d(…)` statement per module, and defining runs nothing, so the pieces may run in any
 * order. Null when the chunk holds anything else.
 */
export function cutIntoPieces(chunk: string, size = pieceBytes): string[] | null {
  const source = ts.createSourceFile(
    'chunk.js',
    chunk,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const isDefinition = (s: ts.Statement) =>
    ts.isExpressionStatement(s) &&
    ts.isCallExpression(s.expression) &&
    ts.isIdentifier(s.expression.expression) &&
    s.expression.expression.text === '__d';
  if (source.statements.length === 0 || !source.statements.every(isDefinition)) return null;
  const pieces: string[] = [];
  let from = 0;
  for (const statement of source.statements) {
    // A statement's full text starts with the comments before it (a licence).
    if (statement.end - from > size && statement.getFullStart() > from) {
      pieces.push(chunk.slice(from, statement.getFullStart()).trim());
      from = statement.getFullStart();
    }
  }
  pieces.push(chunk.slice(from).trim());
  return pieces;
}

/**
 * The export loads the modules that two or more lazy chunks share with a script tag of the page,
 * before the splash can draw. Keep only their addresses there, cut in pieces: the screen loader
 * fetches and runs them before the first lazy screen (src/platform/shared_code.web.ts). No
 * prefetch hint either: on a slow line it would share the bandwidth with the code the splash
 * waits for.
 */
function deferSharedChunk(html: string, dist: string): string {
  return html.replace(
    /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/,
    (_, folder: string, name: string) => {
      const file = join(dist, folder, name);
      const pieces = cutIntoPieces(readFileSync(file, 'utf8'));
      if (!pieces) {
        console.warn('web build: the shared chunk is not one module a line; it stays whole');
        return `<meta name="shared-code" content="${folder}${name}">`;
      }
      const names = pieces.map((piece, i) => {
        const hash = createHash('md5').update(piece).digest('hex');
        const pieceName = `__common.${i + 1}-${hash}.js`;
        writeFileSync(join(dirname(file), pieceName), piece);
        return folder + pieceName;
      });
      rmSync(file);
      return `<meta name="shared-code" content="${names.join(' ')}">`;
    },
  );
}

function withFontHead(html: string, fonts: WebFont[]): string {
  return html.replace('</head>', `${fontHead(fonts)}</head>`);
}

function withScreenLinks(html: string): string {
  return html.replace(
    '</head>',
    `<meta name="screen-links" content="${screenLinksText()}"></head>`,
  );
}

async function finishWebBuild(dist: string): Promise<void> {
  const index = join(dist, 'index.html');
  if (!statSync(index).isFile()) throw new Error(`${index} is missing`);
  const fonts = await writeWebFonts(dist);
  const html = deferSharedChunk(readFileSync(index, 'utf8'), dist);
  if (/<script[^>]*__common-/.test(html)) {
    console.warn(
      'web build: the shared chunk is still a script of the page; it loads before the splash',
    );
  }
  writeFileSync(index, withScreenLinks(withFontHead(html, fonts)));
  precompress(dist);
}

if (require.main === module) {
  finishWebBuild(process.argv[2] ?? 'dist').catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
