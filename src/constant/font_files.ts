// The TTF of each face, for the phone builds (the web loads its own subsets instead).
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

import type { FontFace } from './fonts';

/**
 * Ties every bundled face name to the asset number its font package exports for the TTF. The
 * shorthand properties make each key equal to its import's name, which is also the name fontStyle
 * puts into a style as fontFamily, so key, file and style stay in step. The Record type requires
 * exactly the names in fontFaceNames: a face added to only one of the two places fails the type
 * check.
 */
export const fontFiles: Record<FontFace, number> = {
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
};
