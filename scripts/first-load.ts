// The first load's script defines its modules, then requires its entry, which runs every module
// of the first load in one go: one task of a third of a second on a slow phone, before the splash
// draws. Here it is cut in a few scripts, each a short task to run, and its closing requires are
// replaced so that its modules start in slices of a few milliseconds, each after the ones it needs
// and in the order a plain require takes, between which the browser may do its own work; the
// entry's require then finds them ready.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { startOrder } from '../src/platform/chunk_preparation.web';
import { cutIntoPieces, writePieces } from './shared-chunk';

interface Bundle {
  /** What each module needs, by id. */
  needs: Map<number, number[]>;
  /** The ids the bundle requires at its end, in order. */
  entries: number[];
  /** Where the bundle's closing requires begin. */
  tail: number;
}

const numberOf = (node: ts.Node | undefined): number | null =>
  node && ts.isNumericLiteral(node) ? Number(node.text) : null;

/** Reads a bundle of `__d(factory, id, dependencies)` statements closed by `__r(id)` ones. */
export function readBundle(code: string): Bundle | null {
  const source = ts.createSourceFile('b.js', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const needs = new Map<number, number[]>();
  const entries: number[] = [];
  let tail = -1;
  for (const statement of source.statements) {
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) {
      return null;
    }
    const call = statement.expression;
    const callee = ts.isIdentifier(call.expression) ? call.expression.text : '';
    if (callee === '__r' && numberOf(call.arguments[0]) !== null) {
      if (tail < 0) tail = statement.getFullStart();
      entries.push(numberOf(call.arguments[0])!);
      continue;
    }
    const id = numberOf(call.arguments[1]);
    const map = call.arguments[2];
    if (callee !== '__d' || tail >= 0 || id === null || !map) return null;
    if (ts.isArrayLiteralExpression(map)) {
      needs.set(
        id,
        map.elements.map(numberOf).filter((d): d is number => d !== null),
      );
    } else if (ts.isObjectLiteralExpression(map)) {
      // {"0": id, …, "paths": {id: chunk}}: a module with imports of its own chunks, which are
      // not in this bundle.
      needs.set(
        id,
        map.properties
          .map((p) => (ts.isPropertyAssignment(p) ? numberOf(p.initializer) : null))
          .filter((d): d is number => d !== null),
      );
    } else {
      return null;
    }
  }
  return tail < 0 ? null : { needs, entries, tail };
}

/**
 * The bundle's definitions, and a starter in place of its closing requires: the modules they would
 * run, in a plain require's order, a few milliseconds' worth at a time, each slice after a message
 * to itself (no timer, so nothing waits a timer's minimum), then the closing requires themselves.
 * A module that fails to start stops the slices; the closing requires then meet and report it.
 */
export function startInSlices(code: string): { definitions: string; starter: string } | null {
  const bundle = readBundle(code);
  if (!bundle) return null;
  const seen = new Set<number>();
  const order: number[] = [];
  for (const entry of bundle.entries) {
    for (const id of startOrder([entry], (m) => (seen.has(m) ? [] : bundle.needs.get(m)))) {
      if (!seen.has(id)) order.push(id);
      seen.add(id);
    }
  }
  const close = bundle.entries.map((id) => `__r(${id})`).join(',');
  const starter =
    `(function(){var q=[${order.join(',')}],i=0,c=new MessageChannel;` +
    `function s(){var t=performance.now()+8;try{while(i<q.length&&performance.now()<t)__r(q[i++])}` +
    `catch(e){i=q.length}i<q.length?c.port2.postMessage(0):(c.port1.onmessage=null,${close})}` +
    `c.port1.onmessage=s;c.port2.postMessage(0)})();`;
  return { definitions: code.slice(0, bundle.tail).trim(), starter };
}

/**
 * Rewrites the page's first-load script: its definitions cut in pieces, each a script of its own
 * (the page runs them in order, each in a short task), the last one closed by the starter. Each
 * piece is named by its content.
 */
export function startFirstLoadInSlices(html: string, dist: string): string {
  return html.replace(
    /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/,
    (whole, folder: string, name: string) => {
      const file = join(dist, folder, name);
      const sliced = startInSlices(readFileSync(file, 'utf8'));
      const pieces = sliced && cutIntoPieces(sliced.definitions);
      if (!sliced || !pieces) {
        console.warn('web build: the first-load script is not of the expected form; left as is');
        return whole;
      }
      pieces[pieces.length - 1] += `\n${sliced.starter}\n`;
      rmSync(file);
      return writePieces(join(dist, folder), 'index', pieces)
        .map((piece) => `<script src="${folder}${piece}" defer></script>`)
        .join('');
    },
  );
}
