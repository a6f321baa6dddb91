/**
 * @jest-environment node
 */
import { runInNewContext } from 'node:vm';

import { startInSlices } from '../first-load';

// A first-load bundle as the export writes it: definitions, then the closing requires. Module 5
// imports 9, in a chunk of its own; 3 is the set-up the bundle requires before its entry, 0.
const bundle = [
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},0,[1,5]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0])},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){},2,[]);',
  '__d(function(g,r,i,a,m,e,d){},3,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0])},5,{"0":2,"1":9,"paths":{"9":"/later.js"}});',
  '__r(3);',
  '__r(0);',
].join('\n');

interface Run {
  started: number[];
  required: number[];
  /** Failures the runtime reported. */
  failures: string[];
}

/** Runs the rewritten bundle with a stand-in runtime; resolves with the modules in start order. */
function run(code: string, failing?: number): Promise<Run> {
  return new Promise((resolve) => {
    const factories = new Map<number, (r: (id: number) => void, d: number[]) => void>();
    const deps = new Map<number, number[]>();
    const result: Run = { started: [], required: [], failures: [] };
    const { started, required } = result;
    const require = (id: number) => {
      required.push(id);
      if (started.includes(id)) return;
      if (id === failing) throw new Error(`module ${id} failed`);
      started.push(id);
      factories.get(id)!(require, deps.get(id)!);
    };
    runInNewContext(code, {
      __d: (factory: (...a: unknown[]) => void, id: number, map: Record<string, number>) => {
        factories.set(id, (r, d) => factory({}, r, null, null, {}, {}, d));
        deps.set(
          id,
          Object.keys(map)
            .filter((k) => k !== 'paths')
            .map((k) => map[k]),
        );
      },
      __r: (id: number) => {
        try {
          require(id);
        } catch (e) {
          // As the page's runtime does: a failure is reported, not thrown.
          result.failures.push((e as Error).message);
        }
        if (id === 0) setImmediate(() => resolve(result));
      },
      MessageChannel,
      performance,
    });
  });
}

describe('the first load started in slices', () => {
  const sliced = startInSlices(bundle)!;
  const code = `${sliced.definitions}\n${sliced.starter}`;

  test('runs no module while its scripts run, then each after what it needs, the set-up first', async () => {
    // Nothing runs before the first slice, which waits for a message.
    const early: number[] = [];
    const runtime = { __d() {}, __r: (id: number) => early.push(id) };
    runInNewContext(code, { ...runtime, MessageChannel, performance });
    expect(early).toEqual([]);
    const { started, required } = await run(code);
    expect(started).toEqual([3, 2, 1, 5, 0]);
    // The closing requires come last, in their order, and find everything started.
    expect(required.slice(-2)).toEqual([3, 0]);
  });

  test('a module that fails to start is reported, and the closing requires still run', async () => {
    const { required, failures } = await run(code, 1);
    expect(failures).toContain('module 1 failed');
    expect(required.slice(-2)).toEqual([3, 0]);
  });

  test('a bundle that does more than define and require is not rewritten', () => {
    expect(startInSlices(`${bundle}\nwindow.x = 1;`)).toBeNull();
  });
});
