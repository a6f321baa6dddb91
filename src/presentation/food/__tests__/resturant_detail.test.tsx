/*
 * Tests the restaurant screen in two ways: as plain functions that turn a decoded menu reply into
 * row values, and through the running app against a scripted server. The replies that matter to a
 * test are scripted before the app opens, because the screen asks for its menu from the start.
 * Where a test looks at the time between a request and its answer, a gate holds the reply; the
 * test checks what shows meanwhile, opens the gate and then waits for the outcome. Nearly all
 * tests share one restaurant fixture, and row numbers in the test ids run across its sections from
 * 0.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstant } from '../../../constant/color_constant';
import { ResturantDetailResponseModel } from '../../../model/food/resturant_detail_response_model';
import { navigationHost } from '../../../platform/navigation_host';
import { overlayHost } from '../../../platform/overlay_host';
import { ProviderContainer } from '../../../platform/state';
import { parseJson } from '../../../service/json';
import { gate, type Gate } from '../../../test_support/loopback_server';
import { menuOverviewRows, menuRowValues, menuSections, timingRows } from '../resturant_menu';
import {
  backKey,
  bodyOf,
  press,
  requestsTo,
  routeNames,
  settle,
  setUpApp,
  snackBar,
  topRoute,
  until,
} from '../../../test_support/app_harness';
import { heldAfterFirst, progressShowing, reply } from './catalogue_app';

jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));

/**
 * The stored id turns up as UserId in the bodies and queries checked below; the guest test deletes
 * it before opening the app.
 */
const app = setUpApp({ userId: '101' });

/**
 * Overrides are spread last, so a test's field wins over the default. The default discount of 25
 * is what the "25% OFF" check reads.
 */
const dish = (id: string, fields: object = {}) => ({
  FT_Id_Pk: id,
  CategoryId: '4',
  ItemName: `Dish ${id}`,
  ItemDescription: `About ${id}`,
  Image: `https://pictures.example/${id}.png`,
  ItemRate: '150',
  DelItemRate: '200',
  ItemDiscount: '25',
  CartStatus: false,
  ...fields,
});

/**
 * Each irregular entry feeds a check: Monday has times but is closed, Wednesday has no closed
 * flag, Mains carries a dish 99 of its own beside its sub-categories, and Desserts has no list at
 * all. The drawn dishes are 1, 2, 3 and 4 in rows 0 to 3, so row 2 is dish 3, the one already in
 * the cart.
 */
const restaurant = {
  RestaurantId: '3',
  RestaurantName: 'Spice Route',
  RestaurantNumber: '+91 (114) 055-1201',
  MainImage: 'https://pictures.example/spice.png',
  Address: '12 Park Street',
  Fssai_licno: '10020011000123',
  TodayOrders: 0,
  RestaurantTimings: [
    { DayOfWeek: 'Monday', OpenTime: '11:00 AM', CloseTime: '11:00 PM', IsClosed: true },
    { DayOfWeek: 'Tuesday', OpenTime: '11:00 AM', CloseTime: '11:00 PM', IsClosed: false },
    { DayOfWeek: 'Wednesday', OpenTime: '10:00 AM', CloseTime: '10:00 PM' },
  ],
  MenuItems: [
    { Name: 'Starters', IsSubCategoryitem: false, ItemList: [dish('1'), dish('2')] },
    {
      Name: 'Mains',
      IsSubCategoryitem: true,
      SubCategory: [
        { Name: 'Curries', ItemList: [dish('3', { CartStatus: true })] },
        { Name: 'Breads', ItemList: [dish('4')] },
      ],
      ItemList: [dish('99')],
    },
    { Name: 'Desserts' },
  ],
};

/**
 * Going through JSON text drops keys whose value is undefined, so an absent field is really absent
 * when the model reads it.
 */
const decode = (value: object) =>
  ResturantDetailResponseModel.fromJson(parseJson(JSON.stringify(value)) as never);
const menuOf = (r: object) => decode({ status: true, response: r });
/**
 * Wraps the fields in the smallest menu that holds one dish; the non-null assertions rely on that
 * fixed shape.
 */
const dishOf = (fields: object) =>
  menuOf({ MenuItems: [{ ItemList: [fields] }] }).response!.MenuItems![0].ItemList![0];

/**
 * Each entry is a restaurant id, its name and its number of items, all as strings.
 */
const cart = (...entries: [string, string, string][]) =>
  reply(entries.map(([id, name, n]) => ({ RestaurantId: id, RestaurantName: name, NoOfitems: n })));

/**
 * The menu reply has to be in place before the app opens. Waiting for the header means that
 * callers start with the screen drawn.
 */
async function openRestaurant(r: object = restaurant, id = '3') {
  app.server.respondTo('/api/GetRestaurantMenu', reply(r));
  await app.open([{ name: 'ResturantDetail', params: { restaurantId: id } }], 'resturant-detail');
  await screen.findByTestId('resturant-header');
}

describe('menu values', () => {
  // Mains is flagged as having sub-categories, so its dishes are 3 from Curries and then 4 from
  // Breads, and dish 99 of its own list is left out. Desserts still gets a section, with no
  // dishes.
  test('sections: own dishes, or every sub-category’s dishes in turn without their names', () => {
    expect(
      menuSections(menuOf(restaurant)).map((s) => [s.name, s.dishes.map((d) => d.FT_Id_Pk)]),
    ).toEqual([
      ['Starters', ['1', '2']],
      ['Mains', ['3', '4']],
      ['Desserts', []],
    ]);
    // Without the sub-category flag a section falls back to its own dishes.
    expect(menuSections(menuOf({ MenuItems: [{ Name: 'Soups', ItemList: [dish('5')] }] }))).toEqual(
      [expect.objectContaining({ name: 'Soups', dishes: [expect.anything()] })],
    );
    expect(menuSections(decode({}))).toEqual([]);
  });

  // Mains gives 2 for Curries and Breads, where its own list would give 1. An absent list shows as
  // the text "null", not as 0, so Desserts stays distinct from a section with an empty list.
  test('"View All" counts sub-categories, or dishes, and "null" for an absent list', () => {
    expect(menuOverviewRows(menuOf(restaurant))).toEqual([
      { name: 'Starters', count: '2' },
      { name: 'Mains', count: '2' },
      { name: 'Desserts', count: 'null' },
    ]);
  });

  // Each case names only the values it is about, since the match ignores the other keys. A
  // discount label needs a number other than 0: "2.5" is kept as written, while "10%" is not read
  // as 10 and gives no label. Missing rates show as 0 in the price texts, yet the raw rate stays
  // "null".
  test.each([
    ['in the cart', { CartStatus: true }, { button: 'Added', inCart: true }],
    ['not in the cart', { CartStatus: false }, { button: 'Add', inCart: false }],
    ['no cart flag', {}, { button: 'Add', inCart: false }],
    ['a discount of 10', { ItemDiscount: '10' }, { discount: '10% OFF' }],
    ['a discount of 2.5', { ItemDiscount: '2.5' }, { discount: '2.5% OFF' }],
    ['a discount of 0', { ItemDiscount: '0' }, { discount: null }],
    ['an empty discount', { ItemDiscount: '' }, { discount: null }],
    ['no discount', {}, { discount: null }],
    ['a discount that is not a number', { ItemDiscount: '10%' }, { discount: null }],
    ['rates', { ItemRate: '150', DelItemRate: '200' }, { price: '₹ 150  ', mrp: '₹200' }],
    ['no rates', {}, { price: '₹ 0  ', mrp: '₹0', rate: 'null' }],
    ['no ids', {}, { productId: 'null', categoryId: 'null' }],
    ['ids', { FT_Id_Pk: '7', CategoryId: '4' }, { productId: '7', categoryId: '4' }],
    ['a web picture', { Image: 'http://a.example/x.png' }, { picture: 'http://a.example/x.png' }],
    ['a picture that is no web address', { Image: 'javascript:alert(1)' }, { picture: undefined }],
    ['a bare file name', { Image: 'x.png' }, { picture: undefined }],
  ])('a dish with %s', (_name, fields, expected) => {
    expect(menuRowValues(dishOf(fields))).toMatchObject(expected);
  });

  // The closed flag outranks the times, so Monday reads "Closed" despite its 11:00 AM opening. A
  // missing flag counts as open, as on Wednesday, and an absent list gives no rows.
  test('opening hours: open, closed whatever its times, and no closed flag', () => {
    expect(timingRows(menuOf(restaurant).response!.RestaurantTimings)).toEqual([
      { day: 'MONDAY', hours: 'Closed', closed: true },
      { day: 'TUESDAY', hours: '11:00 AM - 11:00 PM', closed: false },
      { day: 'WEDNESDAY', hours: '10:00 AM - 10:00 PM', closed: false },
    ]);
    expect(timingRows(undefined)).toEqual([]);
  });
});

test('the menu is asked for under the restaurant’s id from the start, and drawn in order', async () => {
  await openRestaurant();
  const asked = requestsTo(app, '/GetRestaurantMenu').map((r) => JSON.parse(bodyOf(r)));
  // Comparing the whole list also proves that opening the screen sends a single menu request.
  expect(asked).toEqual([{ RestaurantId: '3', UserId: '101' }]);
  expect(screen.getByText('Spice Route')).toBeTruthy();
  expect(screen.getByText('12 Park Street')).toBeTruthy();
  expect(screen.getByText('LIC. No. 10020011000123')).toBeTruthy();
  // Sub-category names are not drawn; their dishes simply follow each other under Mains.
  expect(screen.queryByText('Curries')).toBeNull();
  // Rows 2 and 3 are dishes 3 and 4, which shows that each button takes the cart flag of its own
  // dish across the sub-categories.
  expect(screen.getByTestId('menu-dish-2-button')).toHaveTextContent('Added');
  expect(screen.getByTestId('menu-dish-3-button')).toHaveTextContent('Add');
  expect(screen.getByTestId('menu-dish-0-discount')).toHaveTextContent('25% OFF');
  // Each row draws its own dish.
  for (const [row, id] of [
    ['menu-dish-0', '1'],
    ['menu-dish-2', '3'],
  ]) {
    const dishRow = within(screen.getByTestId(row));
    expect(dishRow.getByText(`Dish ${id}`)).toBeTruthy();
    expect(dishRow.getByText(`About ${id}`)).toBeTruthy();
  }
  // The price value ends in two spaces, but the matcher collapses runs of white space, so a single
  // one is expected here.
  expect(screen.getByTestId('menu-dish-0-price')).toHaveTextContent('₹ 150 ₹200');
});

test.each([
  ['absent', undefined, null],
  ['0', 0, null],
  ['1', 1, '1 bought'],
])('today’s orders %s', async (_name, todayOrders, line) => {
  // Spreading the fixture first lets the undefined case remove the count of 0, so absent and 0 are
  // tested apart although both draw no line.
  await openRestaurant({ ...restaurant, TodayOrders: todayOrders });
  if (line === null) expect(screen.queryByTestId('resturant-bought-today')).toBeNull();
  else expect(within(screen.getByTestId('resturant-bought-today')).getByText(line)).toBeTruthy();
});

test('an empty menu reply: empty header texts, no sections, a bare licence line', async () => {
  await openRestaurant({});
  expect(screen.getByText('Opening Time')).toBeTruthy();
  // The text query matches the whole trimmed text, so this also shows that nothing such as "null"
  // follows the label.
  expect(screen.getByText('LIC. No.')).toBeTruthy();
  expect(screen.queryByTestId('menu-dish-0')).toBeNull();
});

test('the opening hours: a row per day, closed days in red, a tap on a row closes it', async () => {
  await openRestaurant();
  await press('resturant-opening-time');
  const dialog = screen.getByTestId('opening-hours-dialog');
  expect(within(dialog).getByText('Opening hours')).toBeTruthy();
  // A query for one match throws when it finds several, so this also proves that Monday is the
  // only closed row.
  const closed = within(dialog).getByText('Closed');
  expect(StyleSheet.flatten(closed.props.style).color).toBe(ColorConstant.redColor);
  expect(StyleSheet.flatten(within(dialog).getByText('TUESDAY').props.style).color).toBe(
    ColorConstant.blackColor,
  );
  expect(within(dialog).getByText('10:00 AM - 10:00 PM')).toBeTruthy();
  await press('opening-hours-row-1');
  // No overlay is left and the route is unchanged: the tap closed the dialog without leaving the
  // restaurant.
  expect(overlayHost.openOverlays()).toEqual([]);
  expect(routeNames()).toEqual(['ResturantDetail']);
});

describe('the call', () => {
  // The fixture's "+91 (114) 055-1201" loses its spaces, brackets and hyphen but keeps the leading
  // plus, giving "tel:+911140551201".
  test('"Proceed" closes the dialog and dials the number without its separators', async () => {
    await openRestaurant();
    await press('resturant-call');
    await press('custom-dialog-proceed');
    await until(() => app.launched.length === 1, 'the dialler');
    expect(app.launched).toEqual(['tel:+911140551201']);
    expect(overlayHost.openOverlays()).toEqual([]);
    expect(routeNames()).toEqual(['ResturantDetail']);
  });

  test('"Cancel" closes the dialog and dials nothing', async () => {
    await openRestaurant();
    await press('resturant-call');
    await press('custom-dialog-cancel');
    // There is no event to wait for when nothing should happen, so a short wait gives a wrongly
    // started call time to show up.
    await settle(30);
    expect(app.launched).toEqual([]);
    expect(overlayHost.openOverlays()).toEqual([]);
  });

  // The dialog still opens and "Proceed" can be pressed; the number is turned down only at the
  // point of dialling.
  test('a number that is no phone number never reaches the dialler', async () => {
    await openRestaurant({ ...restaurant, RestaurantNumber: '123;rm' });
    await press('resturant-call');
    await press('custom-dialog-proceed');
    await settle(30);
    expect(app.launched).toEqual([]);
  });
});

test('"View All" opened while the menu loads follows the menu when it lands', async () => {
  // The reply is scripted by hand here, because openRestaurant would set one that is answered at
  // once. While the gate is shut the dialog has only its loading state to show.
  const menu = gate();
  app.server.respondTo('/api/GetRestaurantMenu', { ...reply(restaurant), until: menu.opened });
  await app.open([{ name: 'ResturantDetail', params: { restaurantId: '3' } }], 'resturant-detail');
  await press('resturant-view-all');
  // The dialog found before the reply lands is the one searched afterwards, so the rows must
  // appear in the open dialog without its being reopened.
  const dialog = screen.getByTestId('menu-overview-dialog');
  expect(within(dialog).getByTestId('loading-widget')).toBeTruthy();
  menu.open();
  await until(() => screen.queryByTestId('menu-overview-row-2') !== null, 'the rows');
  // A button's text is the name and the count run together, hence "Mains2" and "Dessertsnull".
  expect(within(dialog).getByRole('button', { name: 'Mains' })).toHaveTextContent('Mains2');
  expect(within(dialog).getByRole('button', { name: 'Desserts' })).toHaveTextContent(
    'Dessertsnull',
  );
  await press('menu-overview-row-0');
  expect(overlayHost.openOverlays()).toEqual([]);
});

describe('removing a dish', () => {
  // One run per reload, each holding a different one back, so that a flow which forgot to await
  // any of the three would fail in that run.
  test.each(['/GetRestaurantMenu', '/GetCuisineWiseFoodItemList', '/GetCartDatabyRestaurant'])(
    'the dialog stays until the reload of %s has ended, then "Remove item to cart"',
    async (heldPath) => {
      const answers: Record<string, { body: string }> = {
        '/GetRestaurantMenu': reply(restaurant),
        '/GetCuisineWiseFoodItemList': reply([]),
        '/GetCartDatabyRestaurant': cart(['3', 'Spice Route', '2']),
      };
      // The screen's opening loads go through; the reloads after the removal are held.
      const held = gate();
      for (const [path, answer] of Object.entries(answers)) {
        // The menu and the cart are loaded once on opening, so their count starts at 0 and the
        // second call is the first one held. The cuisine list is not asked for on opening;
        // starting at 1 holds its very first call. Each path has its own counter, which moves only
        // when that path is the held one.
        let calls = path === '/GetCuisineWiseFoodItemList' ? 1 : 0;
        app.server.respondTo(`/api${path}`, () =>
          path === heldPath && calls++ > 0 ? { ...answer, until: held.opened } : answer,
        );
      }
      app.server.respondTo('/api/CartDelete', reply([{ status: 'Deleted' }]));
      await app.open(
        [{ name: 'ResturantDetail', params: { restaurantId: '3' } }],
        'resturant-detail',
      );
      await screen.findByTestId('menu-dish-2');
      await press('menu-dish-2-button');
      // The second menu request and the first list request show that the removal was answered and
      // its reloads have begun.
      await until(
        () =>
          requestsTo(app, '/GetRestaurantMenu').length === 2 &&
          requestsTo(app, '/GetCuisineWiseFoodItemList').length === 1,
        'the reloads',
      );
      // The product id is that of the dish in row 2, not the row number, and the category in the
      // query below is the dish's own CategoryId.
      expect(JSON.parse(bodyOf(requestsTo(app, '/CartDelete')[0]))).toEqual({
        productid: '3',
        UserId: '101',
        MainType: 'Food',
        SubType: 'tab',
      });
      expect(requestsTo(app, '/GetCuisineWiseFoodItemList')[0].rawQuery).toBe(
        'CategoryId=4&UserId=101',
      );
      // The wait lets the reloads that are not held finish, so a dialog still showing can only be
      // waiting for the held one. The message must not come early either.
      await settle(30);
      expect(progressShowing()).toBe(true);
      expect(snackBar()).toBeNull();
      held.open();
      await until(() => !progressShowing(), 'the dialog to go');
      expect(snackBar()).toEqual({
        text: 'Remove item to cart',
        background: ColorConstant.redColor,
      });
    },
  );

  // The removal is held until the user has left. What is under test is that the flow, once it
  // resumes, does not reload the menu or the cart for a screen that is no longer there.
  test('a removal answered after the screen has gone reloads none of its holders', async () => {
    const held = gate();
    app.server.respondTo('/api/GetRestaurantMenu', reply(restaurant));
    app.server.respondTo('/api/CartDelete', {
      ...reply([{ status: 'Deleted' }]),
      until: held.opened,
    });
    await app.open(
      ['BottomBarScreen', { name: 'ResturantDetail', params: { restaurantId: '3' } }],
      'resturant-detail',
    );
    await screen.findByTestId('menu-dish-2');
    await press('menu-dish-2-button');
    await until(() => requestsTo(app, '/CartDelete').length === 1, 'the removal');
    // The first back hides the progress dialog, the second leaves the restaurant.
    await backKey();
    await backKey();
    await until(() => routeNames()?.length === 1, 'the restaurant to go');
    // The counts are taken after leaving and compared later, rather than fixed, because the home
    // underneath loads the cart as well.
    const menus = requestsTo(app, '/GetRestaurantMenu').length;
    const carts = requestsTo(app, '/GetCartDatabyRestaurant').length;
    held.open();
    // The cuisine list is still reloaded in this case. Its request proves that the flow went on
    // past the removal, without which the unchanged counts below would mean little.
    await until(() => requestsTo(app, '/GetCuisineWiseFoodItemList').length === 1, 'the list');
    await settle(50);
    expect(requestsTo(app, '/GetRestaurantMenu')).toHaveLength(menus);
    expect(requestsTo(app, '/GetCartDatabyRestaurant')).toHaveLength(carts);
  });

  test('a failed removal hides the dialog and reloads nothing', async () => {
    app.server.respondTo('/api/CartDelete', reply(null, false));
    await openRestaurant();
    await press('menu-dish-2-button');
    // The request count belongs in the condition: without it the wait could end before the dialog
    // had appeared at all.
    await until(() => requestsTo(app, '/CartDelete').length === 1 && !progressShowing());
    await settle(30);
    // The one menu request is the opening load.
    expect(requestsTo(app, '/GetRestaurantMenu')).toHaveLength(1);
    expect(snackBar()).toBeNull();
  });
});

test('a guest’s dish button replaces the stack by the log-in screen and sends nothing', async () => {
  // The id has to go before the app opens, so that the screen never sees a logged-in user.
  app.prefs.values.delete('userId');
  app.server.respondTo('/api/GetRestaurantMenu', reply(restaurant));
  // Over the home, so that replacing the route and replacing the stack end apart.
  await app.open(
    ['BottomBarScreen', { name: 'ResturantDetail', params: { restaurantId: '3' } }],
    'resturant-detail',
  );
  await screen.findByTestId('menu-dish-0');
  await press('menu-dish-0-button');
  // The log-in screen gets up to ten seconds, well beyond the default wait of the query.
  await screen.findByTestId('login-screen', {}, { timeout: 10000 });
  expect(routeNames()).toEqual(['LoginScreen']);
  expect(requestsTo(app, '/GetCategoryWiseFoodItemVariantList')).toHaveLength(0);
});

test('coming back into view reloads the menu and the cart', async () => {
  app.server.respondTo('/api/GetCartDatabyRestaurant', cart(['3', 'Spice Route', '2']));
  await openRestaurant();
  // Waiting for the opening cart call sets the starting count at 1, so the second call can be put
  // down to coming back.
  await until(() => requestsTo(app, '/GetCartDatabyRestaurant').length === 1, 'the cart');
  await act(async () => navigationHost.push('WishlistScreen'));
  await act(async () => navigationHost.back());
  await until(() => requestsTo(app, '/GetRestaurantMenu').length === 2, 'the menu reload');
  await until(() => requestsTo(app, '/GetCartDatabyRestaurant').length === 2, 'the cart reload');
});

test('once the restaurant has left the stack, its menu and cart are let go', async () => {
  // Spying on the prototype catches the call on whichever container the app creates. It also
  // outlasts the test unless restored, hence the finally block.
  const forget = jest.spyOn(ProviderContainer.prototype, 'forget');
  try {
    await openRestaurant();
    expect(forget).not.toHaveBeenCalled();
    // A push would keep the restaurant in the stack below; replacing it takes it out, which is
    // what lets its holders go.
    await act(async () => navigationHost.replace('WishlistScreen'));
    await until(() => forget.mock.calls.length >= 2, 'the holders to be let go');
    // The calls' arguments are flattened into one list of providers and compared by name, in any
    // order and with others allowed. The menu's holder carries the restaurant id in its name, so
    // it is the one for restaurant 3 that must go.
    expect(forget.mock.calls.flat().map((p) => p.name)).toEqual(
      expect.arrayContaining(['resturantDetailProvider(string:3)', 'cartResturantWiseProvider']),
    );
  } finally {
    forget.mockRestore();
  }
});

describe('adding a dish', () => {
  // Written as raw text because JSON.stringify would turn 160.0 into 160, and the price sent later
  // is expected to keep its decimal.
  const variants = {
    body:
      '{"status":true,"response":[{"ProductId":"v1","UOM":"Half","ItemRate":90.0},' +
      '{"ProductId":"v2","UOM":"Full","ItemRate":160.0}]}',
  };

  // Brings the app to the point where the variant call has ended, with a menu of one dish in row
  // 0. The opening menu load goes through and the reload after the add is held; the returned gate
  // must be passed to sendAndSettle, which opens it.
  async function addFirstDish(variantReply: { body: string }, dishFields: object = {}) {
    const menuReload = heldAfterFirst(
      app,
      '/GetRestaurantMenu',
      reply({
        ...restaurant,
        MenuItems: [{ Name: 'Starters', ItemList: [dish('1', dishFields)] }],
      }),
    );
    app.server.respondTo('/api/GetCategoryWiseFoodItemVariantList', variantReply);
    app.server.respondTo('/api/Add_Cart_List', reply([{ status: 'Added' }]));
    await app.open(
      [{ name: 'ResturantDetail', params: { restaurantId: '3' } }],
      'resturant-detail',
    );
    await screen.findByTestId('menu-dish-0');
    await press('menu-dish-0-button');
    // The variant call runs under the progress dialog, so its going marks the moment when a sheet
    // is either open or not coming.
    await until(() => !progressShowing(), 'the variant call');
    expect(requestsTo(app, '/GetCategoryWiseFoodItemVariantList')[0].rawQuery).toBe('ItemId=1');
    return menuReload;
  }

  /** Presses the sheet's add and checks the dialog stays up through the held menu reload. */
  async function sendAndSettle(menuReload: Gate, addButton: string) {
    await press(addButton);
    // The second menu request comes only after the add was answered, so from here the dialog is
    // waiting for the reload.
    await until(() => requestsTo(app, '/GetRestaurantMenu').length === 2, 'the menu reload');
    await settle(30);
    expect(progressShowing()).toBe(true);
    menuReload.open();
    await until(() => !progressShowing(), 'the dialog to go');
    expect(requestsTo(app, '/GetCuisineWiseFoodItemList')[0].rawQuery).toBe(
      'CategoryId=4&UserId=101',
    );
    return JSON.parse(bodyOf(requestsTo(app, '/Add_Cart_List')[0]));
  }

  // A failed variant call does not stop the add. One press raises the quantity to 2 and the button
  // shows 150 × 2 = 300.0, but the body carries the single rate "150" with the quantity beside it,
  // and "0" as the variant id.
  test('a failed variant call: the quantity sheet, the rate as the price, no message', async () => {
    const reload = await addFirstDish(reply(null, false));
    expect(within(screen.getByTestId('quantity-sheet')).getByText('Dish 1')).toBeTruthy();
    await press('quantity-increment');
    expect(screen.getByTestId('quantity-add')).toHaveTextContent('Add Items | ₹300.0');
    expect(await sendAndSettle(reload, 'quantity-add')).toEqual({
      Price: '150',
      Quantity: '2',
      productid: '1',
      UserId: '101',
      MainType: 'Food',
      SubType: 'tab',
      variantid: '0',
    });
    expect(snackBar()).toBeNull();
  });

  test('variants: the variant sheet, the chosen variant sent, then "Add item to cart"', async () => {
    const reload = await addFirstDish(variants);
    expect(within(screen.getByTestId('variant-sheet')).getByText('Dish 1')).toBeTruthy();
    // Row 1 is the second variant, "Full": its id v2 and its price 160.0 replace the dish's own
    // rate of 150, while the product id stays that of the dish.
    await press('variant-row-1');
    expect(await sendAndSettle(reload, 'bottombar-add')).toEqual({
      Price: '160.0',
      Quantity: '1',
      productid: '1',
      UserId: '101',
      MainType: 'Food',
      SubType: 'tab',
      variantid: 'v2',
    });
    expect(snackBar()).toEqual({ text: 'Add item to cart', background: ColorConstant.greenColor });
  });

  // An empty list is not treated like a failed call: there is no fallback to the quantity sheet,
  // and the flow ends there.
  test('no variants: no sheet opens and nothing is sent', async () => {
    await addFirstDish(reply([]));
    expect(overlayHost.openOverlays()).toEqual([]);
    expect(requestsTo(app, '/Add_Cart_List')).toHaveLength(0);
  });

  // Only the sum on the button treats "abc" as 0; the Price field takes the rate's text unchanged.
  test('a rate that is not a number counts as 0 in the sheet and is sent as it stands', async () => {
    const reload = await addFirstDish(reply(null, false), { ItemRate: 'abc' });
    expect(screen.getByTestId('quantity-add')).toHaveTextContent('Add Items | ₹0.0');
    expect((await sendAndSettle(reload, 'quantity-add')).Price).toBe('abc');
  });
});

test('the cart bar: a card per restaurant in the cart, each opening its own cart', async () => {
  app.server.respondTo(
    '/api/GetCartDatabyRestaurant',
    cart(['3', 'Spice Route', '2'], ['5', 'Tandoor House', '1']),
  );
  await openRestaurant();
  // The card beside the centred one is hidden from assistive technology until it slides in.
  const hidden = { includeHiddenElements: true };
  await screen.findAllByText('Spice Route');
  // The second card is the useful one to press, as its restaurant differs from the one on screen.
  const other = screen.getAllByText('Tandoor House', hidden);
  await act(async () => fireEvent.press(other[0]));
  await until(() => routeNames()?.at(-1) === 'MycartScreen', 'the cart screen');
  expect(routeNames()).toEqual(['ResturantDetail', 'MycartScreen']);
  // The id comes from the pressed card: 5, not the 3 that the restaurant screen was opened with.
  const { params } = topRoute()!;
  expect(params).toEqual({ restaurantId: '5' });
});
