/*
 * Drives the search screen through typing, replies out of order, failures and a tap on a tile.
 * Scripted replies often depend on the `text` in the query, so one test can answer two searches
 * differently. What counts throughout is that the screen shows the outcome of the newest search
 * and nothing from an older one.
 */
import { screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { gate } from '../../test_support/loopback_server';
import {
  press,
  requestsTo,
  routeNames,
  setUpApp,
  topRoute,
  type,
  until,
} from '../../test_support/app_harness';
import { reply } from '../food/__tests__/catalogue_app';

jest.mock('../login/splash_screen', () => require('../../test_support/splash_stand_in'));

/**
 * A signed-in customer by default; the guest case removes the userId before opening the screen.
 */
const app = setUpApp({ userId: '101' });

/**
 * `fields` is spread last, so a test can override any value, for instance set a rate to undefined.
 */
const record = (id: string, name: string, fields: object = {}) => ({
  ProductId: id,
  ItemName: name,
  ItemDescription: `About ${name}`,
  Image: `${id}.png`,
  ItemRate: '120',
  DelItemRate: '150',
  ItemDiscount: '20',
  WishStatus: 'false',
  CartStatus: 'true',
  MainType: 'Food',
  SubType: 'Specific',
  ...fields,
});

const openSearch = () =>
  app.open([{ name: 'SearchScreen', params: { type: 'Food' } }], 'search-screen');

/**
 * URLSearchParams decodes the query, so these are the texts as typed; the encoding itself is
 * checked on rawQuery.
 */
const searchTexts = () =>
  requestsTo(app, '/GetSearchData').map((r) => new URLSearchParams(r.rawQuery).get('text'));

test('searches the empty text on opening, then the whole text on every change, encoded', async () => {
  app.server.respondTo('/api/GetSearchData', reply([]));
  await openSearch();
  // The opening search is waited for so that it is surely first; four changes then make five
  // requests.
  await until(() => requestsTo(app, '/GetSearchData').length === 1, 'the opening search');
  for (const text of ['p', 'pa', 'a&b #c=d', '']) {
    type('search-field', text);
  }
  await until(() => requestsTo(app, '/GetSearchData').length === 5, 'the searches');
  expect(searchTexts()).toEqual(['', 'p', 'pa', 'a&b #c=d', '']);
  // Request 3 is the fourth one, for "a&b #c=d". Sent raw, its "&" would end the parameter and its
  // "#" would cut the query off.
  expect(requestsTo(app, '/GetSearchData')[3].rawQuery).toBe('Type=Food&text=a%26b%20%23c%3Dd');
});

test('an older slow reply never replaces a newer one on screen', async () => {
  const older = gate();
  // The opening search gets no rows, "pa" gets two but is held back, and "pan" gets one at once.
  app.server.respondTo('/api/GetSearchData', (r) => {
    const text = new URLSearchParams(r.rawQuery).get('text');
    if (text === 'pa')
      return { ...reply([record('1', 'Paneer'), record('2', 'Palak')]), until: older.opened };
    if (text === 'pan') return reply([record('1', 'Paneer')]);
    return reply([]);
  });
  await openSearch();
  await until(() => requestsTo(app, '/GetSearchData').length === 1);
  type('search-field', 'pa');
  type('search-field', 'pan');
  // A first tile can come from "pan" alone here, because the opening search was empty and "pa" is
  // still held.
  await until(() => screen.queryByTestId('search-tile-0') !== null, 'the newest results');
  const replies = () => app.log.filter((line) => line.startsWith('Response status')).length;
  const before = replies();
  older.open();
  // Waits until the client has logged the older reply; before that, an unchanged screen would show
  // nothing.
  await until(() => replies() === before + 1, 'the older reply');
  expect(screen.getByTestId('search-tile-0')).toHaveTextContent(/^Paneer₹/);
  // Both lists begin with Paneer, so tile 0 cannot tell them apart. The absence of a second tile,
  // Palak, shows that the older list stayed out.
  expect(screen.queryByTestId('search-tile-1')).toBeNull();
});

test.each([
  ['a status other than 200', { status: 500, body: '' }],
  ['a dropped connection', { drop: true }],
  ['status false with a list', reply([record('2', 'Palak')], false)],
])(
  'a newest search that fails (%s) shows the no-data page, not the older results',
  async (_n, failure) => {
    // "pan" fails and any other text finds Paneer. In the row with status false the reply does
    // carry a list, which must not be drawn either.
    app.server.respondTo('/api/GetSearchData', (r) =>
      new URLSearchParams(r.rawQuery).get('text') === 'pan'
        ? failure
        : reply([record('1', 'Paneer')]),
    );
    await openSearch();
    // The older result has to be on screen first, or its absence at the end would mean nothing.
    await screen.findByTestId('search-tile-0');
    type('search-field', 'pan');
    await until(() => requestsTo(app, '/GetSearchData').length === 2, 'the newest search');
    await screen.findByTestId('nodata-widget');
    expect(screen.queryByTestId('search-tile-0')).toBeNull();
  },
);

test('tiles: heights and picture offsets by position, rates after "₹", "null" for a missing one', async () => {
  app.server.respondTo(
    '/api/GetSearchData',
    reply([record('1', 'Paneer'), record('2', 'Palak', { DelItemRate: undefined })]),
  );
  await openSearch();
  await screen.findByTestId('search-tile-1');
  // Sizes follow the window: at a height of 1000, tile 0 is 260 high and tile 1 is 300, with its
  // picture 40 lower, which is exactly the difference.
  const { height } = Dimensions.get('window');
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  expect(style('search-tile-0').height).toBeCloseTo(height * 0.26);
  expect(style('search-tile-1').height).toBeCloseTo(height * 0.3);
  expect(style('search-tile-0-picture').top).toBe(0);
  expect(style('search-tile-1-picture').top).toBeCloseTo(height * 0.04);
  const second = within(screen.getByTestId('search-tile-1'));
  expect(second.getByText('₹120')).toBeTruthy();
  expect(second.getByText('₹null')).toBeTruthy();
});

test.each([
  ['a customer', '101'],
  ['a guest', undefined],
])('a tile opens the item detail with the record’s texts, for %s', async (_name, userId) => {
  // Must happen before the app opens the screen; the guest's item detail then gets an empty userId
  // instead of none.
  if (userId === undefined) app.prefs.values.delete('userId');
  app.server.respondTo('/api/GetSearchData', reply([record('7', 'Paneer')]));
  await openSearch();
  await screen.findByTestId('search-tile-0');
  await press('search-tile-0');
  await screen.findByTestId('item-details-screen');
  expect(routeNames()).toEqual(['SearchScreen', 'ItemDetailsScreen']);
  // The full set of params is compared, so a changed or extra one fails. The picture's file name
  // is turned into a full address on the server's origin.
  expect(topRoute()?.params).toEqual({
    itemName: 'Paneer',
    imageUrl: `${app.server.origin}/Content/UploadFile/7.png`,
    userId: userId ?? '',
    productId: '7',
    wishStatus: 'false',
    cartStatus: 'true',
    itemDescription: 'About Paneer',
    itemRate: '120',
    delItemRate: '150',
    itemDiscount: '20',
    size: '',
    color: '',
    subType: 'Specific',
    mainType: 'Food',
  });
});

test.each([
  ['status false with no list', { body: '{"status":false,"message":"none"}' }],
  ['an empty list', reply([])],
])('%s shows the no-data page', async (_name, answer) => {
  app.server.respondTo('/api/GetSearchData', answer);
  await openSearch();
  await screen.findByTestId('nodata-widget');
});
