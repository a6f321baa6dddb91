// The web: index.html declares every face of the build with @font-face (scripts/web-fonts.mts);
// a declared face downloads only when asked for. The splash's faces hold back the first frame;
// the others (text faces and icon fonts) start behind the splash, and every later screen waits
// for them, so no text is drawn in a fallback face and then jumps.
import { useEffect, useState } from 'react';

import { splashFaces } from '../constant/fonts';

// A face that neither loads nor fails (a stalled request) holds the app back no longer than
// the browser's own block period for a web font; its text then shows in the fallback face.
const fontWaitCeilingMs = 3000;

function declaredFaces(): FontFace[] {
  return typeof document === 'undefined' || !document.fonts ? [] : [...document.fonts];
}

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');
const isSplashFace = (face: FontFace) =>
  (splashFaces as readonly string[]).includes(unquoted(face.family));

/** Resolves when every face has loaded or failed, or at the ceiling. */
function settle(faces: FontFace[]): Promise<void> {
  if (faces.every((face) => face.status === 'loaded' || face.status === 'error')) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    setTimeout(resolve, fontWaitCeilingMs);
    void Promise.all(faces.map((face) => face.load().catch(() => undefined))).then(() => resolve());
  });
}

let screenFonts: Promise<void> | undefined;

/** Starts loading every face the splash does not draw; the same promise on each call. */
export function whenScreenFontsReady(): Promise<void> {
  screenFonts ??= settle(declaredFaces().filter((face) => !isSplashFace(face)));
  return screenFonts;
}

const splashFacesSettled = () =>
  declaredFaces()
    .filter(isSplashFace)
    .every((face) => face.status === 'loaded' || face.status === 'error');

/** True once the splash's faces are there; then the other faces start loading behind it. */
export function useStartupFonts(): boolean {
  const [ready, setReady] = useState(splashFacesSettled);
  useEffect(() => {
    if (ready) {
      void whenScreenFontsReady();
      return;
    }
    let live = true;
    void settle(declaredFaces().filter(isSplashFace)).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** Forgets the loads already started (tests). */
export function resetFontLoading(): void {
  screenFonts = undefined;
}
