// The chunk of the modules that two or more lazy chunks share: out of the page's first load, and
// cut in pieces that each run in a short task.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

// Running a script is one task, as long as the script is big; a piece of this size runs in
// about 20 ms on a phone four times slower than a desktop.
const pieceBytes = 100_000;

/**
 * Cuts a chunk into scripts of about `size` or less, of like sizes, between two module
 * definitions: the chunk is one `__d(…)` statement per module, and defining runs nothing, so
 * the pieces may run in any order. Null when the chunk holds anything else.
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
  // Cut at the definition boundaries nearest to even shares of the chunk. A statement's full
  // text starts with the comments before it (a licence).
  const count = Math.ceil(chunk.length / size);
  const starts = source.statements.map((s) => s.getFullStart());
  const cuts = [
    ...new Set(
      Array.from({ length: count - 1 }, (_, k) => {
        const share = ((k + 1) * chunk.length) / count;
        return starts.reduce((best, at) =>
          Math.abs(at - share) < Math.abs(best - share) ? at : best,
        );
      }),
    ),
  ].filter((at) => at > 0);
  const pieces = [0, ...cuts].map((from, i) => chunk.slice(from, cuts[i] ?? chunk.length).trim());
  return pieces;
}

/** Writes each piece as `<stem>.<n>-<hash of its content>.js` in `dir`; returns their names. */
export function writePieces(dir: string, stem: string, pieces: string[]): string[] {
  return pieces.map((piece, i) => {
    const name = `${stem}.${i + 1}-${createHash('md5').update(piece).digest('hex')}.js`;
    writeFileSync(join(dir, name), piece);
    return name;
  });
}

/**
 * The export loads the shared chunk with a script tag of the page, before the splash can draw.
 * Keep only the addresses of its pieces there: the screen loader fetches and runs them before
 * the first lazy screen (src/platform/shared_code.web.ts). No prefetch hint either: on a slow
 * line it would share the bandwidth with the code the splash waits for.
 */
export function deferSharedChunk(html: string, dist: string): string {
  return html.replace(
    /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/,
    (_, folder: string, name: string) => {
      const file = join(dist, folder, name);
      const pieces = cutIntoPieces(readFileSync(file, 'utf8'));
      if (!pieces) {
        console.warn('web build: the shared chunk holds more than definitions; it stays whole');
        return `<meta name="shared-code" content="${folder}${name}">`;
      }
      const names = writePieces(join(dist, folder), '__common', pieces).map((n) => folder + n);
      rmSync(file);
      return `<meta name="shared-code" content="${names.join(' ')}">`;
    },
  );
}
