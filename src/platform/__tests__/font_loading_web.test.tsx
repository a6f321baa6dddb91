/*
 * Checks the order in which web start-up loads its fonts: the splash face first, the others after
 * the first paint, and a later screen once every face has ended. A fake `document.fonts` and a
 * hand-held paint promise let each test decide when a face loads or fails. Both are renewed for
 * each test, together with the loader's own module state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { advance } from '../../test_support/waits';
import { resetFontLoading, useStartupFonts, whenScreenFontsReady } from '../font_loading.web';

// The splash's first paint, signalled by the test.
const mockPaint: { promise: Promise<void>; paint: () => void } = {
  promise: Promise.resolve(),
  paint: () => {},
};
// The promise is read at call time, so the loader gets the one `beforeEach` put in place. Jest
// lifts this call above the imports and lets the factory use an outer variable only if its name
// starts with `mock`.
jest.mock('../first_paint', () => ({ afterFirstPaint: () => mockPaint.promise }));

/** A stand-in for the page's font set: faces by family, each settled by the test. */
function fakeFonts(families: string[]) {
  const settle: Record<string, (ok: boolean) => void> = {};
  const loaded = new Set<string>();
  const faces = families.map((family) => {
    let started: Promise<unknown> | undefined;
    return {
      family,
      load: jest.fn(
        () =>
          (started ??= new Promise((resolve, reject) => {
            // This entry exists only once `load` has been called, so a test cannot settle a face
            // that was not requested.
            settle[family] = (ok) => {
              if (ok) loaded.add(family);
              (ok ? resolve : reject)(new Error('network'));
            };
          })),
      ),
    };
  });
  // Takes the family from between the quotes of a CSS font string: `16px "material"` gives
  // `material`.
  const familyOf = (font: string) => /"([^"]+)"/.exec(font)![1];
  const set = {
    [Symbol.iterator]: () => faces[Symbol.iterator](),
    check: (font: string) => loaded.has(familyOf(font)),
    load: (font: string) => faces.find((f) => f.family === familyOf(font))!.load(),
  };
  (globalThis as any).document = { fonts: set };
  return { faces, settle };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFontLoading();
  mockPaint.promise = new Promise((resolve) => (mockPaint.paint = resolve));
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as any).document;
});

const flush = () => act(async () => {});

describe('web fonts at start-up', () => {
  test('the splash waits for its face only; the others start once it is painted', async () => {
    const { faces, settle } = fakeFonts(['UncialAntiqua_400Regular', 'Poppins_500Medium']);
    const { result } = renderHook(() => useStartupFonts());
    expect(result.current).toBe(false);
    expect(faces[1].load).not.toHaveBeenCalled();
    await act(async () => settle.UncialAntiqua_400Regular(true));
    expect(result.current).toBe(true);
    expect(faces[1].load).not.toHaveBeenCalled();
    await act(async () => mockPaint.paint());
    expect(faces[1].load).toHaveBeenCalled();
  });

  test.each([
    ['fails', (settle: (ok: boolean) => void) => settle(false), 0],
    ['never answers', () => {}, 3000],
  ])('a splash face that %s still lets the splash draw', async (_, answer, ceiling) => {
    const { settle } = fakeFonts(['UncialAntiqua_400Regular']);
    const { result } = renderHook(() => useStartupFonts());
    await act(async () => answer(settle.UncialAntiqua_400Regular));
    // For the 3000 ms case this stops at 2999, where the splash must still wait, and one more
    // millisecond releases it. A failed face has ceiling 0 and needs no waiting.
    await advance(Math.max(ceiling - 1, 0));
    if (ceiling > 0) {
      expect(result.current).toBe(false);
      await advance(1);
    }
    expect(result.current).toBe(true);
  });

  test('a later screen waits for every face, however each one ends', async () => {
    const { faces, settle } = fakeFonts(['Poppins_500Medium', 'material', 'Raleway_700Bold']);
    let ready = false;
    void whenScreenFontsReady().then(() => (ready = true));
    // Repeated calls share one promise, which is why each face is loaded once below.
    expect(whenScreenFontsReady()).toBe(whenScreenFontsReady());
    faces.forEach((f) => expect(f.load).toHaveBeenCalledTimes(1));
    settle.Poppins_500Medium(true);
    settle.material(false);
    await flush();
    expect(ready).toBe(false);
    settle.Raleway_700Bold(true);
    await flush();
    expect(ready).toBe(true);
  });
});
