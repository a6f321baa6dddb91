// Phones: every bundled face loads before the first frame, as the TTFs ship inside the app.
import { useFonts } from 'expo-font';

import { fontFiles } from '../constant/font_files';

/** True once the faces the first frame needs are there (or failed: text then falls back). */
export function useStartupFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}

/** The faces of the screens after the splash; on phones they came with the first frame. */
export function whenScreenFontsReady(): Promise<void> {
  return Promise.resolve();
}
