// A reply that lands after its screen has gone moves nothing: each screen that navigates (or opens
// a sheet) once a call has been answered, with that answer held until the customer has left.
import { screen, waitFor } from '@testing-library/react-native';

import { overlayHost } from '../../platform/overlay_host';
import { gate } from '../../test_support/loopback_server';
import {
  backKey,
  press,
  requestsTo,
  routeKeys,
  routeNames,
  settle,
  setUpApp,
  type StartRoute,
  type TestApp,
  type,
  until,
} from '../../test_support/app_harness';
import {
  addressListReply,
  cartReply,
  couponReply,
  currentAddressReply,
} from '../cart/__tests__/cart_fixtures';
import { paneer } from '../food/__tests__/catalogue_app';
import { asha, reply } from './account_app';

jest.mock('../login/splash_screen', () => require('../../test_support/splash_stand_in'));
jest.mock('../food/food_screen', () => require('./account_app_home'));

const app = setUpApp();

const customer = [{ user_id: '101', name: 'Asha Verma', phone_num: '9876500001' }];

/** Picks the first row of a picker field's sheet. */
async function pickFirst(field: 'country' | 'state' | 'city') {
  await press(`add-address-${field}-tap`);
  await screen.findByTestId('filter-sheet');
  await press('filter-sheet-row-0');
}

/** Fills in a log-in family form and presses its button. */
const typeAndSubmit = (fields: [testID: string, text: string][]) => async () => {
  // The fields are typed in the order given, and the submit button is pressed after the last one.
  for (const [testID, text] of fields) type(testID, text);
  await press('submit-button');
};

/**
 * One case of the table that the single test at the end runs. The test applies `serve` before the
 * app opens, `ask` once the screen is shown, and `backs` after the held call has reached the
 * server.
 */
interface Asker {
  /** The stack, bottom first, with the asking screen on top. */
  stack: StartRoute[];
  shown: string;
  /** The call whose reply is held; it answers with success once let go. */
  held: string;
  /** Replies of the other calls. */
  serve?: (app: TestApp) => void;
  /** Fills in what the screen needs and sends the held call. */
  ask: () => Promise<void>;
  /** Back keys that leave the screen: the progress dialog first where one stands. */
  backs: number;
}

/** The item detail as the search opens it; its progress dialog stands while its calls run. */
const overSearch = {
  stack: [
    { name: 'SearchScreen', params: { type: 'Food' } },
    { name: 'ItemDetailsScreen', params: paneer },
  ] as StartRoute[],
  shown: 'item-details-screen',
  // The search screen lies under the detail and sends a search of its own on opening, so it needs
  // an answer too; an empty list is enough.
  serve: (a: TestApp) => a.server.respondTo('/api/GetSearchData', { body: reply(true, []) }),
  backs: 2,
};

const askers: [string, Asker][] = [
  [
    'personal details, "Save"',
    {
      stack: ['BottomBarScreen', 'AccountScreen', 'PersonalDetailsScreen'],
      shown: 'personal-details-screen',
      held: '/UpdateUserProfile',
      serve: (a) =>
        a.server.respondTo('/api/GetUserDetails', {
          body: reply(true, [{ ...customer[0], mail: 'asha@example.com' }]),
        }),
      ask: async () => {
        // "Save" sends nothing until the profile has loaded, so the name must be in its field
        // before the button is pressed.
        await waitFor(() =>
          expect(screen.getByTestId('personal-name').props.value).toBe('Asha Verma'),
        );
        await press('personal-save');
      },
      backs: 2,
    },
  ],
  [
    'the address form, "Add"',
    {
      stack: ['BottomBarScreen', 'AddressScreen', 'AddAddressScreen'],
      shown: 'add-address-screen',
      held: '/AddUserAddress',
      // Each list has a single entry (India, Goa, Panaji), so row 0 exists in each of the three
      // sheets.
      serve: (a) =>
        a.server
          .respondTo('/api/getUserAddressList', { body: reply(true, []) })
          .respondTo('/api/GetCountry', {
            body: reply(true, [{ CountryId: '1', CountryName: 'India' }]),
          })
          .respondTo('/api/GetState', { body: reply(true, [{ StateId: '11', StateName: 'Goa' }]) })
          .respondTo('/api/GetCity', {
            body: reply(true, [{ CityId: '111', Cityname: 'Panaji' }]),
          }),
      ask: async () => {
        // The request alone is not enough: settling afterwards gives the countries time to arrive
        // before their sheet is opened.
        await until(() => requestsTo(app, '/GetCountry').length === 1, 'the countries');
        await settle();
        type('add-address-name', 'Asha Verma');
        type('add-address-mobile', '9876500001');
        type('add-address-address', 'Flat 12B');
        type('add-address-pincode', '403001');
        // One sheet at a time: a row is pressed before the next field is tapped.
        for (const field of ['country', 'state', 'city'] as const) await pickFirst(field);
        await press('add-address-submit');
      },
      backs: 2,
    },
  ],
  [
    'the cart, "Checkout"',
    {
      stack: [
        'BottomBarScreen',
        'AccountScreen',
        { name: 'MycartScreen', params: { restaurantId: '7' } },
      ],
      shown: 'mycart-screen',
      held: '/SendPaymentApi',
      // The other calls of a checkout answer at once, so that the flow gets as far as the payment
      // call, the one that is held.
      serve: (a) =>
        a.server
          .respondTo('/api/GetCouponPlan', { body: couponReply(['SAVE10', '100']) })
          .respondTo('/api/Get_Cart_List_User_Wise', {
            body: cartReply({ rows: [{ id: '11', quantity: '2' }] }),
          })
          .respondTo('/api/getUserCurrentAddressList', { body: currentAddressReply() })
          .respondTo('/api/getUserAddressList', { body: addressListReply(['501', 'Asha Home']) })
          .respondTo('/api/CreateOrderid_api', {
            body: '{"status":true,"response":[{"status":"Order Created","orderid":"ORD9"}]}',
          }),
      ask: async () => {
        // The address list request shows that the cart is loading; settling then lets the reply
        // land before a payment mode is chosen.
        await until(() => requestsTo(app, '/getUserAddressList').length === 1, 'the cart loads');
        await settle();
        await press('pay-mode-0');
        await press('checkout');
      },
      backs: 2,
    },
  ],
  [
    'the log-in',
    {
      stack: ['SignupScreen', 'LoginScreen'],
      shown: 'login-screen',
      held: '/UserLogin',
      ask: typeAndSubmit([
        ['login-mobile', '9876500001'],
        ['login-password', 'Asha@1234'],
      ]),
      backs: 1,
    },
  ],
  [
    'the sign-up',
    {
      stack: ['LoginScreen', 'SignupScreen'],
      shown: 'signup-screen',
      held: '/SignUp',
      ask: typeAndSubmit([
        ['signup-name', 'Neha Rao'],
        ['signup-email', 'neha@example.com'],
        ['signup-mobile', '9876500009'],
        ['signup-password', 'Neha@1234'],
      ]),
      backs: 1,
    },
  ],
  [
    "the reset's number step",
    {
      stack: ['LoginScreen', 'ForgotNumberScreen'],
      shown: 'forgot-number-screen',
      held: '/forgot_password_verify_num',
      ask: typeAndSubmit([['forgot-mobile', '9876500001']]),
      backs: 1,
    },
  ],
  [
    "the reset's new password",
    {
      stack: [
        'LoginScreen',
        'ForgotNumberScreen',
        { name: 'ForgotPasswordScreen', params: { mobile: '9876500001' } },
      ],
      shown: 'forgot-password-screen',
      held: '/forgot_password_verify_otp',
      ask: typeAndSubmit([
        ['reset-otp', '482913'],
        ['reset-new-password', 'Fresh@123'],
      ]),
      backs: 1,
    },
  ],
  [
    "the item detail's heart",
    { ...overSearch, held: '/add_item_wishlist', ask: () => press('item-details-heart') },
  ],
  [
    "the item detail's variants (no sheet over the search)",
    {
      ...overSearch,
      held: '/GetGroceryAndClothsWiseItemVariantList',
      // This press sends the held call itself. Its reply carries a variant, so a screen still in
      // place would have something to show in a sheet.
      ask: () => press('item-details-order'),
    },
  ],
  [
    "the item detail's add",
    {
      ...overSearch,
      held: '/Add_Cart_List',
      serve: (a) => {
        // This `serve` replaces the one spread in from overSearch, so that one is called by hand;
        // without it the search underneath would have no scripted answer.
        overSearch.serve(a);
        // With the variants call failing, the order button still leads to the quantity sheet, and
        // from there to the add that is held.
        a.server.respondTo('/api/GetGroceryAndClothsWiseItemVariantList', {
          status: 500,
          body: '',
        });
      },
      ask: async () => {
        await press('item-details-order');
        await screen.findByTestId('quantity-sheet');
        await press('quantity-add');
      },
    },
  ],
];

/**
 * Keyed by the same path as `held`, so a new case needs an entry here as well, or its reply has no
 * body. The answers are all successes, because a refusal would give the screen no reason to move
 * on and the test would prove nothing.
 */
const answers: Record<string, string> = {
  '/UpdateUserProfile': reply(true, customer),
  '/AddUserAddress': reply(true, [{ status: 'Added' }]),
  '/SendPaymentApi': reply(true, [{ status: 'Payment Recorded' }]),
  '/UserLogin': reply(true, customer),
  '/SignUp': reply(true, customer),
  '/forgot_password_verify_num': reply(true, [{ phone_num: '9876500001' }]),
  '/forgot_password_verify_otp': reply(true, [{ status: 'Changed' }]),
  '/add_item_wishlist': reply(true, [{ status: 'Added' }]),
  '/GetGroceryAndClothsWiseItemVariantList': reply(true, [
    { ProductId: '901', UOM: 'Half', ItemRate: '90' },
  ]),
  '/Add_Cart_List': reply(true, [{ status: 'Added' }]),
};

test.each(askers)(
  '%s: a reply that lands after the screen has gone moves nothing',
  async (_, { stack, shown, held, serve, ask, backs }) => {
    // A fresh gate for each case; the server keeps the reply back until it opens.
    const replyHeld = gate();
    serve?.(app);
    // Scripted before the app opens, as are the replies from `serve`, because screens send
    // requests as soon as they appear.
    app.server.respondTo(`/api${held}`, { until: replyHeld.opened, body: answers[held] });
    await app.open(stack, shown, asha);
    await ask();
    // Leaving before the request has reached the server would leave no late reply to test.
    await until(() => requestsTo(app, held).length === 1, `the call to ${held}`);
    // For the item detail, with two back keys, the first takes away the progress dialog and the
    // second leaves the screen; the log-in needs just one.
    for (let i = 0; i < backs; i++) await backKey();
    // Just the asking screen may have gone: a stack of three leaves two routes.
    await waitFor(() => expect(routeNames()).toHaveLength(stack.length - 1));
    // Keys, not names: a route replaced by another of the same name would look unchanged by name
    // but has a new key. They are taken after leaving and before the reply is let go.
    const left = routeKeys();

    // The client's log tells when a reply has really been received, which the server's request
    // list cannot.
    const replies = () => app.log.filter((line) => /Response status/.test(line)).length;
    // Counted while the gate is still shut, so that a rise afterwards shows the late reply coming
    // in.
    const before = replies();
    replyHeld.open();
    await until(() => replies() > before, 'the held reply');
    // A navigation or a sheet could follow a little after the reply, so the test waits longer
    // before looking.
    await settle(150);
    expect(routeKeys()).toEqual(left);
    // Sheets and dialogs are not routes, so the key comparison above would miss one that opened
    // late.
    expect(overlayHost.openOverlays()).toEqual([]);
  },
);
