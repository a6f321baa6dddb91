// Screens after the splash are loaded on demand: each loader is an `import()`, which the web
// export turns into its own chunk. `preload` starts a load early (the splash asks for the next
// screen's code during its wait, a drawn screen for the screens it opens), and the navigator
// waits for it before it moves (src/presentation/app_navigator.tsx); a screen shown before its
// code is here suspends into the navigator's loading box.
// A screen also waits for the faces its text is drawn in (on the web they load behind the
// splash), so its text never shows in a fallback face first, and for the code that lazy
// screens share. On the web its code and faces are fetched only once the splash is on the
// screen.
import { createElement, lazy, type ComponentType } from 'react';

import { afterFirstPaint } from '../platform/first_paint';
import { whenScreenFontsReady } from '../platform/font_loading';
import { whenSharedCodeLoaded } from '../platform/shared_code';

export interface LazyScreen {
  Screen: ComponentType<any>;
  preload(): Promise<unknown>;
  /** True once the code is here: the screen then draws on its first frame. */
  ready(): boolean;
}

/** A screen whose code arrives on its first show or `preload`, whichever comes first. */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<any>,
): LazyScreen {
  let pending: Promise<{ default: ComponentType<any> }> | undefined;
  let loaded: ComponentType<any> | undefined;
  const start = () => {
    // Nothing of it is fetched before the splash is on the screen, so on a slow line it never
    // shares the bandwidth with what the splash waits for.
    pending ??= afterFirstPaint()
      .then(() => Promise.all([whenSharedCodeLoaded().then(load), whenScreenFontsReady()]))
      .then(
        ([m]) => {
          loaded = pick(m);
          return { default: loaded };
        },
        (e) => {
          // A failed chunk load may succeed on the next try (a flaky network): the navigator asks
          // again before it shows the screen.
          pending = undefined;
          throw e;
        },
      );
    return pending;
  };
  const Lazy = lazy(start);
  // A lazy component suspends on its first draw even when its code has arrived; once it has,
  // the screen draws at once.
  const Screen = (props: object) => createElement(loaded ?? Lazy, props);
  return { Screen, preload: start, ready: () => loaded !== undefined };
}
