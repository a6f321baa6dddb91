/*
 * Runs the account screen inside the whole app against a scripted server and checks what the card
 * and rows show, where the route stack ends up, which requests go out, and which stored entries
 * and loaded states survive leaving. A test scripts its replies, opens the screen through
 * `openAccount`, usually waits in `card` until the stored values are shown, and then presses
 * controls. Most tests of leaving install a recording store before the app opens and may call
 * `fillStates` after it. `homeOptions` is shared by the whole module, so the test that changes it
 * puts it back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConstant } from '../../constant/app_constant';
import { ColorConstant } from '../../constant/color_constant';
import { isProgressDialogShowing } from '../../helper/progress_dialoug';
import { getuseraddresslistViewModelStateProvider } from '../../modelview/address/getuseraddresslist_view_model';
import { getcartlistViewModelProvider } from '../../modelview/getcartlist_view_model';
import { getGetcountrylistViewModelProvider } from '../../modelview/address/getcountrylist_view_model';
import { navigationRef } from '../../platform/navigation_host';
import { overlayHost } from '../../platform/overlay_host';
import { MemoryPreferences, setPreferencesStore } from '../../service/preferences';
import type { ScriptedReply } from '../../test_support/loopback_server';
import { press, routeNames, settle, setUpApp, snackBar } from '../../test_support/app_harness';
import { deletionSentText, placeholderEmail } from '../account_screen';
import { asha, reply } from './account_app';
import { homeOptions } from './account_app_home';

jest.mock('../login/splash_screen', () => require('../../test_support/splash_stand_in'));
// This factory and the import of `homeOptions` above resolve to the same module, so a flag set in
// a test reaches the home that the app renders.
jest.mock('../food/food_screen', () => require('./account_app_home'));

const app = setUpApp();

const openAccount = (stored: Record<string, string>) =>
  app.open(['BottomBarScreen', 'AccountScreen'], 'account-screen', stored);

/** The card once the stored values are in (the first frame shows the guest card). */
async function card() {
  await settle();
  return {
    name: screen.getByTestId('account-name').props.children,
    number: screen.getByTestId('account-number').props.children,
    email: screen.getByTestId('account-email').props.children,
  };
}

describe('the variant follows the stored userId alone', () => {
  // The masks tell the two placeholder cards apart: '00XXXXXX00' stands for no userId, '000XXXX00'
  // for a customer whose number is missing. The last column says which set of rows must be
  // present.
  test.each([
    [
      'no userId, whatever else is stored',
      { name: 'Asha Verma', number: '9876500001', email: 'a@b.c' },
      { name: 'Guest', number: '00XXXXXX00', email: placeholderEmail },
      false,
    ],
    [
      'a userId without name, number or e-mail',
      { userId: '101' },
      { name: 'Guest', number: '000XXXX00', email: placeholderEmail },
      true,
    ],
    [
      'a full customer',
      asha,
      { name: 'Asha Verma', number: '9876500001', email: 'asha@example.com' },
      true,
    ],
  ])('%s', async (_, stored, shown, customer) => {
    await openAccount(stored);
    expect(await card()).toEqual(shown);
    const present = (id: string) => screen.queryByTestId(id) !== null;
    const customerRows = ['account-edit', 'account-wishlist', 'account-logout', 'account-delete'];
    const guestRows = ['account-collaboration', 'account-jobapply', 'account-login'];
    expect(customerRows.map(present)).toEqual(customerRows.map(() => customer));
    expect(guestRows.map(present)).toEqual(guestRows.map(() => !customer));
    expect(app.server.requests).toHaveLength(0);
  });
});

describe('where the controls lead', () => {
  test.each([
    ['account-edit', 'PersonalDetailsScreen'],
    ['account-wishlist', 'WishlistScreen'],
    ['account-cart', 'MycartScreen'],
    ['account-address', 'AddressScreen'],
    ['account-orders', 'OrderScreen'],
    ['account-help', 'JobapplyScreen'],
  ])('%s pushes %s', async (control, route) => {
    app.server.respond({ body: reply(true, []) });
    await openAccount(asha);
    await card();
    await press(control);
    await waitFor(() => expect(routeNames()).toEqual(['BottomBarScreen', 'AccountScreen', route]));
  });

  test('the cart opens without a restaurant', async () => {
    await openAccount(asha);
    await card();
    await press('account-cart');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MycartScreen'));
    // `toHaveProperty` throws on undefined even after `not`, so the cart route must carry a params
    // object, only without this key.
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('restaurantId');
  });

  test('the back arrow replaces the whole stack with the home', async () => {
    await openAccount(asha);
    await press('account-back');
    await waitFor(() => expect(routeNames()).toEqual(['BottomBarScreen']));
  });

  test('"Privacy Policy" hands the page to the launcher, and a refusal is dropped', async () => {
    // The launcher refuses every page in this test. The page is still recorded in `app.launched`,
    // so the attempt can be checked apart from its outcome.
    app.opens = () => false;
    await openAccount(asha);
    await card();
    await press('account-privacy');
    await settle();
    expect(app.launched).toEqual([AppConstant.privacyPolicyUrl]);
    expect(routeNames()).toEqual(['BottomBarScreen', 'AccountScreen']);
  });

  test('for a guest only the "+" opens the contact screen, and "LogIn" replaces the stack', async () => {
    await openAccount({});
    await card();
    fireEvent.press(screen.getByTestId('account-collaboration-title'));
    fireEvent.press(screen.getByText('Job Apply'));
    expect(routeNames()).toEqual(['BottomBarScreen', 'AccountScreen']);
    await press('account-jobapply');
    await waitFor(() =>
      expect(routeNames()).toEqual(['BottomBarScreen', 'AccountScreen', 'JobapplyScreen']),
    );
    await press('jobapply-back');
    await press('account-collaboration');
    await screen.findByTestId('jobapply-screen');
    await press('jobapply-back');
    await press('account-login');
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
  });
});

/** Gives two customer-bound states and one shared list something to forget. */
async function fillStates() {
  app.server.respondTo('/api/getUserAddressList', {
    body: reply(true, [{ Name: 'Asha', addressId: '501' }]),
  });
  app.server.respondTo('/api/Get_Cart_List_User_Wise', { body: reply(true, []) });
  app.server.respondTo('/api/GetCountry', {
    body: reply(true, [{ CountryId: '1', CountryName: 'India' }]),
  });
  // Each load is awaited, so the three replies are held by their states before a test starts to
  // leave the account.
  await app.container
    .read(getuseraddresslistViewModelStateProvider.notifier)
    .userAddressListModel('101');
  await app.container.read(getcartlistViewModelProvider.notifier).cartListUserWiseModel('101');
  await app.container.read(getGetcountrylistViewModelProvider.notifier).countryModel();
  // The loads above are cut from the log in place, so later checks see only the requests that
  // leaving itself sends.
  app.server.requests.length = 0;
}

/** Which of the filled states still hold their reply. */
const statesKept = () => ({
  addresses: app.container.read(getuseraddresslistViewModelStateProvider).isLoggedIn,
  cart: app.container.read(getcartlistViewModelProvider).isLoggedIn,
  countries: app.container.read(getGetcountrylistViewModelProvider).isLoggedIn,
});

/** A store that records removals in order, and fails on `failing` if given. */
function recordingStore(failing?: string) {
  const store = new MemoryPreferences({ ...asha, addresslive: 'Pune', other: 'kept' });
  const removed: string[] = [];
  // The original method is bound before it is overridden. Calling `store.remove` inside the
  // replacement would call the replacement again without end.
  const remove = store.remove.bind(store);
  store.remove = async (key) => {
    // The throw comes before the push, so the failing key is neither recorded nor removed.
    if (key === failing) throw new Error(`cannot remove ${key}`);
    removed.push(key);
    await remove(key);
  };
  // The store must be installed before the app opens. The tests then pass `{}` as stored values,
  // because this one already holds the customer.
  setPreferencesStore(store);
  return { store, removed };
}

/**
 * With `userId` last, a removal that fails earlier leaves the account in its customer variant,
 * since that entry alone decides between customer and guest.
 */
const customerKeys = ['email', 'number', 'address', 'name', 'addressId', 'userId'];

describe('leaving the account', () => {
  test.each([
    ['log-out', 'account-logout', 'logout-dialog', [], null],
    [
      'deletion request',
      'account-delete',
      'delete-dialog',
      ['DELETE /api/DeleteAccount?userid=101'],
      { text: deletionSentText, background: '#4CAF50' },
    ],
  ])('%s: the entries go in order, the states reset, the log-in screen alone', async (...c) => {
    const [, control, dialog, requests, message] = c;
    const { store, removed } = recordingStore();
    app.server.respondTo('/api/DeleteAccount', { body: reply(true, [{ status: 'Deleted' }]) });
    await openAccount({});
    await card();
    await fillStates();
    await press(control);
    await press(`${dialog}-confirm`);
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    expect(removed).toEqual(customerKeys);
    expect(Object.fromEntries(store.values)).toEqual({ addresslive: 'Pune', other: 'kept' });
    // The country list belongs to no customer, so it keeps its reply while the two customer-bound
    // states lose theirs.
    expect(statesKept()).toEqual({ addresses: false, cart: false, countries: true });
    expect(app.server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(requests);
    expect(snackBar()).toEqual(message);
    expect(overlayHost.openOverlays()).toEqual([]);
    expect(isProgressDialogShowing()).toBe(false);
  });

  // The server's message is appended after a colon only when the reply carries one: 'Pending
  // orders' appears in the first row, and the other four show the bare sentence.
  test.each<[string, ScriptedReply, string]>([
    [
      'status false',
      { body: '{"status":false,"message":"Pending orders"}' },
      'Account Deletion Request Failed: Pending orders',
    ],
    [
      'status false without a message',
      { body: '{"status":false}' },
      'Account Deletion Request Failed',
    ],
    ['a status other than 200', { status: 500, body: '' }, 'Account Deletion Request Failed'],
    ['a reply that is not JSON', { body: '<html>' }, 'Account Deletion Request Failed'],
    ['a dropped connection', { drop: true }, 'Account Deletion Request Failed'],
  ])('a deletion that fails (%s) keeps the customer signed in', async (_, failure, shown) => {
    const { store, removed } = recordingStore();
    app.server.respondTo('/api/DeleteAccount', failure);
    await openAccount({});
    await card();
    await fillStates();
    await press('account-delete');
    await press('delete-dialog-confirm');
    await waitFor(() => expect(snackBar()).not.toBeNull());
    const bar = snackBar()!;
    expect(bar.background).toBe(ColorConstant.redColor);
    expect(bar.text).toBe(shown);
    expect(removed).toEqual([]);
    expect(store.values.get('userId')).toBe('101');
    expect(statesKept()).toEqual({ addresses: true, cart: true, countries: true });
    expect(routeNames()).toEqual(['BottomBarScreen', 'AccountScreen']);
    expect(isProgressDialogShowing()).toBe(false);
    expect(screen.getByTestId('account-logout')).toBeTruthy();
  });

  test.each([
    ['"Cancel"', 'cancel'],
    ['a tap outside', 'backdrop'],
  ])('%s leaves every entry in place', async (_, how) => {
    const { removed } = recordingStore();
    await openAccount({});
    await card();
    // Both dialogs are tried in one opened app, so the first must be fully closed before the
    // second control is pressed; the check at the end of each round makes sure of that.
    for (const [control, dialog] of [
      ['account-logout', 'logout-dialog'],
      ['account-delete', 'delete-dialog'],
    ]) {
      await press(control);
      await press(how === 'cancel' ? `${dialog}-cancel` : `${dialog}-backdrop`);
      expect(overlayHost.openOverlays()).toEqual([]);
    }
    expect(removed).toEqual([]);
    expect(app.server.requests).toHaveLength(0);
    expect(routeNames()).toEqual(['BottomBarScreen', 'AccountScreen']);
  });

  test('the home below drops its cart without loading it again on the way out', async () => {
    // Set before the app opens, because the home reads the flag once, in its first render.
    homeOptions.cartHolder = true;
    try {
      app.server.respondTo('/api/GetCartDatabyRestaurant', { body: reply(true, []) });
      await openAccount(asha);
      await card();
      expect(app.server.requests.map((r) => r.path)).toEqual(['/api/GetCartDatabyRestaurant']);
      await press('account-logout');
      await press('logout-dialog-confirm');
      await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
      // A reload set off by the reset might come after the route change, so it is given time to
      // show up in the log.
      await settle();
      expect(app.server.requests).toHaveLength(1);
    } finally {
      // Restored even when an expectation throws; otherwise the home in later tests would mount
      // the cart bar and send its request.
      homeOptions.cartHolder = false;
    }
  });

  test('a removal that fails stops the rest: still signed in, still on the account', async () => {
    const { store, removed } = recordingStore('name');
    await openAccount({});
    await card();
    await fillStates();
    await press('account-logout');
    await press('logout-dialog-confirm');
    await settle();
    // The first three keys are gone when `name` throws. `addressId` and `userId` come after it and
    // are never reached.
    expect(removed).toEqual(['email', 'number', 'address']);
    expect(store.values.get('userId')).toBe('101');
    // The states are reset only after every removal has succeeded, so they still hold their
    // replies.
    expect(statesKept()).toEqual({ addresses: true, cart: true, countries: true });
    expect(routeNames()).toEqual(['BottomBarScreen', 'AccountScreen']);
  });
});
