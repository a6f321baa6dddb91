/*
 * Checks the exported view model providers against one table, over a loopback HTTP server. For a
 * row, the test calls the repository directly, records the request it sent, then runs the view
 * model's operation and expects the same request and an equal model in the state. A second,
 * refused reply then shows what the row's family does with the model. The server is shared by the
 * tests, and its last request is overwritten by the next call, so the order of calls and reads
 * matters.
 */
import { setBaseUrl } from '../../constant/app_constant';
import { ProviderContainer, type StateNotifierProvider } from '../../platform/state';
import { AuthRepository } from '../../service/auth_repository';
import { setLogSink } from '../../service/logger';
import { MemoryPreferences, setPreferencesStore } from '../../service/preferences';
import { LoopbackServer } from '../../test_support/loopback_server';
import * as modelview from '../index';
import type { Family } from '../view_model_template';

/**
 * Operations are looked up by the name in a table row, which the compiler can't match to a method,
 * so the view model and the repository are cast to this string-indexed shape.
 */
type Loose = Record<string, (...args: unknown[]) => Promise<unknown>>;
/**
 * Keys that don't end in "Provider" map to never and drop out of the union when the mapped type is
 * indexed. So 'getCityModelProvider' in a row would fail to compile unless modelview exported it.
 */
type ProviderName = {
  [K in keyof typeof modelview]: K extends `${string}Provider` ? K : never;
}[keyof typeof modelview];

/**
 * provider, family, whether the state keeps `isLoading`, its model field, the operation and its
 * arguments, and, where it is not the operation of the same name with the same arguments, the
 * repository call that the operation must make.
 */
type Row = [
  ProviderName,
  Family,
  boolean,
  string | null,
  string,
  unknown[],
  ((r: AuthRepository) => Promise<unknown>)?,
];

/**
 * The seventh entry is needed where the operation adds or renames something: the two banner rows
 * run the same operation, but one must send 'Food' and the other 'Offer'. The cart list provider
 * has three rows, to show that a missing resturant_id and a null one both reach the repository as
 * an empty string, while '9' passes through. Operation names aren't unique either:
 * getdiscountModel appears for the discount offers and for adding to the wishlist, where it must
 * make the addItemtoWishlistModel call.
 */
const rows: Row[] = [
  // Catalogue, cart, wishlist and orders.
  [
    'getbannerViewModelStateProvider',
    'standard',
    false,
    'getBannerModel',
    'getBannerModel',
    [],
    (r) => r.getBannerModel('Food'),
  ],
  [
    'getGetofferbannerViewModelProvider',
    'standard',
    false,
    'getBannerModel',
    'getBannerModel',
    [],
    (r) => r.getBannerModel('Offer'),
  ],
  [
    'getDiscountofferViewModelProvider',
    'standard',
    false,
    'getBannerModel',
    'getdiscountModel',
    [],
  ],
  [
    'getCategoryListModelProvider',
    'standard',
    false,
    'getCategoryListModel',
    'categoryListModel',
    [],
  ],
  [
    'getCategoryCusineListModelProvider',
    'standard',
    false,
    'getCategoryListModel',
    'categoryListModel',
    [],
    (r) => r.categoryCuisineListModel(),
  ],
  [
    'getdailyofferViewModelProvider',
    'standard',
    false,
    'getDailyOfferModel',
    'dailyOfferModel',
    ['1042'],
  ],
  [
    'getfavouritefooditemlistViewModelStateProvider',
    'standard',
    false,
    'getfavouriteFoodItemListModel',
    'favouriteFoodItemListModel',
    [],
  ],
  [
    'getGetfavouritefooditemvariantllistViewModelProvider',
    'standard',
    false,
    'getFavouriteFoodItemVariantListModel',
    'favouriteFoodItemVariantListModel',
    ['31'],
  ],
  [
    'getfooditemtypelistViewModelProvider',
    'standard',
    false,
    'getFoodItemTypeListModel',
    'foodItemTypeListModel',
    ['1042'],
  ],
  [
    'getspecificfooditemvariantlistViewModelProvider',
    'standard',
    false,
    'getSpecificFoodItemVariantListModel',
    'specificFoodItemVariantListModel',
    ['32'],
  ],
  [
    'getItemlistViewModelStateProvider',
    'standard',
    true,
    'getCategoryWiseFoodItemListModel',
    'categoryWiseFoodItemListModel',
    ['5'],
  ],
  [
    'getCategorywisefooditemvariantModelViewProvider',
    'standard',
    false,
    'getCategoryWiseFoodItemVariantListModel',
    'categoryWiseFoodItemVariantListModel',
    ['33'],
  ],
  [
    'getGroceryandclotheswiseitemvariantViewModelProvider',
    'standard',
    false,
    'getGroceryAndClothsWiseItemVariantListModel',
    'groceryAndClothsWiseItemVariantListModel',
    ['34'],
  ],
  [
    'getSearchViewModelStateProvider',
    'standard',
    true,
    'searchDataModel',
    'searchhDataModel',
    ['pa neer'],
  ],
  [
    'getAddtocartViewModelProvider',
    'standard',
    false,
    'addCartListModel',
    'addCartListModel',
    ['120.0', '2', '7', '1042', 'Food', 'Veg', '3'],
  ],
  [
    'getDeletetocartViewModelProvider',
    'standard',
    false,
    'deleteCartListModel',
    'deleteCartListModel',
    ['7', '1042', 'Food', 'Veg'],
  ],
  [
    'getcartlistViewModelProvider',
    'standard',
    true,
    'getCartListUserWiseModel',
    'cartListUserWiseModel',
    ['1042'],
    (r) => r.cartListUserWiseModel('1042', ''),
  ],
  [
    'getcartlistViewModelProvider',
    'standard',
    true,
    'getCartListUserWiseModel',
    'cartListUserWiseModel',
    ['1042', { resturant_id: null }],
    (r) => r.cartListUserWiseModel('1042', ''),
  ],
  [
    'getcartlistViewModelProvider',
    'standard',
    true,
    'getCartListUserWiseModel',
    'cartListUserWiseModel',
    ['1042', { resturant_id: '9' }],
    (r) => r.cartListUserWiseModel('1042', '9'),
  ],
  [
    'getAddtowishlistViewModelProvider',
    'standard',
    false,
    'addItemWishlistModel',
    'getdiscountModel',
    ['7', '1042', 'Food', 'Veg'],
    (r) => r.addItemtoWishlistModel('7', '1042', 'Food', 'Veg'),
  ],
  [
    'getGetwishlistViewModelProvider',
    'standard',
    true,
    'getWishListUserWiseModel',
    'gettoWishListUserWiseModel',
    ['1042'],
  ],
  ['getcouponPlanModelProvider', 'standard', false, 'couponPlanModel', 'couponPlanModel', []],
  [
    'getOrderidViewModelProvider',
    'standard',
    false,
    'createOrderidModel',
    'createOrderidModel',
    ['1042', '240.0', 'COD', undefined, '12', '9'],
  ],
  [
    'getPaymentupdateViewModelProvider',
    'standard',
    false,
    'sendPaymentModel',
    'updatePaymentModel',
    ['1042', '501'],
  ],
  [
    'getGetorderhistoryViewModelStateProvider',
    'standard',
    true,
    'orderHistoryListModel',
    'getOrderHistoryListModel',
    ['1042'],
  ],
  // Account, addresses and rewards.
  [
    'userloginViewModelProvider',
    'login',
    true,
    'userLoginModel',
    'userLogin',
    ['9876543210', 'secret'],
  ],
  [
    'signupViewModelProvider',
    'login',
    true,
    'signUpModel',
    'signUp',
    ['Asha', 'asha@example.com', '9876543210', 'secret'],
  ],
  [
    'forgotpassmobileViewModelStateProvider',
    'login',
    false,
    'forgotPasswordVerifyNumModel',
    'forgotPasswordVerifyNumModel',
    ['9876543210'],
  ],
  [
    'forgotpasswordverifyotpViewModelStateProvider',
    'login',
    true,
    'forgotPasswordVerifyOtpModel',
    'forgotPasswordVerifyOtpModel',
    ['9876543210', '4321', 'new-secret'],
  ],
  [
    'deleteaccountViewModelStateProvider',
    'login',
    false,
    'deleteAccountModel',
    'deleteAccountModel',
    ['1042'],
  ],
  [
    'getUserProfileViewModelProvider',
    'standard',
    false,
    'userDetailsModel',
    'userDetailsModel',
    ['1042'],
  ],
  [
    'getupdateUserProfileViewModelProvider',
    'profileUpdate',
    false,
    null,
    'updateUserProfileModel',
    ['1042', 'Asha', 'asha@example.com', '9876543210', '1990-04-01'],
  ],
  [
    'getuseraddresslistViewModelStateProvider',
    'standard',
    true,
    'getUserAddressListModel',
    'userAddressListModel',
    ['1042'],
  ],
  [
    'getUsercurrentaddresslistViewModelProvider',
    'standard',
    false,
    'getUserCurrentAddressListModel',
    'userCurrentAddressListModel',
    ['1042', '12'],
  ],
  [
    'getAddaddressViewModelProvider',
    'standard',
    false,
    'addUserAddressModel',
    'addUserAddressModel',
    ['1042', 'Asha', '9876543210', '4 MG Road', '560001', '101', '12', '1203'],
  ],
  [
    'getDeletaddressViewModelStateProvider',
    'standard',
    false,
    'deleteUserAddressModel',
    'deleteUserAddressModel',
    ['12'],
  ],
  ['getGetcountrylistViewModelProvider', 'standard', false, 'getCountryModel', 'countryModel', []],
  ['getGetstateViewModelProvider', 'standard', false, 'getStateModel', 'stateModel', ['101']],
  ['getcitylistViewModelProvider', 'standard', false, 'getCityModel', 'cityModel', ['12']],
  ['getTasklistViewModelStateProvider', 'standard', false, 'taskListModel', 'taskListModel', []],
  [
    'getSpinandtaskViewModelStateProvider',
    'standard',
    true,
    'spinAndTaskModel',
    'spinAndTaskModel',
    [],
  ],
  [
    'getReferAndEarnViewModelStateProvider',
    'standard',
    false,
    'referAndEarnModel',
    'referAndEarnModel',
    [],
  ],
  ['getFaqViewModelStateProvider', 'standard', false, 'fAQModel', 'fAQModel', []],
];

/**
 * Widened to a string index so that a provider can be fetched by the name in its row.
 */
const byName: Record<string, unknown> = modelview;

let server: LoopbackServer;

// The server has to be running before its base URL is handed to the app constants; the
// repository's requests then go to the loopback address. The empty sink keeps log output out of
// the test report.
beforeAll(async () => {
  server = await LoopbackServer.start();
  setBaseUrl(server.baseUrl);
  setLogSink(() => {});
});

// Takes the silent sink out again before the server closes, so the module-level logger isn't left
// with this suite's setting.
afterAll(async () => {
  setLogSink(null);
  await server.close();
});

// A new in-memory store for each test keeps stored values from leaking between rows; user id 1042
// is the one present at the start.
beforeEach(async () => {
  const prefs = new MemoryPreferences();
  await prefs.setString('userId', '1042');
  setPreferencesStore(prefs);
});

/**
 * Reduces the server's last request to the parts that are compared. Headers are left out. Call it
 * after a request has been made, as the non-null assertion hides a missing one from the compiler.
 */
const sent = () => {
  const r = server.lastRequest!;
  return { method: r.method, url: r.url, body: r.body.toString('utf8') };
};

// Comparing sets lets a provider have several rows, as the cart list does, yet fails on an
// exported provider without a row. The fixed count catches what the set comparison can't: a
// provider removed from the exports and the table together.
test('the table names every provider of the view models', () => {
  const exported = Object.keys(modelview).filter((k) => k.endsWith('Provider'));
  expect(new Set(rows.map((r) => r[0]))).toEqual(new Set(exported));
  expect(exported).toHaveLength(41);
});

/**
 * Plain String() would turn an options object into "[object Object]", giving the two cart rows
 * with options the same test title. This prints { resturant_id: null } and { resturant_id: 9 }
 * instead.
 */
const argText = (a: unknown) =>
  typeof a === 'object' && a
    ? `{ resturant_id: ${String((a as { resturant_id: unknown }).resturant_id)} }`
    : String(a);

// Jest spreads a row over these parameters; viaRepository is undefined for rows with six entries.
describe.each(rows)('%s', (name, family, hasLoading, field, operation, args, viaRepository) => {
  test(`${operation}(${args.map(argText).join(', ')})`, async () => {
    const provider = byName[name] as StateNotifierProvider<never, unknown>;
    expect(provider.name).toBe(name);
    const container = new ProviderContainer();
    const vm = container.read(provider.notifier) as unknown as Loose;
    const state = () => container.read(provider) as Record<string, unknown>;
    // toEqual treats an undefined property and a missing one as equal, so this checks the starting
    // values but not that the model key exists. The Object.keys comparison after the successful
    // call covers that.
    expect(state()).toEqual({
      ...(hasLoading ? { isLoading: false } : {}),
      ...(field ? { [field]: undefined } : {}),
      errorMessage: undefined,
      isLoggedIn: false,
    });

    // The operation sends exactly what the repository call sends.
    server.respond({ body: '{"status":true,"message":"ok"}' });
    // Without a seventh entry, the repository method with the operation's own name gets the row's
    // arguments. The result is kept as the model that the view model must later hold.
    const direct = await (viaRepository ?? ((r) => (r as unknown as Loose)[operation](...args)))(
      new AuthRepository(),
    );
    // Read before the view model runs, because its request replaces lastRequest.
    const expected = sent();
    await vm[operation](...args);
    expect(sent()).toEqual(expected);
    const success = state();
    // Comparing arrays fixes the order of the keys as well as their presence: isLoading first
    // where the state has it, then the model field, then the two common fields.
    expect(Object.keys(success)).toEqual([
      ...(hasLoading ? ['isLoading'] : []),
      ...(field ? [field] : []),
      'errorMessage',
      'isLoggedIn',
    ]);
    expect(success.isLoggedIn).toBe(true);
    if (field) {
      // Checked apart from equality, since toEqual ignores the class of the objects it compares.
      expect(success[field]).toBeInstanceOf((direct as object).constructor);
      expect(success[field]).toEqual(direct);
    }

    // The family decides what a refused call leaves.
    server.respond({ body: '{"status":false,"message":"no"}' });
    await vm[operation](...args);
    const refused = state();
    expect(refused.isLoggedIn).toBe(false);
    // The prefix is optional because the log-in call raises the refusal as an exception, giving
    // "Exception: no", where other operations leave the bare message.
    expect(refused.errorMessage).toMatch(/^(Exception: )?no$/);
    // A standard state takes the refused reply as its new model.
    if (field && family === 'standard') expect(refused[field]).toMatchObject({ status: false });
    // A log-in state keeps the very object from the earlier success, hence toBe and not toEqual.
    // The profile update has no model field, so neither check applies to it.
    if (field && family === 'login') expect(refused[field]).toBe(success[field]);
    container.dispose();
  });
});
