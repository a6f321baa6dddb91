// The web: index.html declares every face of the build with @font-face (scripts/web-fonts.ts);
// a declared face downloads only when asked for. The splash's faces hold back the first frame;
// the others (text faces and icon fonts) start once the splash is painted, and every later
// screen waits for them, so no text is drawn in a fallback face and then jumps.
import { useEffect, useState } from 'react';

import { splashFaces, splashText } from '../constant/fonts';
import { afterFirstPaint } from './first_paint';

// A face that neither loads nor fails (a stalled request) holds the app back no longer than
// the browser's own block period for a web font; its text then shows in the fallback face.
const fontWaitCeilingMs = 3000;

const fontSet = (): FontFaceSet | undefined =>
  typeof document === 'undefined' ? undefined : document.fonts;

/** Resolves when every load has ended, well or not, or at the ceiling. */
function settle(loads: Promise<unknown>[]): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, fontWaitCeilingMs);
    void Promise.all(loads.map((load) => load.catch(() => undefined))).then(() => resolve());
  });
}

// Asked with the splash's letters, the browser picks the faces that draw them (a face may be
// declared for a few letters only) and reports a family it has no face for as ready.
const splashFont = (face: string) => `16px "${face}"`;
const splashReady = () =>
  splashFaces.every((f) => fontSet()?.check(splashFont(f), splashText) ?? true);

let screenFonts: Promise<void> | undefined;

/** Loads every declared face not loaded yet; the same promise on each call. Callers start it
 * once the splash is painted (afterFirstPaint). */
export function whenScreenFontsReady(): Promise<void> {
  screenFonts ??= settle([...(fontSet() ?? [])].map((face) => face.load())).then(warmFaces);
  return screenFonts;
}

/** True once the splash's faces are there; then the other faces start loading behind it. */
export function useStartupFonts(): boolean {
  const [ready, setReady] = useState(splashReady);
  useEffect(() => {
    if (ready) {
      void afterFirstPaint().then(whenScreenFontsReady);
      return;
    }
    let live = true;
    const fonts = fontSet();
    void settle(
      splashFaces.map((f) => fonts?.load(splashFont(f), splashText) ?? Promise.resolve()),
    ).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

// A face's first text costs the browser its setting up (tables, shaper), which would otherwise
// fall in the frame that lays out the first screen. Measuring a line in it on a canvas that is
// never shown does that work early, a face per task, while the splash is up.
function warmFaces(): void {
  const faces = [...(fontSet() ?? [])].filter((face) => face.status === 'loaded');
  if (faces.length === 0) return;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return;
  const next = () => {
    const face = faces.shift();
    if (!face) return;
    context.font = `16px "${face.family.replace(/"/g, '')}"`;
    context.measureText('Mobile Number 0123456789');
    setTimeout(next, 0);
  };
  setTimeout(next, 0);
}

/** Forgets the loads already started (tests). */
export function resetFontLoading(): void {
  screenFonts = undefined;
}
