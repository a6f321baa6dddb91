/*
 * Checks the address book: the lines of a card as plain data, the list while it loads and when it
 * is filled, empty or failed, deletion from a card, and the way to the form and back. `serveBooks`
 * scripts a sequence of list replies, so the load after a deletion can differ from the first one.
 * `openBook` puts the account screen below the book, which lets a test leave it and enter again,
 * and `calls` turns the request log into comparable lines.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isProgressDialogShowing } from '../../helper/progress_dialoug';
import { GetUserAddressListModel } from '../../model/address/getuseraddresslist_model';
import { parseJson, type JsonObject } from '../../service/json';
import { gate, type RecordedRequest } from '../../test_support/loopback_server';
import { press, routeNames, settle, setUpApp, snackBar } from '../../test_support/app_harness';
import { addressCardLines } from '../address/address_screen';
import { asha, reply } from './account_app';

jest.mock('../login/splash_screen', () => require('../../test_support/splash_stand_in'));
jest.mock('../food/food_screen', () => require('./account_app_home'));

const app = setUpApp();

const home = {
  Name: 'Asha Verma',
  PhoneNo: '9876500001',
  Address: 'Flat 12B, Lotus Residency',
  Pincode: '400069',
  addressId: '501',
  Country_Name: 'India',
  State_Name: 'Maharashtra',
  City_Name: 'Mumbai',
};
/**
 * Differs from `home` only in name and id, enough to tell the two cards apart.
 */
const office = { ...home, Name: 'Office', addressId: '502' };

test.each([
  [
    'a full record',
    home,
    [
      'Asha Verma',
      'Flat 12B, Lotus Residency',
      'Mumbai ,- 400069',
      'Maharashtra, India',
      'Mobile Number : 9876500001',
    ],
  ],
  [
    'a record missing every value',
    {},
    ['null', 'null', 'null ,- null', 'null, null', 'Mobile Number : null'],
  ],
  ['a record without a city', { ...home, City_Name: undefined }, ['null ,- 400069']],
])('the card of %s', (_, fields, lines) => {
  // `JSON.stringify` leaves out keys whose value is undefined, so the last row reaches the model
  // as a record without `City_Name`, not as one with an empty city.
  const json = parseJson(JSON.stringify({ response: [fields] })) as JsonObject;
  const record = GetUserAddressListModel.fromJson(json).response![0];
  const shown = addressCardLines(record);
  // A single expected line is held against the third card line, the one with city and pincode; a
  // full list is held against all five.
  expect(lines.length === 1 ? [shown[2]] : shown).toEqual(lines);
});

/** The book's address list answers from `books`, one reply per load, the last one repeated. */
function serveBooks(...books: string[]) {
  let load = 0;
  // With two books, successive loads get index 0, 1, 1: `load++` counts on, and `Math.min` stays
  // at the last book.
  app.server.respondTo('/api/getUserAddressList', () => ({
    body: books[Math.min(load++, books.length - 1)],
  }));
}

const cardTexts = (index: number) =>
  within(screen.getByTestId(`address-card-${index}`))
    .UNSAFE_queryAllByType(Text)
    .map((t) => t.props.children);

const openBook = async (stored: Record<string, string> = asha) => {
  await app.open(['BottomBarScreen', 'AccountScreen', 'AddressScreen'], 'address-screen', stored);
  await settle(100);
};

const calls = (requests: RecordedRequest[]) => requests.map((r) => `${r.method} ${r.url}`);

describe('the list', () => {
  test.each([
    ['an empty list', reply(true, [])],
    ['no list', reply(true)],
    ['status false without records', '{"status":false,"message":"User not found"}'],
  ])('%s shows the no-data page', async (_, body) => {
    serveBooks(body);
    await openBook();
    expect(screen.getByTestId('nodata-widget')).toBeTruthy();
    // One request only: an empty or refused list is not asked for again.
    expect(calls(app.server.requests)).toEqual(['GET /api/getUserAddressList?userid=101']);
  });

  test('records show one card each, in order, and the first id is stored', async () => {
    serveBooks(reply(true, [home, office]));
    await openBook();
    expect(cardTexts(0)).toEqual([
      'Asha Verma',
      'Flat 12B, Lotus Residency',
      'Mumbai ,- 400069',
      'Maharashtra, India',
      'Mobile Number : 9876500001',
    ]);
    expect(cardTexts(1)[0]).toBe('Office');
    expect(app.prefs.values.get('addressId')).toBe('501');
  });

  test('the spinner shows while the list loads', async () => {
    const list = gate();
    app.server.respondTo('/api/getUserAddressList', {
      until: list.opened,
      body: reply(true, [home]),
    });
    await app.open(['AddressScreen'], 'address-screen', asha);
    await screen.findByTestId('address-loading');
    // The gate opens only after the spinner was seen; a reply let through at once could replace it
    // before it is looked for.
    list.open();
    await screen.findByTestId('address-card-0');
  });

  test('without a stored userId nothing is loaded', async () => {
    await openBook({});
    expect(app.server.requests).toHaveLength(0);
    expect(screen.getByTestId('nodata-widget')).toBeTruthy();
  });

  test('after a failed load the last list stays on screen', async () => {
    serveBooks(reply(true, [home]));
    await openBook();
    // This takes the place of the first answer, so the load on the second visit fails.
    app.server.respondTo('/api/getUserAddressList', { drop: true });
    await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    await press('account-address');
    await screen.findByTestId('address-screen');
    await settle(100);
    // The first book was taken off the stack, so its list must have been kept outside the screen
    // to be shown here.
    expect(cardTexts(0)[0]).toBe('Asha Verma');
  });
});

describe('deleting', () => {
  test('a bin deletes at once and the list loads again; the last one leaves the no-data page', async () => {
    // The first reply serves the opening and the second the load after the deletion.
    serveBooks(reply(true, [home]), reply(true, []));
    app.server.respondTo('/api/DeleteUserAddress', { body: reply(true, [{ status: 'Deleted' }]) });
    await openBook();
    await press('address-delete-0');
    await waitFor(() => expect(screen.getByTestId('nodata-widget')).toBeTruthy());
    // The id in the deletion is that of the pressed card's record, and the list is asked for again
    // only after it.
    expect(calls(app.server.requests)).toEqual([
      'GET /api/getUserAddressList?userid=101',
      'DELETE /api/DeleteUserAddress?addressId=501',
      'GET /api/getUserAddressList?userid=101',
    ]);
    expect(isProgressDialogShowing()).toBe(false);
  });

  test.each([
    ['status false', { body: '{"status":false,"message":"Address not found"}' }],
    ['a dropped connection', { drop: true }],
  ])('a deletion that fails (%s) leaves the list as it was', async (_, failure) => {
    serveBooks(reply(true, [home, office]));
    app.server.respondTo('/api/DeleteUserAddress', failure);
    await openBook();
    await press('address-delete-1');
    await settle(100);
    // No second list request follows: the reload depends on a successful deletion.
    expect(app.server.requests.map((r) => r.path)).toEqual([
      '/api/getUserAddressList',
      '/api/DeleteUserAddress',
    ]);
    expect(cardTexts(1)[0]).toBe('Office');
    expect(isProgressDialogShowing()).toBe(false);
    expect(snackBar()).toBeNull();
  });
});

test('"Add Address" opens the form; back returns to the book', async () => {
  serveBooks(reply(true, []));
  await openBook();
  await press('address-add');
  await screen.findByTestId('add-address-screen');
  expect(routeNames()).toEqual([
    'BottomBarScreen',
    'AccountScreen',
    'AddressScreen',
    'AddAddressScreen',
  ]);
  // The form's arrow is the last match, as the book below stays mounted with its own.
  await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
  await waitFor(() =>
    expect(routeNames()).toEqual(['BottomBarScreen', 'AccountScreen', 'AddressScreen']),
  );
});
