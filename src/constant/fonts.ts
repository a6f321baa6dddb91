// Font faces bundled with the app. Each face is its own family name, so styles name the face
// and set no fontWeight (a weight on top of a bold face would be synthesised twice on the web),
// except where the weight asked has no face of its own.
// Phones load the TTF files (font_files.ts); the web build makes WOFF2 subsets of the same
// files (scripts/web-fonts.ts), found by name: `Poppins_500Medium` is
// @expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf.
export const fontFaceNames = [
  'Exo_600SemiBold',
  'JosefinSans_400Regular',
  'JosefinSans_600SemiBold',
  'JosefinSans_700Bold',
  'Poppins_300Light',
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
  'Poppins_800ExtraBold',
  'Raleway_500Medium',
  'Raleway_600SemiBold',
  'Raleway_700Bold',
  'UncialAntiqua_400Regular',
] as const;

export type FontFace = (typeof fontFaceNames)[number];
export type FontFamily = 'Poppins' | 'Raleway' | 'Exo' | 'Josefin Sans' | 'Uncial Antiqua';
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

/** The faces the splash draws: on the web, only these hold back the first paint. */
export const splashFaces: readonly FontFace[] = ['UncialAntiqua_400Regular'];
/** Every letter the splash draws in them ("TA", "TAVOLIN"). */
export const splashText = 'TAVOLIN';

const weightNames: Record<FontWeight, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
};

/** The bundled face for a family at a weight; Uncial Antiqua has one face for every weight. */
export function fontFace(family: FontFamily, weight: FontWeight): FontFace {
  const face =
    family === 'Uncial Antiqua'
      ? 'UncialAntiqua_400Regular'
      : `${family.replace(' ', '')}_${weightNames[weight]}`;
  if (!(fontFaceNames as readonly string[]).includes(face)) {
    throw new Error(`font face not bundled: ${family} ${weight}`);
  }
  return face as FontFace;
}

/** The face's TTF inside its @expo-google-fonts package. */
export function fontFileOf(face: FontFace): string {
  const [family, weight] = face.split('_');
  const pkg = family.replace(/(?<=[a-z])(?=[A-Z])/g, '-').toLowerCase();
  return `@expo-google-fonts/${pkg}/${weight}/${face}.ttf`;
}

/**
 * The style that draws a family at a weight: its bundled face and, where that face is lighter
 * than the weight asked (Uncial Antiqua has only a regular face), a bold weight, which the
 * platform synthesises from the regular face.
 */
export function fontStyle(
  family: FontFamily,
  weight: FontWeight,
): { fontFamily: FontFace; fontWeight?: '700' } {
  const fontFamily = fontFace(family, weight);
  return family === 'Uncial Antiqua' && weight >= 700
    ? { fontFamily, fontWeight: '700' }
    : { fontFamily };
}
