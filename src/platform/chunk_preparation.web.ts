// A lazy chunk's `import()` runs, once the chunk's script has loaded, every module of the chunk
// and every shared module they need, in one go: a task of a tenth of a second on a slow phone.
// Here the bundle loader is wrapped so that, between the script's load and the import's own
// require, those modules run a few at a time in idle slices, each after the ones it needs; the
// import then finds them ready. The bundle's runtime (Metro's) is read through its globals
// `__d` (define a module), `__r` (require one) and `__loadBundleAsync`; where one is missing
// (a development server, another runtime) nothing is wrapped and chunks load as before.
import { inIdleSlices } from './idle_time.web';

type DependencyMap = unknown[] & { paths?: Record<string, unknown> };
type Define = (
  factory: unknown,
  id: unknown,
  dependencies?: DependencyMap,
  ...rest: unknown[]
) => void;

interface Runtime {
  __d?: Define;
  __r?: (id: number) => unknown;
  __loadBundleAsync?: (path: string) => Promise<void>;
}

// What each module defined since the wrap needs at its start (its chunk-loading imports left
// out), and the modules each script defined.
const needs = new Map<number, number[]>();
const definedBy = new Map<string, number[]>();
let wrapped = false;

const absolute = (path: string) => new URL(path, document.baseURI).href;

/** Wraps the runtime's define and bundle loader; does nothing the second time. */
export function prepareChunksInPieces(runtime: Runtime = globalThis as Runtime): void {
  const { __d: define, __r: require, __loadBundleAsync: load } = runtime;
  if (wrapped || !define || !require || !load || typeof document === 'undefined') return;
  wrapped = true;
  runtime.__d = function (factory, id, dependencies, ...rest) {
    if (typeof id === 'number' && Array.isArray(dependencies)) {
      const loadedLater = dependencies.paths ?? {};
      needs.set(
        id,
        dependencies.filter(
          (d): d is number => typeof d === 'number' && !Object.hasOwn(loadedLater, String(d)),
        ),
      );
      const script = (document.currentScript as HTMLScriptElement | null)?.src;
      if (script) definedBy.set(script, [...(definedBy.get(script) ?? []), id]);
    }
    define(factory, id, dependencies, ...rest);
  };
  runtime.__loadBundleAsync = (path) =>
    load(path).then(() => {
      const order = startOrder(definedBy.get(absolute(path)) ?? []);
      let next = 0;
      return inIdleSlices(() => {
        if (next === order.length) return false;
        require(order[next++]);
        return true;
      }).catch(() => {
        // The import's own require meets the same failure and reports it.
      });
    });
}

/**
 * The modules to require, each after every module it needs. Modules that need one another (a
 * cycle) are required through the one a plain require would enter first, so they start in their
 * usual order. Tarjan's strongly connected components come out dependencies first.
 */
export function startOrder(roots: number[], needsOf = (id: number) => needs.get(id)): number[] {
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  const order: number[] = [];
  const visit = (id: number) => {
    index.set(id, index.size);
    low.set(id, index.get(id)!);
    stack.push(id);
    onStack.add(id);
    for (const dep of needsOf(id) ?? []) {
      if (!needsOf(dep)) continue; // defined before the wrap: already there, or started by its user
      if (!index.has(dep)) {
        visit(dep);
        low.set(id, Math.min(low.get(id)!, low.get(dep)!));
      } else if (onStack.has(dep)) {
        low.set(id, Math.min(low.get(id)!, index.get(dep)!));
      }
    }
    if (low.get(id) === index.get(id)) {
      let member: number;
      do {
        member = stack.pop()!;
        onStack.delete(member);
      } while (member !== id);
      order.push(id);
    }
  };
  for (const root of roots) if (!index.has(root) && needsOf(root)) visit(root);
  return order;
}
