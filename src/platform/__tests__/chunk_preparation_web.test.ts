import { prepareChunksInPieces, startOrder } from '../chunk_preparation.web';

describe('the order modules start in', () => {
  const graph = (edges: Record<number, number[]>) => (id: number) => edges[id];
  test.each([
    ['a chain, the deepest first', [1], { 1: [2], 2: [3], 3: [] }, [3, 2, 1]],
    [
      'shared modules once, before both users',
      [1],
      { 1: [2, 3], 2: [4], 3: [4], 4: [] },
      [4, 2, 3, 1],
    ],
    // Started through the one a plain require enters first, so the cycle runs in its usual order.
    ['a cycle, through its entry', [1], { 1: [2], 2: [1, 3], 3: [] }, [3, 1]],
    ['modules defined before the wrap left to their users', [1], { 1: [9, 2], 2: [] }, [2, 1]],
    ['several roots, each module once', [2, 1], { 1: [2], 2: [3], 3: [] }, [3, 2, 1]],
  ])('%s', (_, roots, edges, expected) => {
    expect(startOrder(roots, graph(edges))).toEqual(expected);
  });
});

describe('a chunk loaded through the wrapped runtime', () => {
  const script = (src: string) => ({ src: `http://app.test${src}` });

  beforeEach(() => {
    (globalThis as any).document = { baseURI: 'http://app.test/', currentScript: null };
  });
  afterEach(() => {
    delete (globalThis as any).document;
  });

  test('has its modules started, needed ones first, before the import goes on', async () => {
    const started: number[] = [];
    type Deps = number[] & { paths?: Record<string, string> };
    const defined = new Map<number, Deps>();
    const runtime = {
      __d: (_factory: unknown, id: unknown, deps?: unknown[]) =>
        void defined.set(id as number, deps as Deps),
      // A plain require starts what a module needs first (not what it imports later), as the
      // bundle's runtime does.
      __r: (id: number) => {
        if (started.includes(id)) return;
        const deps = defined.get(id) ?? [];
        for (const dep of deps) if (!deps.paths?.[dep]) runtime.__r(dep);
        started.push(id);
      },
      __loadBundleAsync: async (path: string) => {
        // The chunk's script: the entry 10, then what only it needs; 5 is the shared code's.
        (globalThis as any).document.currentScript = script(path);
        const chunkLoad = Object.assign([11, 12, 5, 40], { paths: { 40: '/later.js' } });
        runtime.__d(null, 10, chunkLoad);
        runtime.__d(null, 11, [12]);
        runtime.__d(null, 12, []);
        (globalThis as any).document.currentScript = null;
      },
    };
    (globalThis as any).document.currentScript = script('/shared.js');
    runtime.__d(null, 1, []); // defined before the wrap: not known to it
    prepareChunksInPieces(runtime);
    runtime.__d(null, 5, [1]);
    (globalThis as any).document.currentScript = script('/later.js');
    runtime.__d(null, 40, []); // a chunk of its own, here already
    (globalThis as any).document.currentScript = null;

    await runtime.__loadBundleAsync('/_expo/chunk.js');
    expect(started).toEqual([12, 11, 1, 5, 10]);
    // What the chunk imports later, through a load of its own, is not started here.
    expect(started).not.toContain(40);
  });
});
