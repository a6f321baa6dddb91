// The app opened on the home catalogue, for the home's screen tests. Each test file swaps the
// splash:
//
//   jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));
import { act, waitFor } from '@testing-library/react-native';

import { isProgressDialogShowing } from '../../../helper/progress_dialoug';
import { overlayHost } from '../../../platform/overlay_host';
import { setPreferencesStore, type Preferences } from '../../../service/preferences';
import {
  bodyOf,
  press as tap,
  replyBody,
  requestsTo,
  settle,
  setUpApp,
  type TestApp,
} from '../../../test_support/app_harness';
import type { RecordedRequest, ScriptedReply } from '../../../test_support/loopback_server';
import { HomeController } from '../home_controller';

type Record_ = Record<string, unknown>;

/** A reply envelope; `records` absent leaves out `response`. */
export const envelope = (records?: Record_[], status = true): ScriptedReply => ({
  body: replyBody({ status, message: status ? 'Success' : 'Failed', response: records }),
});

export const failed: ScriptedReply = { status: 500, body: '' };

/** A food record of the favourites or item types, with every field the cards read. */
export function food(id: string, fields: Record_ = {}): Record_ {
  return {
    ProductId: id,
    ItemName: `Dish ${id}`,
    ItemDescription: `About dish ${id}`,
    Image: `dish-${id}.png`,
    ItemRate: '120',
    DelItemRate: '150',
    ItemDiscount: '20',
    WishStatus: 'false',
    CartStatus: 'false',
    RestaurantId: `R${id}`,
    RestaurantName: `Kitchen ${id}`,
    ...fields,
  };
}

/** The catalogue that every path answers with unless a test says otherwise. */
export function defaultReplies(): Record<string, ScriptedReply> {
  return {
    'GetBanner?Type=Food%20Banner': envelope([{ BannerId: 1, Image: '/b/food1.png' }]),
    'GetBanner?Type=Offer%20Banner': envelope([{ BannerId: 2, Image: '/b/offer1.png' }]),
    'GetBanner?Type=Discount%20Alerts': envelope([{ BannerId: 3, Image: '/b/disc1.png' }]),
    GetCategoryList: envelope([{ CategoryId: 1, CategoryName: 'Meals', Image: '/c/1.png' }]),
    GetCuisineList: envelope([
      { CategoryId: 7, CategoryName: 'South Indian', Image: '/c/7.png' },
      { CategoryId: 8, CategoryName: 'Chinese', Image: '/c/8.png' },
    ]),
    GetDailyOffer: envelope([
      {
        Id: 301,
        Image: 'offer.png',
        DayName: 'Monday',
        ProductName: 'Thali',
        ProductPrice: '99',
        cartstatus: 'false',
      },
    ]),
    GetFavouriteFoodItemList: envelope([food('201')]),
    GetFoodItemTypeList: envelope([
      {
        Id: 1,
        TypeName: 'Bestsellers',
        ItemList: [food('101'), food('102', { CartStatus: 'true' })],
      },
      { Id: 2, TypeName: 'Empty type', ItemList: [] },
    ]),
    GetCartDatabyRestaurant: envelope([
      { RestaurantId: 'R101', RestaurantName: 'Kitchen 101', NoOfitems: '2' },
    ]),
    GetSpecificFoodItemVariantList: failed,
    GetFavouriteFoodItemVariantList: failed,
    Add_Cart_List: envelope([]),
    CartDelete: envelope(),
    add_item_wishlist: envelope(),
  };
}

/** The calls of the opening load, in order, as "path?query". */
export const chainCalls = (userId: string) => [
  'GetCartDatabyRestaurant?UserId=' + userId,
  'GetBanner?Type=Food%20Banner',
  'GetBanner?Type=Offer%20Banner',
  'GetBanner?Type=Discount%20Alerts',
  'GetCategoryList?Type=20',
  'GetCuisineList?Type=20',
  'GetDailyOffer?Type=' + userId,
  'GetFavouriteFoodItemList?UserId=' + userId,
  'GetFoodItemTypeList?userid=' + userId,
];

/**
 * The calls with the cart holder's load first: that load is not awaited and reads the stored id
 * itself, so it may reach the server just after the first banner call.
 */
export function cartFirst(calls: string[]): string[] {
  const cart = calls.findIndex((c) => c.startsWith('GetCartDatabyRestaurant'));
  if (cart > 1 || cart < 0) return calls;
  return [calls[cart], ...calls.filter((_c, i) => i !== cart)];
}

export interface HomeApp extends TestApp {
  /** Replies by "path" or "path?query" (without "/api/"); the query form wins. */
  replies: Record<string, ScriptedReply>;
  /** Starts the app on the home with these preferences, and waits for the opening load. */
  start(prefs?: Record<string, string> | Preferences): Promise<void>;
  /** Starts the app on the home and waits only for the screen. */
  launch(prefs?: Record<string, string> | Preferences): Promise<void>;
  /** The calls made, as "path?query" without "/api/". */
  calls(): string[];
  /** The bodies sent to one path. */
  bodies(path: string): string[];
}

const asCall = (r: RecordedRequest) =>
  `${r.path.replace(/^\/api\//, '')}${r.rawQuery ? `?${r.rawQuery}` : ''}`;

/** Call at the top of a test file: each test gets a fresh server, store and log. */
export function setUpHomeApp(): HomeApp {
  const app = setUpApp() as HomeApp;
  app.calls = () => app.server.requests.map(asCall);
  app.bodies = (path) => requestsTo(app, `/${path}`).map(bodyOf);
  app.launch = async (prefs = { userId: '1042' }) => {
    if ('getString' in prefs) {
      setPreferencesStore(prefs as Preferences);
      await app.open(['BottomBarScreen'], 'food-screen');
    } else {
      await app.open(['BottomBarScreen'], 'food-screen', prefs);
    }
  };
  app.start = async (prefs) => {
    await app.launch(prefs);
    await waitFor(() => expect(HomeController.prototype.loadingChain).toHaveBeenCalled());
    await actionsSettled();
  };
  beforeEach(() => {
    app.replies = defaultReplies();
    app.server.respond((request) => {
      const call = asCall(request);
      const path = request.path.replace(/^\/api\//, '');
      return app.replies[call] ?? app.replies[path] ?? { status: 404, body: '' };
    });
    spyOnActions();
  });
  afterEach(() => jest.restoreAllMocks());
  return app;
}

const actionNames = [
  'tapAdd',
  'tapHeart',
  'tapDailyOffer',
  'openCuisine',
  'loadingChain',
  'reloadCartViews',
] as const;
let actionSpies: jest.SpyInstance[] = [];

function spyOnActions() {
  actionSpies = actionNames.map((name) => jest.spyOn(HomeController.prototype, name));
}

/** Waits for every home action started so far, and the redraw after them. */
export async function actionsSettled() {
  const pending = actionSpies.flatMap((spy) => spy.mock.results.map((r) => r.value as unknown));
  await act(async () => {
    await Promise.all(pending);
  });
  await settle(60);
}

/** Presses a control and waits for the action it starts (not for a sheet it leaves open). */
export async function press(testID: string) {
  await tap(testID);
  await actionsSettled();
}

/** Presses a control that starts nothing of the home's (a sheet's stepper). */
export { tap };

/** Presses "Add" and waits for the sheet that its flow opens. */
export async function pressAdd(testID: string, sheet: 'quantity-sheet' | 'variant-sheet') {
  await tap(testID);
  await waitFor(() => expect(overlayHost.openOverlays().map((o) => o.testID)).toEqual([sheet]));
  expect(isProgressDialogShowing()).toBe(false);
}
