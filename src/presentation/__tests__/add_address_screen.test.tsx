/*
 * Exercises the add-address form: the chain of country, state and city pickers, in which each
 * lower list is asked for by its parent's id, and the add request built from the fields.
 * `serveLists` answers from three tables, `openForm` opens the form and trims the request log, and
 * `pick` drives one picker. A gate keeps one list on its way while a test changes the parent or
 * leaves, and `watchOperation` tells when that late reply has been handled. Replies are scripted
 * before the form opens, since the countries load on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ColorConstant } from '../../constant/color_constant';
import { isProgressDialogShowing } from '../../helper/progress_dialoug';
import { overlayHost } from '../../platform/overlay_host';
import { getcitylistViewModelProvider } from '../../modelview/address/getcitylist_view_model';
import { getGetstateViewModelProvider } from '../../modelview/address/getstate_view_model';
import { gate, type ScriptedReply } from '../../test_support/loopback_server';
import {
  bodyOf,
  press,
  requestsTo,
  routeNames,
  settle,
  setUpApp,
  snackBar,
  type,
  watchOperation,
} from '../../test_support/app_harness';
import { asha, reply } from './account_app';

jest.mock('../login/splash_screen', () => require('../../test_support/splash_stand_in'));
// The home's cart holder stays switched off in this file, so no cart request mixes into the counts
// below.
jest.mock('../food/food_screen', () => require('./account_app_home'));

const app = setUpApp();

const countries = [
  { CountryId: '1', CountryName: 'India' },
  { CountryId: '2', CountryName: 'Nepal' },
];
/**
 * Each id starts with its parent's id: country 1 has state 11, which has city 111. Country and
 * state ids therefore never coincide, which lets one `held` map serve both lists.
 */
const statesOf: Record<string, object[]> = {
  '1': [
    { StateId: '11', StateName: 'Maharashtra' },
    { StateId: '12', StateName: 'Karnataka' },
  ],
  '2': [{ StateId: '21', StateName: 'Bagmati' }],
};
const citiesOf: Record<string, object[]> = {
  '11': [
    { CityId: '111', Cityname: 'Mumbai' },
    { CityId: '112', Cityname: 'Pune' },
  ],
  '12': [{ CityId: '121', Cityname: 'Bengaluru' }],
  '21': [{ CityId: '211', Cityname: 'Kathmandu' }],
};

/** Answers the three lists from the tables above, by the query's id; `held` ids wait for a gate. */
function serveLists(held: Record<string, Promise<void>> = {}) {
  app.server.respondTo('/api/GetCountry', { body: reply(true, countries) });
  app.server.respondTo('/api/GetState', (r) => {
    const id = new URLSearchParams(r.rawQuery).get('CountryId') ?? '';
    // An id without a gate gives `until` as undefined and is answered at once; an id in no table
    // gets a successful empty list.
    return { until: held[id], body: reply(true, statesOf[id] ?? []) };
  });
  app.server.respondTo('/api/GetCity', (r) => {
    const id = new URLSearchParams(r.rawQuery).get('StateId') ?? '';
    return { until: held[id], body: reply(true, citiesOf[id] ?? []) };
  });
}

const stack = ['BottomBarScreen', 'AddressScreen', 'AddAddressScreen'] as const;

/** The form above the address book, whose own load is left out of the requests. */
async function openForm(stored: Record<string, string> = asha) {
  app.server.respondTo('/api/getUserAddressList', { body: reply(true, []) });
  await app.open([...stack], 'add-address-screen', stored);
  await settle(100);
  const own = app.server.requests.filter((r) => r.path !== '/api/getUserAddressList');
  // The log is cut in place: a book load and a country load become the country load alone,
  // whichever was sent first.
  app.server.requests.splice(0, app.server.requests.length, ...own);
}

// The picker fields only show their choice, so they are hidden from assistive technology.
const shown = (field: string) =>
  screen.getByTestId(`add-address-${field}`, { includeHiddenElements: true }).props.value;
const picks = () => ['country', 'state', 'city'].map(shown);

/** The rows of the open picker, by their text. */
function sheetRows(): string[] {
  // A closed picker and an open one without rows both give an empty array, so a test that must
  // tell them apart looks at the sheet or the open overlays itself.
  const sheet = screen.queryByTestId('filter-sheet');
  if (!sheet) return [];
  return within(sheet)
    .queryAllByTestId(/^filter-sheet-row-/)
    .map((row) => within(row).UNSAFE_getByType(Text).props.children);
}

/** Taps a picker field, waits for its sheet, and picks the row showing `name`. */
async function pick(field: 'country' | 'state' | 'city', name: string) {
  await press(`add-address-${field}-tap`);
  await screen.findByTestId('filter-sheet');
  // Rows are addressed by their position in the list as shown. A name that is missing gives -1,
  // for which no row exists, so the press fails.
  const index = sheetRows().indexOf(name);
  await press(`filter-sheet-row-${index}`);
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
}

test('the countries load once the form opens, and the form shows empty', async () => {
  serveLists();
  await openForm();
  expect(app.server.requests.map((r) => r.url)).toEqual(['/api/GetCountry']);
  expect(picks()).toEqual(['', '', '']);
  await press('add-address-country-tap');
  expect(sheetRows()).toEqual(['India', 'Nepal']);
  expect(screen.getByText('Select Country')).toBeTruthy();
});

test('without a stored userId no list is loaded and Country opens nothing', async () => {
  await openForm({});
  expect(app.server.requests).toHaveLength(0);
  await press('add-address-country-tap');
  expect(overlayHost.openOverlays()).toEqual([]);
});

test('"Add" with every field empty shows the seven messages and sends nothing', async () => {
  serveLists();
  await openForm();
  await press('add-address-submit');
  // `getByText` throws on none and on several matches, so each message must appear exactly once.
  for (const message of ['Full Name', 'Mobile Number', 'Address', 'Country', 'State', 'City']) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  expect(screen.getByText('Pincode')).toBeTruthy();
  expect(app.server.requests.map((r) => r.path)).toEqual(['/api/GetCountry']);
});

describe('the picker chain', () => {
  beforeEach(async () => {
    serveLists();
    await openForm();
  });

  test.each([
    ['state', 'Please Select Country'],
    ['city', 'Please Select State'],
  ])('%s before its parent asks for it in green', async (field, message) => {
    await press(`add-address-${field}-tap`);
    expect(snackBar()).toEqual({ text: message, background: ColorConstant.greenColor });
    expect(app.server.requests.map((r) => r.path)).toEqual(['/api/GetCountry']);
  });

  test('country, state and city, each list asked for with the parent id', async () => {
    await pick('country', 'India');
    await pick('state', 'Maharashtra');
    await pick('city', 'Pune');
    expect(picks()).toEqual(['India', 'Maharashtra', 'Pune']);
    expect(app.server.requests.map((r) => r.url)).toEqual([
      '/api/GetCountry',
      '/api/GetState?CountryId=1',
      '/api/GetCity?StateId=11',
    ]);
    // A city without a state is asked for again after a country pick.
    await pick('country', 'Nepal');
    // Picking Nepal empties both fields below it, since Maharashtra and Pune belong to India.
    expect(picks()).toEqual(['Nepal', '', '']);
    await press('add-address-city-tap');
    expect(snackBar()?.text).toBe('Please Select State');
  });

  test('another state empties the city; the same state keeps it', async () => {
    await pick('country', 'India');
    await pick('state', 'Maharashtra');
    await pick('city', 'Mumbai');
    await pick('state', 'Maharashtra');
    expect(picks()).toEqual(['India', 'Maharashtra', 'Mumbai']);
    await pick('state', 'Karnataka');
    expect(picks()).toEqual(['India', 'Karnataka', '']);
    // Bengaluru exists only under state 12, so this pick succeeds only if the cities were loaded
    // anew for Karnataka.
    await pick('city', 'Bengaluru');
    expect(picks()).toEqual(['India', 'Karnataka', 'Bengaluru']);
  });

  test('the sheet filters by the typed text', async () => {
    await pick('country', 'India');
    await press('add-address-state-tap');
    await screen.findByTestId('filter-sheet');
    // 'KAR' finds 'Karnataka', so case is ignored, and 'Maharashtra' drops out because it lacks
    // that run of letters.
    type('filter-sheet-search', 'KAR');
    expect(sheetRows()).toEqual(['Karnataka']);
  });
});

test.each<[string, ScriptedReply]>([
  ['an empty list', { body: reply(true, []) }],
  ['status false', { body: '{"status":false,"message":"Country not found"}' }],
  ['a dropped connection', { drop: true }],
])('a state list with %s opens nothing and says nothing', async (_, states) => {
  serveLists();
  // Scripted after `serveLists` so that it takes the place of that helper's answer for the same
  // path.
  app.server.respondTo('/api/GetState', states);
  await openForm();
  await pick('country', 'India');
  await press('add-address-state-tap');
  await settle(100);
  expect(overlayHost.openOverlays()).toEqual([]);
  expect(snackBar()).toBeNull();
});

test('an empty country list opens an empty picker', async () => {
  app.server.respondTo('/api/GetCountry', { body: reply(true, []) });
  await openForm();
  await press('add-address-country-tap');
  // Unlike the state picker, Country opens even without records. The sheet is checked first
  // because an empty row list alone would also fit a closed one.
  expect(screen.getByTestId('filter-sheet')).toBeTruthy();
  expect(sheetRows()).toEqual([]);
});

/** The form with India picked and the state picker asked for, India's states held back. */
async function indiaStatesHeld() {
  const india = gate();
  // Only country 1 is held back. Nepal's states, asked for with id 2, arrive at once.
  serveLists({ '1': india.opened });
  await openForm();
  // The watch starts before the tap, so that the call which the tap sets off is the one followed.
  const states = watchOperation(
    app.container.read(getGetstateViewModelProvider.notifier),
    'stateModel',
  );
  await pick('country', 'India');
  // `pick` would not do here: it waits for the sheet, which cannot open while the gate is shut.
  await press('add-address-state-tap');
  return { india, states };
}

test('a state list that lands after the country changed is dropped', async () => {
  const { india, states } = await indiaStatesHeld();
  // India's states are still on their way when the customer switches to Nepal.
  await pick('country', 'Nepal');
  india.open();
  // Without this wait the next check could pass simply because the reply had not landed yet.
  await states.settled();
  expect(overlayHost.openOverlays()).toEqual([]);
  await pick('state', 'Bagmati');
  expect(picks()).toEqual(['Nepal', 'Bagmati', '']);
});

test('a city list that lands after the state changed is dropped', async () => {
  const maharashtra = gate();
  // State 11 is held, so Maharashtra's cities wait while Karnataka's, asked for with id 12, come
  // through.
  serveLists({ '11': maharashtra.opened });
  await openForm();
  const cities = watchOperation(
    app.container.read(getcitylistViewModelProvider.notifier),
    'cityModel',
  );
  await pick('country', 'India');
  await pick('state', 'Maharashtra');
  await press('add-address-city-tap');
  await pick('state', 'Karnataka');
  maharashtra.open();
  await cities.settled();
  expect(overlayHost.openOverlays()).toEqual([]);
  await pick('city', 'Bengaluru');
  expect(picks()).toEqual(['India', 'Karnataka', 'Bengaluru']);
});

test('a state list that lands after the form was left opens no picker over the book', async () => {
  const { india, states } = await indiaStatesHeld();
  // The book below stays mounted and has a back arrow of its own; the last match is the form's.
  await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
  await waitFor(() => expect(routeNames()?.at(-1)).toBe('AddressScreen'));
  india.open();
  await states.settled();
  await settle();
  // The overlay host is not part of the form, so a sheet opened late would lie over the address
  // book.
  expect(overlayHost.openOverlays()).toEqual([]);
});

describe('adding', () => {
  async function fillForm(mobile = '98765000') {
    serveLists();
    await openForm();
    type('add-address-name', 'Asha Verma');
    type('add-address-mobile', mobile);
    type('add-address-address', 'Flat 12B');
    type('add-address-pincode', '400069');
    await pick('country', 'India');
    await pick('state', 'Maharashtra');
    await pick('city', 'Mumbai');
  }

  test('sends the exact body and replaces the form by a new address book', async () => {
    app.server.respondTo('/api/AddUserAddress', { body: reply(true, [{ status: 'Added' }]) });
    // Only emptiness is checked: eight digits pass.
    await fillForm();
    await press('add-address-submit');
    // The second address book stands where the form was, and the one that was already below it
    // stays.
    await waitFor(() =>
      expect(routeNames()).toEqual(['BottomBarScreen', 'AddressScreen', 'AddressScreen']),
    );
    const [add] = requestsTo(app, '/AddUserAddress');
    expect(add.method).toBe('POST');
    // The body is compared as text, which fixes the order of the keys and keeps the ids as
    // strings: "1", not 1.
    expect(bodyOf(add)).toBe(
      '{"CustomerId":"101","Name":"Asha Verma","PhoneNo":"98765000","Address":"Flat 12B",' +
        '"Pincode":"400069","CountryId":"1","StateId":"11","CityId":"111"}',
    );
    // The new book loads its list after the add has gone out, so that list can include the new
    // address.
    expect(app.server.lastRequest!.path).toBe('/api/getUserAddressList');
    expect(isProgressDialogShowing()).toBe(false);
  });

  test.each<[string, ScriptedReply]>([
    ['status false', { body: '{"status":false,"message":"Choose a country, state and city"}' }],
    ['a status other than 200', { status: 500, body: '' }],
  ])('a failed add (%s) keeps the form filled, without a message', async (_, failure) => {
    app.server.respondTo('/api/AddUserAddress', failure);
    await fillForm();
    await press('add-address-submit');
    await settle(100);
    expect(routeNames()).toEqual([...stack]);
    expect([shown('name'), ...picks()]).toEqual(['Asha Verma', 'India', 'Maharashtra', 'Mumbai']);
    expect(snackBar()).toBeNull();
    expect(isProgressDialogShowing()).toBe(false);
  });
});
