// Font faces bundled with the app. Each face is its own family name, so styles name the face
// and set no fontWeight (a weight on top of a bold face would be synthesised twice on the web),
// except where the weight asked has no face of its own.
import { Exo_600SemiBold } from '@expo-google-fonts/exo/600SemiBold';
import { JosefinSans_400Regular } from '@expo-google-fonts/josefin-sans/400Regular';
import { JosefinSans_600SemiBold } from '@expo-google-fonts/josefin-sans/600SemiBold';
import { JosefinSans_700Bold } from '@expo-google-fonts/josefin-sans/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { UncialAntiqua_400Regular } from '@expo-google-fonts/uncial-antiqua/400Regular';

export const fontFaces = {
  Exo_600SemiBold,
  JosefinSans_400Regular,
  JosefinSans_600SemiBold,
  JosefinSans_700Bold,
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  Raleway_500Medium,
  Raleway_600SemiBold,
  Raleway_700Bold,
  UncialAntiqua_400Regular,
} as const;

export type FontFace = keyof typeof fontFaces;
export type FontFamily = 'Poppins' | 'Raleway' | 'Exo' | 'Josefin Sans' | 'Uncial Antiqua';
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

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
  if (!(face in fontFaces)) throw new Error(`font face not bundled: ${family} ${weight}`);
  return face as FontFace;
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
