/** A Material colour swatch: `value` is the main shade; the numbered keys are its shades. */
export type ColorSwatch = Readonly<{
  value: string;
  50: string;
  100: string;
  200: string;
  300: string;
  400: string;
  500: string;
  600: string;
  700: string;
  800: string;
  900: string;
}>;

const grey: ColorSwatch = Object.freeze({
  value: '#9E9E9E',
  50: '#FAFAFA',
  100: '#F5F5F5',
  200: '#EEEEEE',
  300: '#E0E0E0',
  400: '#BDBDBD',
  500: '#9E9E9E',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  900: '#212121',
});

const blue: ColorSwatch = Object.freeze({
  value: '#2196F3',
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
});

// Several names do not describe their colours ("darkgreen" is a dark red, darkkgreyColor a green);
// screens rely on the names, so they stay as they are.
export const ColorConstant = Object.freeze({
  themeColor: '#8E0C0C',
  darkgreenColor: '#8E0C0C',
  bgColor: '#8E0C0C',
  greenColor: '#06680A',
  redColor: '#92050C',
  lightbgColor: '#F2F6F4',
  themeLightColor: '#D6E7D6',
  themeTwoColor: '#2BA5D4',
  darkgreyColor: '#787575',
  darkkgreyColor: '#07B84B',
  blackColor: '#000000',
  whiteColor: '#FFFFFF',
  transparentColor: '#00000000',
  greyColor: grey,
  blueColor: blue,
  GREY_EXTRA_LIGHT: grey[100],
  GREY_LIGHT: grey[300],
  GREY_MEDIUM: grey[500],
  TEXT_GREY: grey[700],
});
