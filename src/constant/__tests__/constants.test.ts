import { AppConstant, checkBaseUrl } from '../app_constant';
import { AppStyle } from '../app_style';
import { ColorConstant } from '../color_constant';

describe('colours', () => {
  test('the three names of the theme colour are one value', () => {
    expect(ColorConstant.darkgreenColor).toBe(ColorConstant.themeColor);
    expect(ColorConstant.bgColor).toBe(ColorConstant.themeColor);
    expect(ColorConstant.themeColor).toBe('#8E0C0C');
  });

  test('19 names, the greys taken from the grey swatch', () => {
    expect(Object.keys(ColorConstant)).toHaveLength(19);
    expect(ColorConstant.greyColor.value).toBe('#9E9E9E');
    expect([
      ColorConstant.GREY_EXTRA_LIGHT,
      ColorConstant.GREY_LIGHT,
      ColorConstant.GREY_MEDIUM,
      ColorConstant.TEXT_GREY,
    ]).toEqual(['#F5F5F5', '#E0E0E0', '#9E9E9E', '#616161']);
  });
});

describe('text styles', () => {
  test('27 styles; the irregular names and values stay', () => {
    expect(Object.keys(AppStyle)).toHaveLength(27);
    expect(AppStyle.poppins14w500blackColor.color).toBe('#2A2A2A');
    expect(AppStyle.poppins15w800whiteColorr).toMatchObject({
      fontFamily: 'Poppins_800ExtraBold',
      fontSize: 15,
      color: '#FFFFFF',
    });
    expect(AppStyle.uncialAntiqua30wbolddarkgreenColor.fontFamily).toBe('UncialAntiqua_400Regular');
    expect(AppStyle.raleway18w700blackColor.wordSpacing).toBe(3);
  });

  test('members cannot be changed', () => {
    expect(Object.isFrozen(AppStyle)).toBe(true);
    expect(Object.isFrozen(AppStyle.poppins12boldwhiteColor)).toBe(true);
  });
});

describe('backend base URL', () => {
  test.each([
    ['https://api.example.com/api', 'https://api.example.com/api'],
    ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080/api'],
    ['http://localhost:3000/api', 'http://localhost:3000/api'],
    ['http://[::1]:3000/api', 'http://[::1]:3000/api'],
    ['https://example.com/shop/v2/api//', 'https://example.com/shop/v2/api'],
  ])('%s is accepted', (text, expected) => {
    expect(checkBaseUrl(text, undefined)).toBe(expected);
  });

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
    expect(AppConstant.siteRoot).toBe(new URL(AppConstant.baseUrl).origin);
    expect(AppConstant.uploadFolder).toBe(`${AppConstant.siteRoot}/Content/UploadFile/`);
  });
});
