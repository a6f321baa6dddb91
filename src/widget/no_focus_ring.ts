import { Platform } from 'react-native';

// A field that draws its own border (or none) would get a second one from the browser's focus
// ring. Chrome draws its "auto" ring whatever the outline's width, so the style goes too.
export const noFocusRing =
  Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as object) : null;
