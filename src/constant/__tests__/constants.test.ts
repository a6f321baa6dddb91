/*
 * Holds the app's colours, text styles and backend address to the rules that tie them together, so
 * an edit to one constant that breaks its relation to another fails here. The colour checks go
 * through the platform's own colour parser, the style checks read the style objects directly, and
 * the address checks call the validator with and without a page origin. The tests share no
 * changing state, so their order does not matter.
 */
import { processColor } from 'react-native';

import { AppConstant, checkBaseUrl } from '../app_constant';
import { AppStyle } from '../app_style';
import { ColorConstant } from '../color_constant';

describe('colours', () => {
  test('the three names of the theme colour are one value', () => {
    expect(ColorConstant.darkgreenColor).toBe(ColorConstant.themeColor);
    expect(ColorConstant.bgColor).toBe(ColorConstant.themeColor);
  });

  // Every colour and every shade of the two swatches, by name.
  const colours = Object.entries(ColorConstant).flatMap(([name, colour]) =>
    typeof colour === 'string'
      ? [[name, colour]]
      : Object.entries(colour).map(([shade, value]) => [`${name}.${shade}`, value]),
  );

  test('every colour is one the platform can draw', () => {
    for (const [name, colour] of colours) {
      // The name sits in both arrays so that a failure shows which colour could not be parsed.
      expect([name, processColor(colour)]).toEqual([name, expect.any(Number)]);
    }
  });

  test('the named greys run from light to dark, the medium one the swatch main value', () => {
    const brightness = (colour: string) => {
      const argb = processColor(colour) as number;
      // The packed number holds alpha in its top byte, which the masks drop: #2A2A2A gives 42 + 42
      // + 42 = 126.
      return ((argb >> 16) & 0xff) + ((argb >> 8) & 0xff) + (argb & 0xff);
    };
    const greys = [
      ColorConstant.GREY_EXTRA_LIGHT,
      ColorConstant.GREY_LIGHT,
      ColorConstant.GREY_MEDIUM,
      ColorConstant.TEXT_GREY,
    ].map(brightness);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Equal greys would pass this line, so the set size below rules them out.
    expect([...greys].sort((a, b) => b - a)).toEqual(greys);
    expect(new Set(greys).size).toBe(4);
    expect(ColorConstant.GREY_MEDIUM).toBe(ColorConstant.greyColor.value);
  });
});

describe('text styles', () => {
  test('the irregular names stay; the dark grey style is not pure black', () => {
    expect(AppStyle.poppins14w500blackColor.color).toBe('#2A2A2A');
    expect(AppStyle.poppins15w800whiteColorr.fontFamily).toBe('Poppins_800ExtraBold');
  });

  test('Uncial Antiqua at weight 700 is its regular face drawn bold', () => {
    for (const style of [
      AppStyle.uncialAntiqua22w700whiteColor,
      AppStyle.uncialAntiqua30wbolddarkgreenColor,
    ]) {
      expect(style).toMatchObject({ fontFamily: 'UncialAntiqua_400Regular', fontWeight: '700' });
    }
  });

  test('only a face that is not bundled at the weight asked is drawn bold', () => {
    const synthesised = Object.entries(AppStyle).filter(([, style]) => style.fontWeight);
    // The list follows the declaration order of the styles, so moving these two past each other
    // fails as well.
    expect(synthesised.map(([name]) => name)).toEqual([
      'uncialAntiqua22w700whiteColor',
      'uncialAntiqua30wbolddarkgreenColor',
    ]);
  });

  test('members cannot be changed', () => {
    // Freezing is shallow, so the container and a style inside it are checked separately.
    expect(Object.isFrozen(AppStyle)).toBe(true);
    expect(Object.isFrozen(AppStyle.poppins12boldwhiteColor)).toBe(true);
  });
});

describe('backend base URL', () => {
  // Plain http passes for loopback hosts, and trailing slashes are cut, however many.
  test.each([
    ['https://api.example.com/api', 'https://api.example.com/api'],
    ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080/api'],
    ['http://localhost:3000/api', 'http://localhost:3000/api'],
    ['http://[::1]:3000/api', 'http://[::1]:3000/api'],
    ['https://example.com/shop/v2/api//', 'https://example.com/shop/v2/api'],
  ])('%s is accepted', (text, expected) => {
    expect(checkBaseUrl(text, undefined)).toBe(expected);
  });

  // A bare "?" parses to an empty search string, so testing that property alone would let it
  // through. "/myapi" shows that "api" must be a whole path segment.
  test.each([
    ['http://api.example.com/api', /must use https/],
    ['ftp://127.0.0.1/api', /must use https/],
    ['not a url', /is not a URL/],
    ['/api', /is not a URL/],
    ['https://api.example.com', /path must end in \/api/],
    ['https://api.example.com/v1', /path must end in \/api/],
    ['https://api.example.com/myapi', /path must end in \/api/],
    ['https://api.example.com/api?key=1', /no query/],
    ['https://api.example.com/api?', /no query/],
    ['https://api.example.com/api#top', /no query/],
  ])('%s is refused outside a page', (text, reason) => {
    expect(() => checkBaseUrl(text, undefined)).toThrow(reason);
  });

  test('a path means the page origin, under the same rules', () => {
    expect(checkBaseUrl('/api', 'http://127.0.0.1:9000')).toBe('http://127.0.0.1:9000/api');
    expect(() => checkBaseUrl('/api', 'http://shop.example.com')).toThrow(/https/);
  });

  test('the site root and the upload folder derive from the base URL', () => {
    // The origin drops the path, so uploads resolve beside /api, not under it.
    expect(AppConstant.siteRoot).toBe(new URL(AppConstant.baseUrl).origin);
    expect(AppConstant.uploadFolder).toBe(`${AppConstant.siteRoot}/Content/UploadFile/`);
  });
});
