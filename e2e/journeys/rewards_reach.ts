// Reaches screens that no control of the app opens. React looks for the developer-tools hook
// when it starts, in release builds too; an init script puts a small one in place, which keeps
// the committed fibre roots. A journey then finds the navigation object that React Navigation
// hands to the screen on top and pushes the route through it, as a control would. Nothing of
// this is in the app or in dist/.
import { runInNewContext } from 'node:vm';

import type { BrowserContext, Page } from 'playwright-core';

// Plain text: the journeys' own compiler would wrap a function with helpers the page lacks.
const rootKeeper = `
  (() => {
    const roots = new Set();
    let renderers = 0;
    window.__journeyRoots = roots;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => ++renderers,
      onCommitFiberRoot: (id, root) => roots.add(root),
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };
  })();
`;

/** Call in `beforeLoad`: keeps React's roots where `pushRoute` can find them. */
export async function keepReactRoots(context: BrowserContext): Promise<void> {
  await context.addInitScript(rootKeeper);
}

/** Pushes `name` on the app's stack through the navigation object of a mounted screen. */
export async function pushRoute(page: Page, name: string): Promise<void> {
  const pushed = await page.evaluate((route) => {
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { navigation?: { push?: (n: string) => void; isFocused?: () => boolean } };
    };
    const roots = (window as unknown as { __journeyRoots?: Set<{ current: Fiber }> })
      .__journeyRoots;
    for (const root of roots ?? []) {
      const stack: Fiber[] = [root.current];
      while (stack.length) {
        const fiber = stack.pop()!;
        const navigation = fiber.memoizedProps?.navigation;
        if (typeof navigation?.push === 'function' && navigation.isFocused?.()) {
          navigation.push(route);
          return true;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    return false;
  }, name);
  if (!pushed) throw new Error(`No mounted screen could push ${name}`);
}

// A small seeded generator for Math.random, as text for the same reason as above; the journey
// runs it here too, to know the first value the page will draw.
const seededGenerator = `(() => {
  let state = 20240611;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
})()`;

export const seededRandom = {
  async install(page: Page): Promise<void> {
    await page.evaluate(`Math.random = ${seededGenerator};`);
  },
  first(): number {
    return (runInNewContext(seededGenerator) as () => number)();
  },
};
