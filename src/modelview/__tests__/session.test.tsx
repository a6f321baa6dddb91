/*
 * Checks what survives when one customer's session gives way to another's, driving the app against
 * a local test server and reading provider state straight from its container. The first test fills
 * state as customer 101, then logs in or signs up as 102 through the screens. The other two call
 * `resetCustomerState` directly: once with a reply still held back, and once with the cart and
 * menu already loaded. All of them share `app`, so the server replies, the stored preferences and
 * the container are reached through that one object.
 */
import { act, screen } from '@testing-library/react-native';

import { ResturantCartViewModel } from '../food/resturant_cart_view_model';
import { ResturantDetailViewModel } from '../food/resturant_detail_view_model';
import { getGetcountrylistViewModelProvider } from '../address/getcountrylist_view_model';
import { getuseraddresslistViewModelStateProvider } from '../address/getuseraddresslist_view_model';
import { customerReply, setUpLoginApp } from '../../presentation/login/__tests__/login_app';
import { press, settle, type } from '../../test_support/app_harness';
import { gate } from '../../test_support/loopback_server';
import { resetCustomerState } from '../session';

jest.mock('../../presentation/login/splash_screen', () =>
  require('../../test_support/splash_stand_in'),
);

const app = setUpLoginApp();

const rohan = {
  user_id: '102',
  name: 'Rohan Mehta',
  mail: 'r@example.com',
  phone_num: '8765400002',
};

/** The previous customer's address book and the shared country list, as a run leaves them. */
async function previousCustomerStates() {
  app.server.respondTo('/api/getUserAddressList', {
    body: '{"status":true,"response":[{"Name":"Asha Verma","addressId":"501"}]}',
  });
  app.server.respondTo('/api/GetCountry', {
    body: '{"status":true,"response":[{"CountryId":"1","CountryName":"India"}]}',
  });
  // Both loads are awaited inside `act`, so their state updates are finished before the new
  // customer submits anything.
  await act(async () => {
    await app.container
      .read(getuseraddresslistViewModelStateProvider.notifier)
      .userAddressListModel('101');
    await app.container.read(getGetcountrylistViewModelProvider.notifier).countryModel();
  });
}

describe('a new customer starts from nothing of the one before', () => {
  test.each([
    [
      'log-in',
      '/api/UserLogin',
      async () => {
        type('login-mobile', '8765400002');
        type('login-password', 'Rohan#5678');
        await press('submit-button');
      },
    ],
    [
      'sign-up',
      '/api/SignUp',
      async () => {
        await press('login-signup');
        await screen.findByTestId('signup-screen');
        type('signup-name', 'Rohan Mehta');
        type('signup-email', 'r@example.com');
        type('signup-mobile', '8765400002');
        type('signup-password', 'Rohan#5678');
        await press('submit-button');
      },
    ],
  ])('%s', async (_, path, submit) => {
    await previousCustomerStates();
    // Planted so that the later `has('addressId')` check proves a removal; without it that check
    // could pass on a key that was never set.
    app.prefs.values.set('addressId', '501');
    app.server.respondTo(path, { body: customerReply({ status: true, records: [rohan] }) });
    await submit();
    await screen.findByTestId('food-screen');

    expect(app.prefs.values.get('userId')).toBe('102');
    expect(app.prefs.values.has('addressId')).toBe(false);
    const book = app.container.read(getuseraddresslistViewModelStateProvider);
    expect([book.getUserAddressListModel, book.isLoggedIn]).toEqual([undefined, false]);
    // The country list belongs to no customer, so it must outlive the change while the address
    // book is emptied.
    expect(app.container.read(getGetcountrylistViewModelProvider).isLoggedIn).toBe(true);
  });
});

test('a call still on its way when the customer changes lands nowhere', async () => {
  const reply = gate();
  app.server.respondTo('/api/getUserAddressList', {
    until: reply.opened,
    body: '{"status":true,"response":[{"Name":"Asha Verma"}]}',
  });
  // Deliberately not awaited: the reply waits for the gate, which opens only after the reset
  // below.
  const pending = app.container
    .read(getuseraddresslistViewModelStateProvider.notifier)
    .userAddressListModel('101');
  resetCustomerState(app.container);
  reply.open();
  // Waits for the released call to end; otherwise the checks could pass merely because the reply
  // had not arrived yet.
  await act(() => pending);
  const book = app.container.read(getuseraddresslistViewModelStateProvider);
  expect([book.getUserAddressListModel, book.isLoading]).toEqual([undefined, false]);
});

test('the holders of the cart and the menu load afresh after a change of customer', async () => {
  app.server.respond((r) => ({
    body:
      r.path === '/api/GetCartDatabyRestaurant'
        ? '{"status":true,"response":[]}'
        : '{"status":true,"RestaurantId":"7"}',
  }));
  const cart = new ResturantCartViewModel().cartResturantWiseProvider;
  const menu = new ResturantDetailViewModel().resturantDetailProvider('7');
  const settled = async () => {
    await settle(100);
    return [app.container.read(cart).hasValue, app.container.read(menu).hasValue];
  };
  app.container.read(cart);
  app.container.read(menu);
  expect(await settled()).toEqual([true, true]);
  const before = app.server.requests.length;

  resetCustomerState(app.container);
  // No `await` separates the reset from these reads, so no new reply can have come in and both
  // must be without a value.
  expect([app.container.read(cart).hasValue, app.container.read(menu).hasValue]).toEqual([
    false,
    false,
  ]);
  expect(await settled()).toEqual([true, true]);
  // Counted from `before`, so the first loads drop out: one request for the cart plus one for the
  // menu makes 2.
  expect(app.server.requests.length - before).toBe(2);
});
