/*
 * Drives the item detail screen inside the whole app, against a stubbed server, and checks what
 * the user sees, which requests go out and which routes result. Each test stubs the replies it
 * needs, opens the item over the search screen, presses a control and waits for a route, a request
 * or the end of the progress dialog. Replies must be set before the press that triggers the call.
 * The expected stacks start from the same two routes, so a push shows as one more name and a
 * replacement as a changed one.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstant } from '../../../constant/color_constant';
import { navigationHost } from '../../../platform/navigation_host';
import { overlayHost } from '../../../platform/overlay_host';
import {
  bodyOf,
  press,
  requestsTo,
  routeNames,
  setUpApp,
  snackBar,
  until,
} from '../../../test_support/app_harness';
import { paneer, progressShowing, reply } from '../../food/__tests__/catalogue_app';

jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));

/**
 * Signed in as 101 by default. The guest test deletes that id, yet later tests expect 101 in their
 * request bodies, so they depend on the set-up being renewed for each test.
 */
const app = setUpApp({ userId: '101' });

const searchAndItem = ['SearchScreen', 'ItemDetailsScreen'];

/** The item detail over the search screen, as the search opens it. */
const openItem = (params: object = {}) =>
  app.open(
    [
      { name: 'SearchScreen', params: { type: 'Food' } },
      { name: 'ItemDetailsScreen', params: { ...paneer, ...params } },
    ],
    'item-details-screen',
  );

// `getByText` with a string matches the whole text, so 'Size:' and 'Color:' also prove that no
// value follows the label in the same text.
test('shows the texts it was given, "null" included, and empty size and colour', async () => {
  await openItem();
  const page = within(screen.getByTestId('item-details-screen'));
  expect(page.getAllByText('Paneer Tikka')).toHaveLength(2);
  expect(page.getByText('₹null')).toBeTruthy();
  expect(page.getByText('₹180')).toBeTruthy();
  expect(page.getByText('Size:')).toBeTruthy();
  expect(page.getByText('Color:')).toBeTruthy();
  expect(page.getByText('18%')).toBeTruthy();
  expect(screen.getByTestId('item-details-order')).toHaveTextContent('Order Now');
});

test('"Added" opens the cart without a call', async () => {
  await openItem({ cartStatus: 'true' });
  expect(screen.getByTestId('item-details-order')).toHaveTextContent('Added');
  await press('item-details-order');
  await until(() => routeNames()?.at(-1) === 'MycartScreen', 'the cart');
  expect(routeNames()).toEqual([...searchAndItem, 'MycartScreen']);
  expect(requestsTo(app, '/GetGroceryAndClothsWiseItemVariantList')).toHaveLength(0);
  expect(requestsTo(app, '/Add_Cart_List')).toHaveLength(0);
});

test.each(['item-details-heart', 'item-details-order'])(
  'a guest’s %s replaces the item by the log-in screen; back returns to the search',
  async (control) => {
    // Must come before the item opens and the control is pressed, so that no user id is found.
    app.prefs.values.delete('userId');
    app.server.respondTo('/api/GetSearchData', reply([]));
    await openItem();
    await press(control);
    await screen.findByTestId('login-screen', {}, { timeout: 10000 });
    // The item is gone from the stack, not buried under the log-in screen; that is why one step
    // back lands on the search.
    expect(routeNames()).toEqual(['SearchScreen', 'LoginScreen']);
    await act(async () => navigationHost.back());
    await screen.findByTestId('search-screen');
    expect(requestsTo(app, '/add_item_wishlist')).toHaveLength(0);
    expect(requestsTo(app, '/GetGroceryAndClothsWiseItemVariantList')).toHaveLength(0);
  },
);

describe('the heart', () => {
  // The comparison is case-sensitive: 'true' counts as wished, while 'True' falls in with any
  // other value.
  test.each([
    [
      'a wished item: dark red on white',
      'true',
      ColorConstant.themeColor,
      ColorConstant.whiteColor,
    ],
    ['any other: white on dark red', 'True', ColorConstant.whiteColor, ColorConstant.themeColor],
  ])('%s', async (_, wishStatus, heart, disc) => {
    await openItem({ wishStatus });
    // The style prop may be a nested array, so it is flattened to the values that finally apply
    // before one is read.
    const colour = (id: string, key: 'tintColor' | 'backgroundColor') =>
      StyleSheet.flatten(screen.getByTestId(id).props.style)[key];
    expect(colour('item-details-heart-heart', 'tintColor')).toBe(heart);
    expect(colour('item-details-heart-disc', 'backgroundColor')).toBe(disc);
  });

  test('a success opens the wishlist, with the item’s own types and no message', async () => {
    app.server.respondTo('/api/add_item_wishlist', reply([{ status: 'Added' }]));
    await openItem();
    await press('item-details-heart');
    await until(() => routeNames()?.at(-1) === 'WishlistScreen', 'the wishlist');
    expect(routeNames()).toEqual([...searchAndItem, 'WishlistScreen']);
    // `toEqual` on the parsed body also fails on an extra field, so these four are the whole
    // request.
    expect(JSON.parse(bodyOf(requestsTo(app, '/add_item_wishlist')[0]))).toEqual({
      productid: '11',
      UserId: '101',
      MainType: 'Food',
      SubType: 'Specific',
    });
    expect(progressShowing()).toBe(false);
    expect(snackBar()).toBeNull();
  });

  test('a failure only hides the dialog', async () => {
    app.server.respondTo('/api/add_item_wishlist', reply(null, false));
    await openItem();
    await press('item-details-heart');
    // Both conditions are needed: the dialog is also absent before the press takes effect, so its
    // absence alone could end the wait too early.
    await until(() => requestsTo(app, '/add_item_wishlist').length === 1 && !progressShowing());
    expect(routeNames()?.at(-1)).toBe('ItemDetailsScreen');
  });
});

describe('"Order Now"', () => {
  const variantPath = '/GetGroceryAndClothsWiseItemVariantList';

  // Runs the flow up to the variant reply and leaves whatever sheet that reply opened for the test
  // to act on. It stubs a successful add, so a test wanting a failed one must override it after
  // this returns.
  async function order(variants: { body: string }) {
    app.server.respondTo(`/api${variantPath}`, variants);
    app.server.respondTo('/api/Add_Cart_List', reply([{ status: 'Added' }]));
    await openItem();
    await press('item-details-order');
    await until(() => requestsTo(app, variantPath).length === 1 && !progressShowing());
    expect(requestsTo(app, variantPath)[0].rawQuery).toBe('ItemId=11');
  }

  // A function, because the add request does not exist until the test has pressed its way there.
  const added = () => JSON.parse(bodyOf(requestsTo(app, '/Add_Cart_List')[0]));

  test('a failed variant call: the quantity sheet, then the cart after the add', async () => {
    await order(reply(null, false));
    expect(within(screen.getByTestId('quantity-sheet')).getByText('Paneer Tikka')).toBeTruthy();
    await press('quantity-add');
    await until(() => routeNames()?.at(-1) === 'MycartScreen', 'the cart');
    expect(routeNames()).toEqual([...searchAndItem, 'MycartScreen']);
    // Without a variant the item's own price is sent, with quantity '1' and variantid '0', all as
    // strings.
    expect(added()).toEqual({
      Price: '180',
      Quantity: '1',
      productid: '11',
      UserId: '101',
      MainType: 'Food',
      SubType: 'Specific',
      variantid: '0',
    });
    expect(snackBar()).toBeNull();
  });

  test('variants: the sheet titled by the product id, the chosen variant sent and logged', async () => {
    await order({
      body: '{"status":true,"response":[{"ProductId":"31","UOM":"Half","ItemRate":"99"},{"ProductId":"32","UOM":"Full","ItemRate":"179"}]}',
    });
    expect(within(screen.getByTestId('variant-sheet')).getByText('11')).toBeTruthy();
    // Rows count from 0, so this is the second variant: its rate 179 becomes the price and its
    // ProductId 32 the variantid, while productid stays the item's 11.
    await press('variant-row-1');
    await press('bottombar-add');
    await until(() => routeNames()?.at(-1) === 'MycartScreen', 'the cart');
    expect(added()).toMatchObject({ Price: '179', productid: '11', variantid: '32' });
    // Expects four log entries in a row: price, product id, user id, variant id. If '179' was not
    // logged, `indexOf` gives -1 and the slice cannot match.
    const at = app.log.indexOf('179');
    expect(app.log.slice(at, at + 4)).toEqual(['179', '11', '101', '32']);
  });

  // A successful but empty reply differs from a failed call, which opens the quantity sheet. The
  // empty overlay list covers dialog and sheets alike.
  test('no variants: the dialog closes and no sheet opens', async () => {
    await order(reply([]));
    expect(overlayHost.openOverlays()).toEqual([]);
    expect(routeNames()?.at(-1)).toBe('ItemDetailsScreen');
  });

  test('a failed add stays on the item, with no message', async () => {
    // The failed variant call is just the way to the quantity sheet; the add's failing reply is
    // set afterwards, replacing the success that `order` stubbed.
    await order(reply(null, false));
    app.server.respondTo('/api/Add_Cart_List', reply(null, false));
    await press('quantity-add');
    await until(() => requestsTo(app, '/Add_Cart_List').length === 1 && !progressShowing());
    expect(routeNames()?.at(-1)).toBe('ItemDetailsScreen');
    expect(snackBar()).toBeNull();
  });
});
