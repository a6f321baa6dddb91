/*
 * Pins down how the text helpers read odd input and how UrlHelper treats links and failures. The
 * link tests put a recording launcher in place of the platform's, so nothing really opens and the
 * recorded links can be compared.
 */
import { AppConstant } from '../../constant/app_constant';
import { setLauncher } from '../../platform/links';
import { setLogSink } from '../../service/logger';
import { DoubleHelper, FormatException } from '../double_helper';
import { StringsHelper } from '../strings_helper';
import { UrlHelper } from '../url_helper';

describe('DoubleHelper.convert_string_to_double', () => {
  // Three spaces are not the empty text, so they pass the early return, trim to nothing and become
  // ".0", which reads as 0. "5." already has its point and is left as it is.
  test.each([
    ['', 0],
    ['null', 0],
    ['12', 12],
    ['12.5', 12.5],
    ['120.0', 120],
    ['-3', -3],
    ['.5', 0.5],
    ['5.', 5],
    ['1.5e2', 150],
    [' 12.5 ', 12.5],
    // the point test is made on the trimmed text
    ['12 ', 12],
    [' 12', 12],
    ['   ', 0],
  ])('%j gives %d', (text, expected) => {
    expect(DoubleHelper.convert_string_to_double(text)).toBe(expected);
  });

  // "1e5" has no point, so it becomes "1e5.0", and the pattern allows no point in an exponent;
  // "1.5e2" passes. " null" fails because the "null" check runs before trimming.
  test.each(['abc', '1e5', '12,5', 'Null', ' null', '1.2.3', 'NaN', 'Infinity', '0x10', '12 .5'])(
    '%j is a format error',
    (text) => {
      expect(() => DoubleHelper.convert_string_to_double(text)).toThrow(FormatException);
    },
  );
});

describe('StringsHelper.is_empty_or_null', () => {
  test.each([
    ['', true],
    ['null', true],
    ['NULL', true],
    ['Null', true],
    [' ', false],
    ['0', false],
    [' null', false],
    ['nul', false],
  ])('%j gives %s', (text, expected) => {
    expect(StringsHelper.is_empty_or_null(text)).toBe(expected);
  });
});

describe('UrlHelper', () => {
  let opened: string[];
  // Read at each launch, so a test can replace it after beforeEach has installed the launcher.
  let answer: () => Promise<boolean | void>;

  beforeEach(() => {
    setLogSink(null);
    opened = [];
    answer = async () => true;
    setLauncher((url) => {
      opened.push(url);
      return answer();
    });
  });
  afterAll(() => setLauncher(null));

  test('launchUrl opens the privacy-policy page over https', async () => {
    await new UrlHelper().launchUrl();
    expect(opened).toEqual([AppConstant.privacyPolicyUrl]);
    const url = new URL(opened[0]);
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/privacy_policy.html');
  });

  // The empty number passes because the pattern accepts zero digits, giving a bare "tel:".
  test.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765 43210', 'tel:+919876543210'],
    ['(022) 555-0101', 'tel:0225550101'],
    ['', 'tel:'],
  ])('callToPhone(%j) hands %j to the launcher', async (number, link) => {
    await new UrlHelper().callToPhone(number);
    expect(opened).toEqual([link]);
  });

  test.each(['12;34', '98765#1', 'tel:123', '91+98', '++91', '12.34', '123?call=1', 'abc'])(
    'callToPhone(%j) never reaches a tel: link and fails quietly',
    async (number) => {
      await expect(new UrlHelper().callToPhone(number)).resolves.toBeUndefined();
      expect(opened).toEqual([]);
    },
  );

  test.each([
    ['reports false', async () => false],
    [
      'throws',
      async () => {
        throw new Error('no browser');
      },
    ],
  ])('a launcher that %s is no failure for the caller', async (_, launcher) => {
    // The launcher records a link before answering, so both attempts show up below although each
    // one fails.
    answer = launcher;
    await expect(new UrlHelper().launchUrl()).resolves.toBeUndefined();
    await expect(new UrlHelper().callToPhone('123')).resolves.toBeUndefined();
    expect(opened).toEqual([AppConstant.privacyPolicyUrl, 'tel:123']);
  });
});
