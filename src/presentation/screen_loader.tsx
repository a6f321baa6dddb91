// Screens after the splash are loaded on demand: each loader is an `import()`, which the web
// export turns into its own chunk. `preload` starts a load early (the splash asks for the next
// screen's code during its wait) and the navigator's Suspense shows a blank page until it lands.
// A screen also waits for the faces its text is drawn in (on the web they load behind the
// splash), so its text never shows in a fallback face first, and for the code that lazy
// screens share. On the web the faces are fetched only once the splash is on the screen.
import { lazy, type ComponentType } from 'react';

import { afterFirstPaint } from '../platform/first_paint';
import { whenScreenFontsReady } from '../platform/font_loading';
import { whenSharedCodeLoaded } from '../platform/shared_code';

export interface LazyScreen {
  Screen: ComponentType<any>;
  preload(): Promise<unknown>;
}

/** A screen whose code arrives on its first show or `preload`, whichever comes first. */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<any>) {
  let pending: Promise<{ default: ComponentType<any> }> | undefined;
  const start = () => {
    pending ??= Promise.all([
      whenSharedCodeLoaded().then(load),
      afterFirstPaint().then(whenScreenFontsReady),
    ]).then(
      ([m]) => ({ default: pick(m) }),
      (e) => {
        // A failed chunk load may succeed on the next try (a flaky network).
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  return { Screen: lazy(start), preload: start } satisfies LazyScreen;
}
