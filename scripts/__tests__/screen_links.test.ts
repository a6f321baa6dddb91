/**
 * @jest-environment node
 */
import { parseScreenLinks } from '../../src/presentation/screen_prefetch.web';
import { screenLinks, screenLinksText } from '../screen-links';

describe('the screens each screen opens, read from the code', () => {
  const links = screenLinks();

  test('the log-in family opens the home and one another; the home opens what it shows', () => {
    // Only these three are required, in any order, so the log-in may open more; the home's list
    // below must match exactly, order included.
    expect(links.get('LoginScreen')).toEqual(
      expect.arrayContaining(['BottomBarScreen', 'SignupScreen', 'ForgotNumberScreen']),
    );
    // The cart bar and the avatar are widgets of their own, imported by the home.
    expect(links.get('BottomBarScreen')).toEqual([
      'AccountScreen',
      'FoodListScreen',
      'LoginScreen',
      'MycartScreen',
      'ResturantDetail',
      'SearchScreen',
    ]);
    expect(links.get('AddressScreen')).toEqual(['AddAddressScreen']);
    expect(links.get('OrderScreen')).toEqual([]);
  });

  test('the table as the page names it reads back the same', () => {
    const read = parseScreenLinks(screenLinksText(links));
    // Screens that open nothing, such as OrderScreen with its empty list, are filtered out first,
    // because the map read back has no entry for them; comparing the unfiltered links would fail.
    expect(new Map([...links].filter(([, opened]) => opened.length > 0))).toEqual(read);
  });
});
