// Which screens each lazily loaded screen can open, read from the code at build time: the route
// names that the screen's module, and every module it imports, hands to the navigation host's
// push, replace and replace-all. The web app fetches those screens' code once the screen has drawn
// (src/presentation/screen_prefetch.web.ts); a new link in the code is in the next build's table.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import ts from 'typescript';

const projectRoot = resolve(__dirname, '..');
const screensFile = join(projectRoot, 'src/presentation/screens.ts');

// The web build picks a module's .web variant first.
const suffixes = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.tsx', '/index.ts'];

function resolveModule(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  return suffixes.map((s) => base + s).find((f) => existsSync(f)) ?? null;
}

const parse = (file: string) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

const dynamicImportOf = (node: ts.Node): string | null => {
  let found: string | null = null;
  const look = (n: ts.Node) => {
    if (
      !found &&
      ts.isCallExpression(n) &&
      n.expression.kind === ts.SyntaxKind.ImportKeyword &&
      n.arguments[0] &&
      ts.isStringLiteral(n.arguments[0])
    ) {
      found = n.arguments[0].text;
    }
    n.forEachChild(look);
  };
  look(node);
  return found;
};

/** Each lazy route of the table in src/presentation/screens.ts, with the module it loads. */
export function screenModules(file = screensFile): Map<string, string> {
  const source = parse(file);
  const loaders = new Map<string, ts.Node>();
  const modules = new Map<string, string>();
  source.forEachChild(function visit(node) {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      loaders.set(node.name.text, node.initializer);
      if (node.name.text === 'screens' && ts.isObjectLiteralExpression(node.initializer)) {
        for (const property of node.initializer.properties) {
          if (!ts.isPropertyAssignment(property) || !ts.isCallExpression(property.initializer)) {
            continue;
          }
          const loader = property.initializer.arguments[0];
          const named = loader && ts.isIdentifier(loader) ? loaders.get(loader.text) : loader;
          const specifier = named ? dynamicImportOf(named) : null;
          const module = specifier ? resolveModule(file, specifier) : null;
          if (!module) throw new Error(`no module found for ${property.name.getText()}`);
          modules.set(property.name.getText(), module);
        }
      }
    }
    node.forEachChild(visit);
  });
  return modules;
}

const movesOf = new Set(['push', 'replace', 'replaceAll']);

/** The route names a module hands to the host's moves, and the modules it imports statically. */
function readModule(file: string): { routes: string[]; imports: string[] } {
  const routes: string[] = [];
  const imports: string[] = [];
  const look = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) ||
      (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier)
    ) {
      const target = resolveModule(file, (node.moduleSpecifier as ts.StringLiteral).text);
      if (target) imports.push(target);
    }
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      ts.isIdentifier(node.expression.expression) &&
      node.expression.expression.text === 'navigationHost' &&
      movesOf.has(node.expression.name.text) &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      routes.push(node.arguments[0].text);
    }
    node.forEachChild(look);
  };
  look(parse(file));
  return { routes, imports };
}

/** For each lazy route, the other routes its code can open, sorted. */
export function screenLinks(file = screensFile): Map<string, string[]> {
  const read = new Map<string, ReturnType<typeof readModule>>();
  const links = new Map<string, string[]>();
  for (const [route, module] of screenModules(file)) {
    const opened = new Set<string>();
    const seen = new Set<string>();
    const walk = (f: string) => {
      if (seen.has(f)) return;
      seen.add(f);
      if (!read.has(f)) read.set(f, readModule(f));
      const { routes, imports } = read.get(f)!;
      for (const r of routes) opened.add(r);
      for (const i of imports) walk(i);
    };
    walk(module);
    opened.delete(route);
    links.set(route, [...opened].sort());
  }
  return links;
}

/** The table as the page names it: `Route=Opened,Opened;Route=…`. */
export function screenLinksText(links = screenLinks()): string {
  return [...links]
    .filter(([, opened]) => opened.length > 0)
    .map(([route, opened]) => `${route}=${opened.join(',')}`)
    .join(';');
}
