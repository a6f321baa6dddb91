import type { TextStyle } from 'react-native';

import { fontStyle, type FontFamily, type FontWeight } from './fonts';

/** A text style; `wordSpacing` is honoured on the web and ignored by the native text views. */
export type AppTextStyle = Readonly<TextStyle & { wordSpacing?: number }>;

const white = '#FFFFFF';
const black = '#000000';
const darkRed = '#8E0C0C';

function style(
  family: FontFamily,
  fontSize: number,
  weight: FontWeight,
  color: string,
  extras: Omit<AppTextStyle, 'fontFamily' | 'fontSize' | 'color'> = {},
): AppTextStyle {
  return Object.freeze({ ...fontStyle(family, weight), fontSize, color, ...extras });
}

// Names follow family, size, weight and colour word; a few colour words are historical
// (poppins14w500blackColor is a dark grey) and the names are kept for the screens that use them.
// The two ellipsis styles need numberOfLines on their Text to cut the line.
export const AppStyle = Object.freeze({
  poppins12boldwhiteColor: style('Poppins', 12, 700, white, { wordSpacing: 3 }),
  poppins12w300blackColor: style('Poppins', 12, 300, black),
  poppins12w500blackColor: style('Poppins', 12, 500, black),
  poppins12w500blackColorLinethrough: style('Poppins', 12, 500, 'rgba(0, 0, 0, 0.6)', {
    textDecorationLine: 'line-through',
    textDecorationColor: 'rgba(0, 0, 0, 0.6)',
  }),
  poppins13w500blackColor: style('Poppins', 13, 500, black),
  poppins13w600blackColor: style('Poppins', 13, 600, black),
  poppins14w400whiteColor: style('Poppins', 14, 400, white),
  poppins14w500blackColor: style('Poppins', 14, 500, '#2A2A2A'),
  poppins14w600blackColor: style('Poppins', 14, 600, black),
  poppins15w500greyColor: style('Poppins', 15, 500, '#9E9E9E'),
  poppins15w600blackColor: style('Poppins', 15, 600, black),
  poppins15w600whiteColor: style('Poppins', 15, 600, white),
  poppins15w800whiteColorr: style('Poppins', 15, 800, white),
  poppins16w500whiteColor: style('Poppins', 16, 500, white),
  raleway13boldwhiteColor: style('Raleway', 13, 700, white),
  raleway14w700blackColor: style('Raleway', 14, 700, black, { wordSpacing: 3 }),
  raleway16w500blackColor: style('Raleway', 16, 500, black),
  raleway16w700blackColor: style('Raleway', 16, 700, black),
  raleway16w700darkgreenColor: style('Raleway', 16, 700, darkRed),
  raleway16w700whiteColor: style('Raleway', 16, 700, white, { wordSpacing: 3 }),
  raleway18w700blackColor: style('Raleway', 18, 700, black, { wordSpacing: 3 }),
  raleway18w700darkgreenColor: style('Raleway', 18, 700, darkRed),
  raleway20boldwhiteColor: style('Raleway', 20, 700, white),
  raleway22w700darkgreenColor: style('Raleway', 22, 700, darkRed),
  exo30w600whiteColor: style('Exo', 30, 600, white),
  uncialAntiqua22w700whiteColor: style('Uncial Antiqua', 22, 700, white),
  uncialAntiqua30wbolddarkgreenColor: style('Uncial Antiqua', 30, 700, darkRed),
});
