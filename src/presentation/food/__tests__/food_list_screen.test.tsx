/*
 * Opens the food list of one cuisine in the app and checks its cards, shortcuts, heart and reloads
 * against a scripted server. Most tests script the list reply, open the screen through foodList,
 * wait for a card and then press something. They judge the result by the requests recorded, the
 * route stack, the snack bar and the progress dialog. Replies must be scripted before the screen
 * opens, because opening it sends the first load. The card value tests skip the screen and feed
 * decoded records straight to foodListCardValues.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ColorConstant } from '../../../constant/color_constant';
import { GetCategoryWiseFoodItemListModel } from '../../../model/food/itemlist_model';
import { getItemlistViewModelStateProvider } from '../../../modelview/food/itemlist_view_model';
import { navigationHost } from '../../../platform/navigation_host';
import { parseJson } from '../../../service/json';
import { foodListCardValues } from '../food_list_screen';
import {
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
import type { ScriptedReply } from '../../../test_support/loopback_server';
import { heldAfterFirst, progressShowing, reply } from './catalogue_app';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));

const app = setUpApp({ userId: '101' });

const paneer = {
  ProductId: '11',
  ItemName: 'Paneer Tikka',
  ItemDescription: 'Smoky cubes',
  Image: 'paneer.png',
  ItemRate: 180,
  DelItemRate: '220',
  ItemDiscount: '18',
  WishStatus: 'false',
  RestaurantId: '3',
  RestaurantName: 'Spice Route',
};
/**
 * Differs from paneer in id, name and wish flag alone, so the two cards cover both states of the
 * heart.
 */
const dal = { ...paneer, ProductId: '12', ItemName: 'Dal Makhani', WishStatus: 'true' };

const foodList = (params = { title: 'North Indian', categoryId: '4', userId: '101' }) =>
  app.open([{ name: 'FoodListScreen', params }], 'food-list-screen');

describe('card values', () => {
  // The record goes through JSON text and the app's own parser, so the model sees values as a
  // server reply would deliver them. Keys that are undefined disappear on the way.
  const decode = (record: object) =>
    GetCategoryWiseFoodItemListModel.fromJson(
      parseJson(JSON.stringify({ status: true, response: [record] })) as never,
    ).response![0];

  // toMatchObject compares just the fields a row names. An absent current rate prints as '₹null',
  // whereas an absent or empty former rate becomes '₹0'.
  test.each([
    ['a full record', paneer, { price: '₹180', mrp: '₹220', discount: '18', restaurantId: '3' }],
    [
      'absent rates, picture, discount and restaurant',
      { ItemName: 'Plain' },
      { price: '₹null', mrp: '₹0', discount: '0', restaurantId: '', subtitle: '' },
    ],
    ['an empty former rate', { ...paneer, DelItemRate: '' }, { mrp: '₹0' }],
    ['a rate with a fraction', { ...paneer, ItemRate: 180.5 }, { price: '₹180.5' }],
  ])('%s', (_name, record, expected) => {
    expect(foodListCardValues(decode(record))).toMatchObject(expected);
  });

  test('the picture is the upload folder followed by the record’s file, "null" when absent', () => {
    expect(foodListCardValues(decode(paneer)).imageUrl).toBe(
      `${app.server.origin}/Content/UploadFile/paneer.png`,
    );
    expect(foodListCardValues(decode({})).imageUrl).toMatch(/\/Content\/UploadFile\/null$/);
  });
});

test('loads its cuisine after the preference read and shows a card per record', async () => {
  app.server.respondTo('/api/GetCuisineWiseFoodItemList', reply([paneer, dal]));
  await foodList();
  await screen.findByTestId('food-card-1');
  const [load] = requestsTo(app, '/GetCuisineWiseFoodItemList');
  expect(load.rawQuery).toBe('CategoryId=4&UserId=101');
  expect(screen.getByText('North Indian')).toBeTruthy();
  expect(screen.getByTestId('food-list-wishlist')).toBeTruthy();
  expect(screen.queryByTestId('food-card-0-add')).toBeNull();
  // Collects the texts in the order they are drawn, so the comparison below also fixes the layout
  // order of a card.
  const texts = (id: string) =>
    within(screen.getByTestId(id))
      .UNSAFE_queryAllByType(Text)
      .map((t) => t.props.children);
  expect(texts('food-card-0')).toEqual([
    'Paneer Tikka',
    'Spice Route',
    '₹180',
    '₹220',
    '18%',
    'Smoky cubes',
  ]);
  expect(texts('food-card-1')[0]).toBe('Dal Makhani');
});

test.each([
  ['wishlist', 'food-list-wishlist', 'WishlistScreen'],
  ['cart', 'food-list-cart', 'MycartScreen'],
])('the app bar’s %s opens its screen above the list', async (_name, control, opened) => {
  app.server.respondTo('/api/GetCuisineWiseFoodItemList', reply([paneer]));
  await foodList();
  await screen.findByTestId('food-card-0');
  await press(control);
  expect(routeNames()).toEqual(['FoodListScreen', opened]);
});

test('a pull on the list loads its cuisine again', async () => {
  app.server.respondTo('/api/GetCuisineWiseFoodItemList', reply([paneer]));
  await foodList();
  await screen.findByTestId('food-card-0');
  // The refresh is started by calling the list's own refreshControl handler, in place of a pull
  // gesture. Two requests are expected in total: the first load and this one.
  const { refreshControl } = screen.getByTestId('food-list').props;
  await act(async () => refreshControl.props.onRefresh());
  await until(() => requestsTo(app, '/GetCuisineWiseFoodItemList').length === 2, 'the reload');
  expect(requestsTo(app, '/GetCuisineWiseFoodItemList').map((r) => r.rawQuery)).toEqual([
    'CategoryId=4&UserId=101',
    'CategoryId=4&UserId=101',
  ]);
});

// The first row sends a filled list with status false, which shows that the status outweighs the
// records.
test.each([
  ['status false', reply([paneer], false)],
  ['an empty list', reply([])],
  ['no list', { body: '{"status":true}' }],
])('%s shows the no-data page', async (_name, answer) => {
  app.server.respondTo('/api/GetCuisineWiseFoodItemList', answer);
  await foodList();
  await screen.findByTestId('nodata-widget');
});

test('a guest sees no shortcuts, and the heart replaces the stack by the log-in screen', async () => {
  // The stored id has to be gone before the app opens, since the screen reads it while loading.
  // The route's userId is empty as well.
  app.prefs.values.delete('userId');
  app.server.respondTo('/api/GetCuisineWiseFoodItemList', reply([paneer]));
  // Over the home, so that replacing the route and replacing the stack end apart.
  await app.open(
    [
      'BottomBarScreen',
      { name: 'FoodListScreen', params: { title: 'North Indian', categoryId: '4', userId: '' } },
    ],
    'food-list-screen',
  );
  await screen.findByTestId('food-card-0');
  expect(screen.queryByTestId('food-list-wishlist')).toBeNull();
  expect(screen.queryByTestId('food-list-cart')).toBeNull();
  await press('food-card-0-fav');
  await screen.findByTestId('login-screen', {}, { timeout: 10000 });
  // A plain replace of the top route would leave BottomBarScreen underneath, so a single remaining
  // route proves that the whole stack was replaced.
  expect(routeNames()).toEqual(['LoginScreen']);
  expect(requestsTo(app, '/add_item_wishlist')).toHaveLength(0);
});

describe('the heart', () => {
  const wished = (record: typeof paneer, flag: string) => ({ ...record, WishStatus: flag });
  // The message tells what the reloaded list holds; today's guess only when the reload failed.
  test.each<[string, number, ScriptedReply, string, string]>([
    [
      'adds an item',
      0,
      reply([wished(paneer, 'true'), dal]),
      'Add item to wishlist',
      ColorConstant.greenColor,
    ],
    [
      'removes a wishlisted item',
      1,
      reply([paneer, wished(dal, 'false')]),
      'Remove item to wishlist',
      ColorConstant.redColor,
    ],
    [
      'is undone by a second toggle the browser re-sent',
      0,
      reply([paneer, dal]),
      'Remove item to wishlist',
      ColorConstant.redColor,
    ],
    [
      'adds an item whose reload fails',
      0,
      { status: 500, body: '' },
      'Add item to wishlist',
      ColorConstant.greenColor,
    ],
  ])(
    '%s: the list reloads before the dialog goes, then the message',
    async (_n, card, reloaded, text, colour) => {
      // The first load is answered at once so that the cards appear. The second is held back,
      // which gives the test time to look at the screen between the toggle and the end of the
      // reload.
      const reload = heldAfterFirst(
        app,
        '/GetCuisineWiseFoodItemList',
        reply([paneer, dal]),
        reloaded,
      );
      app.server.respondTo('/api/add_item_wishlist', reply([{ status: 'Added' }]));
      await foodList();
      await screen.findByTestId('food-card-1');
      await press(`food-card-${card}-fav`);
      await until(() => requestsTo(app, '/GetCuisineWiseFoodItemList').length === 2, 'the reload');
      // A short pause with the reload still held. Had the dialog been hidden or the message shown
      // too early, the two checks that follow would catch it.
      await settle(30);
      expect(progressShowing()).toBe(true);
      expect(snackBar()).toBeNull();
      reload.open();
      await until(() => !progressShowing(), 'the dialog to go');
      // The colour and text follow the reloaded flag. In the third case the user asked to add, but
      // the reload says 'false', so the removal message is expected. When the reload fails, the
      // message follows the flag held before the tap.
      expect(snackBar()).toEqual({ text, background: colour });
      const [call] = requestsTo(app, '/add_item_wishlist');
      expect(JSON.parse(bodyOf(call))).toEqual({
        productid: card === 0 ? '11' : '12',
        UserId: '101',
        MainType: 'Food',
        SubType: 'tab',
      });
    },
  );

  test('a failed call shows no message and reloads nothing', async () => {
    app.server.respondTo('/api/GetCuisineWiseFoodItemList', reply([paneer]));
    app.server.respondTo('/api/add_item_wishlist', reply(null, false));
    await foodList();
    await screen.findByTestId('food-card-0');
    await press('food-card-0-fav');
    // Both conditions are needed: the dialog is also absent before the call starts, so its absence
    // alone would prove nothing. The single list request counted below is the first load.
    await until(() => requestsTo(app, '/add_item_wishlist').length === 1 && !progressShowing());
    await settle(50);
    expect(snackBar()).toBeNull();
    expect(requestsTo(app, '/GetCuisineWiseFoodItemList')).toHaveLength(1);
  });
});

test('a card opens its restaurant, and coming back reloads this cuisine’s list', async () => {
  // The reply depends on the category asked for: 4 gives Paneer Tikka and any other gives Dal
  // Makhani. The dish on screen thus tells which cuisine was loaded last.
  app.server.respondTo('/api/GetCuisineWiseFoodItemList', (r) =>
    reply(r.rawQuery.startsWith('CategoryId=4') ? [paneer] : [dal]),
  );
  app.server.respondTo('/api/GetRestaurantMenu', reply({ RestaurantName: 'Spice Route' }));
  await foodList();
  await screen.findByTestId('food-card-0');
  await press('food-card-0-texts');
  await screen.findByTestId('resturant-detail');
  expect(topRoute()?.params).toEqual({ restaurantId: '3' });
  // The restaurant reloads the shared list for another cuisine after a cart change.
  await act(() =>
    app.container
      .read(getItemlistViewModelStateProvider.notifier)
      .categoryWiseFoodItemListModel('9'),
  );
  await act(async () => navigationHost.back());
  // The third request is the reload on return, after the first load and the one for category 9.
  await until(() => requestsTo(app, '/GetCuisineWiseFoodItemList').length === 3, 'the reload');
  await until(() => screen.queryByText('Paneer Tikka') !== null, 'this cuisine again');
  expect(screen.queryByText('Dal Makhani')).toBeNull();
});
