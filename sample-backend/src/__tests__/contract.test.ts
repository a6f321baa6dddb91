/**
 * @jest-environment node
 */
// The app's own backend client and reply models against this server: every operation is called
// once, and every reply must decode and come back from the model's toJson() as the same JSON,
// key for key, in the same order and with the same kinds of values.
import { parse as losslessParse } from 'lossless-json';

import {
  AuthRepository,
  operationNames,
  RepositoryException,
  type OperationName,
} from '../../../src/service/auth_repository';
import {
  isJsonObject,
  JsonDecimal,
  jsonKeys,
  parseJson,
  stringifyJson,
  type JsonValue,
} from '../../../src/service/json';
import { setLogSink } from '../../../src/service/logger';
import { MemoryPreferences, setPreferencesStore } from '../../../src/service/preferences';
import {
  FetchTransport,
  type HttpReply,
  type HttpRequest,
  type Transport,
} from '../../../src/service/transport';
import { asha, rohan, setUpBackend } from './backend';

const t = setUpBackend();

/** Keeps the bytes of every reply, to hold them against what the models make of them. */
class RecordingTransport implements Transport {
  /**
   * Holds only the latest exchange, so calls must be awaited one at a time for a reply to be
   * matched with its model.
   */
  last?: { request: HttpRequest; reply: HttpReply };
  private readonly inner = new FetchTransport();

  async send(request: HttpRequest): Promise<HttpReply> {
    // The real transport does the sending, so the test sees what the app would receive. If it
    // throws, last keeps the exchange before.
    const reply = await this.inner.send(request);
    this.last = { request, reply };
    return reply;
  }
}

/** The JSON without its nulls: a model writes an empty field as null, the server leaves it out. */
function withoutNulls(value: JsonValue): JsonValue {
  // Array entries are cleaned one by one but none is dropped, so lengths and positions still count
  // in the comparison.
  if (Array.isArray(value)) return value.map(withoutNulls);
  // A JsonDecimal is a number held in an object, so it is returned whole and not walked key by
  // key.
  if (value instanceof JsonDecimal || !isJsonObject(value)) return value;
  const out: Record<string, JsonValue> = {};
  // Only the keys with null go; an object left with no keys stays. So
  // {"a":1,"b":null,"c":[{"d":null}]} becomes {"a":1,"c":[{}]}.
  for (const key of jsonKeys(value)) if (value[key] !== null) out[key] = withoutNulls(value[key]);
  return out;
}

/**
 * Both sides of a comparison go through this, so a null on one side equals a missing key on the
 * other, while key order and kinds of values still count.
 */
const canonical = (value: JsonValue) => stringifyJson(withoutNulls(value));

let transport: RecordingTransport;
let repo: AuthRepository;
let prefs: MemoryPreferences;

// Client, transport and preferences are made anew for each test, so the stored user and the
// recorded reply of one case do not reach the next. Asha is the stored user unless a case changes
// it.
beforeEach(() => {
  transport = new RecordingTransport();
  repo = new AuthRepository(`${t.backend.origin}/api`, transport);
  prefs = new MemoryPreferences({ userId: asha.userId });
  setPreferencesStore(prefs);
  // Log output is dropped during a test; the afterEach below removes this sink again.
  setLogSink(() => {});
  covered.clear();
});

afterEach(() => setLogSink(null));

/**
 * The little that the check needs from a reply model, so that one helper can serve them all.
 */
interface ModelLike {
  status?: boolean;
  toJson(): JsonValue;
}

/**
 * Filled by call() and emptied before each test. As a set it holds an operation once, however
 * often a case calls it.
 */
const covered = new Set<OperationName>();

// The operations each case calls, named here so that no case relies on another having run.
const calledBy = {
  catalogue: [
    'getBannerModel',
    'getdiscountModel',
    'categoryListModel',
    'categoryCuisineListModel',
    'dailyOfferModel',
    'favouriteFoodItemListModel',
    'foodItemTypeListModel',
    'categoryWiseFoodItemListModel',
    'specificFoodItemVariantListModel',
    'favouriteFoodItemVariantListModel',
    'categoryWiseFoodItemVariantListModel',
    'groceryAndClothsWiseItemVariantListModel',
    'searchhDataModel',
    'get_resturant_detail',
  ],
  cart: [
    'addCartListModel',
    'cartListUserWiseModel',
    'getCartDatabyRestaurant',
    'deleteCartListModel',
    'addItemtoWishlistModel',
    'gettoWishListUserWiseModel',
    'couponPlanModel',
    'createOrderidModel',
    'updatePaymentModel',
    'getOrderHistoryListModel',
  ],
  account: [
    'userLogin',
    'signUp',
    'forgotPasswordVerifyNumModel',
    'forgotPasswordVerifyOtpModel',
    'userDetailsModel',
    'updateUserProfileModel',
    'userAddressListModel',
    'userCurrentAddressListModel',
    'addUserAddressModel',
    'deleteUserAddressModel',
    'countryModel',
    'stateModel',
    'cityModel',
    'fAQModel',
    'referAndEarnModel',
    'taskListModel',
    'spinAndTaskModel',
    'deleteAccountModel',
  ],
} satisfies Record<string, OperationName[]>;

/**
 * Compares sorted copies, so the order of the calls is free, but an operation left out or called
 * without being listed fails.
 */
const expectCalled = (group: keyof typeof calledBy) =>
  expect([...covered].sort()).toEqual([...calledBy[group]].sort());

/** Calls one operation and checks its reply against its model; returns the model. */
async function call<M extends ModelLike>(
  name: OperationName,
  run: (r: AuthRepository) => Promise<M | null>,
  expectedStatus: boolean = true,
): Promise<M> {
  covered.add(name);
  // Goes through the real client, which sends over the recording transport; the bytes of that same
  // reply are then read from it below.
  const model = await run(repo);
  const reply = transport.last!.reply;
  const raw = new TextDecoder().decode(reply.bytes);
  // The operation's name is put into both sides here and below, so a failed assertion says which
  // call it belongs to.
  expect([name, reply.status, reply.contentType]).toEqual([
    name,
    200,
    'application/json; charset=utf-8',
  ]);
  // The client may return null instead of a model, and this fails with a clear message before
  // toJson() is called on it.
  expect(model).not.toBeNull();
  const decoded = canonical(model!.toJson());
  const sent = canonical(parseJson(raw));
  // Keys and values first, for a readable difference; then the text, for their order too.
  expect([name, losslessParse(decoded)]).toEqual([name, losslessParse(sent)]);
  // The object comparison above ignores key order, so {"a":1,"b":2} and {"b":2,"a":1} pass there
  // and fail here.
  expect([name, decoded]).toEqual([name, sent]);
  // A false status is still a reply with code 200 and a model, so the cases that expect one pass
  // false and go through the same checks.
  expect([name, model!.status]).toEqual([name, expectedStatus]);
  return model!;
}

// `response` records of a model, loosely typed for reading a few fields back.
const records = (model: unknown) => (model as { response: Record<string, unknown>[] }).response;

describe('the app and the sample backend agree on', () => {
  it('the catalogue calls', async () => {
    await call('getBannerModel', (r) => r.getBannerModel('Food'));
    expect(records(await call('getBannerModel', (r) => r.getBannerModel('Offer')))).toHaveLength(4);
    await call('getdiscountModel', (r) => r.getdiscountModel());
    await call('categoryListModel', (r) => r.categoryListModel());
    await call('categoryCuisineListModel', (r) => r.categoryCuisineListModel());
    await call('dailyOfferModel', (r) => r.dailyOfferModel(asha.userId));
    const favourites = await call('favouriteFoodItemListModel', (r) =>
      r.favouriteFoodItemListModel(),
    );
    // WishStatus is compared with the string 'true', not a boolean; the call takes no user id, and
    // the stored user at this point is Asha.
    expect(records(favourites).find((f) => f.ProductId === '201')?.WishStatus).toBe('true');
    await call('foodItemTypeListModel', (r) => r.foodItemTypeListModel(asha.userId));
    await call('categoryWiseFoodItemListModel', (r) => r.categoryWiseFoodItemListModel('6'));
    await call('specificFoodItemVariantListModel', (r) =>
      r.specificFoodItemVariantListModel('103'),
    );
    await call('specificFoodItemVariantListModel', (r) =>
      r.specificFoodItemVariantListModel('206'),
    );
    await call('favouriteFoodItemVariantListModel', (r) =>
      r.favouriteFoodItemVariantListModel('601'),
    );
    // This item has no variants to offer in this call, so the expected status is false, while the
    // shape of the reply must still match the model.
    await call(
      'favouriteFoodItemVariantListModel',
      (r) => r.favouriteFoodItemVariantListModel('104'),
      false,
    );
    await call('categoryWiseFoodItemVariantListModel', (r) =>
      r.categoryWiseFoodItemVariantListModel('401'),
    );
    await call('groceryAndClothsWiseItemVariantListModel', (r) =>
      r.groceryAndClothsWiseItemVariantListModel('503'),
    );
    // The ampersand would split the query string if it were sent unescaped, so this search also
    // tests the encoding.
    await call('searchhDataModel', (r) => r.searchhDataModel('wok & roll'));
    await call('searchhDataModel', (r) => r.searchhDataModel(''));
    for (const id of ['1', '2', '3', '6'])
      await call('get_resturant_detail', (r) => r.get_resturant_detail(id));
    expectCalled('catalogue');
  });

  it('the cart, wishlist and order calls', async () => {
    // Some calls below, such as getCartDatabyRestaurant, take no user id, so the stored user must
    // be the one whose cart is filled here.
    prefs.values.set('userId', rohan.userId);
    await call('addCartListModel', (r) =>
      r.addCartListModel('1', '2', '401', rohan.userId, 'Food', 'tab', '4012'),
    );
    await call('addCartListModel', (r) =>
      r.addCartListModel('1', '1', '405', rohan.userId, 'Food', 'Specific', '0'),
    );
    // A quantity of 0 is refused and adds nothing, which the count checked below relies on.
    await call(
      'addCartListModel',
      (r) => r.addCartListModel('1', '0', '405', rohan.userId, 'Food', 'tab', '0'),
      false,
    );
    const cart = await call('cartListUserWiseModel', (r) =>
      r.cartListUserWiseModel(rohan.userId, '4'),
    );
    // Two of item 401 and one of item 405 make 3, so the field counts pieces and not cart lines.
    expect(records(cart)[0].noOfItem).toBe('3');
    const byRestaurant = await call('getCartDatabyRestaurant', (r) => r.getCartDatabyRestaurant());
    expect(records(byRestaurant).map((e) => e.RestaurantName)).toEqual(['Forno Rosso']);
    // Only item 405 is taken out; item 401 stays in the cart for the order placed further down.
    await call('deleteCartListModel', (r) =>
      r.deleteCartListModel('405', rohan.userId, 'Food', 'tab'),
    );
    await call('addItemtoWishlistModel', (r) =>
      r.addItemtoWishlistModel('303', rohan.userId, 'Food', 'favourite'),
    );
    await call('gettoWishListUserWiseModel', (r) => r.gettoWishListUserWiseModel(rohan.userId));
    await call('couponPlanModel', (r) => r.couponPlanModel());
    const order = await call('createOrderidModel', (r) =>
      r.createOrderidModel(rohan.userId, '1', 'COD', 'FEAST15', '503', '4'),
    );
    // The id may be decoded as something other than a string, so it is turned into one for the
    // payment call and the comparison.
    const orderId = String(records(order)[0].orderid);
    await call('updatePaymentModel', (r) => r.updatePaymentModel(rohan.userId, orderId));
    const history = await call('getOrderHistoryListModel', (r) =>
      r.getOrderHistoryListModel(rohan.userId),
    );
    // The new order is looked for in first place, so this also checks that the history lists it
    // before any others.
    expect(records(history)[0].OrderId).toBe(orderId);
    await call('getOrderHistoryListModel', (r) => r.getOrderHistoryListModel(asha.userId));
    expectCalled('cart');
  });

  it('the account, address and reward calls', async () => {
    await call('userLogin', (r) => r.userLogin(asha.phone, asha.password));
    // Calls the client directly because it reports a failed log-in by rejecting, which leaves no
    // model for call() to check.
    await expect(repo.userLogin(asha.phone, 'wrong-password')).rejects.toEqual(
      new RepositoryException('Invalid mobile number or password'),
    );
    await call('signUp', (r) =>
      r.signUp('Meera Iyer', 'meera@example.com', '7012345678', 'Meera@99'),
    );
    await call('forgotPasswordVerifyNumModel', (r) => r.forgotPasswordVerifyNumModel(rohan.phone));
    // The code is read through the control client after the request above has created it; the
    // reset cannot be sent without it.
    const otp = await t.control.otp(rohan.phone);
    await call('forgotPasswordVerifyOtpModel', (r) =>
      r.forgotPasswordVerifyOtpModel(rohan.phone, otp, 'Fresh#2025'),
    );
    // Logging in with the new password shows that the reset was stored and not just answered.
    await call('userLogin', (r) => r.userLogin(rohan.phone, 'Fresh#2025'));
    await call('userDetailsModel', (r) => r.userDetailsModel(asha.userId));
    await call('userDetailsModel', (r) => r.userDetailsModel(rohan.userId));
    await call('updateUserProfileModel', (r) =>
      r.updateUserProfileModel(
        rohan.userId,
        'Rohan M',
        'rohan.m@example.com',
        rohan.phone,
        '01/01/1990',
      ),
    );
    await call('userAddressListModel', (r) => r.userAddressListModel(asha.userId));
    // Loading the address list also writes an address id into the preferences, a side effect that
    // the reply check alone would miss.
    expect(prefs.values.get('addressId')).toBe('501');
    await call('userCurrentAddressListModel', (r) =>
      r.userCurrentAddressListModel(asha.userId, '502'),
    );
    await call('addUserAddressModel', (r) =>
      r.addUserAddressModel(
        rohan.userId,
        'Rohan',
        rohan.phone,
        'Block C',
        '560103',
        '1',
        '12',
        '121',
      ),
    );
    await call('deleteUserAddressModel', (r) => r.deleteUserAddressModel('504'));
    await call('countryModel', (r) => r.countryModel());
    await call('stateModel', (r) => r.stateModel('1'));
    await call('cityModel', (r) => r.cityModel('11'));
    await call('fAQModel', (r) => r.fAQModel());
    await call('referAndEarnModel', (r) => r.referAndEarnModel());
    await call('taskListModel', (r) => r.taskListModel());
    await call('spinAndTaskModel', (r) => r.spinAndTaskModel());
    // Kept for the end because the calls above still need Rohan's account.
    await call('deleteAccountModel', (r) => r.deleteAccountModel(rohan.userId));
    expectCalled('account');
  });

  it('every operation of the backend client', () => {
    const all: OperationName[] = [...calledBy.catalogue, ...calledBy.cart, ...calledBy.account];
    // Works both ways: an operation added to the client but not to a group fails, and so does one
    // listed in two groups, since the joined list keeps duplicates.
    expect(all.sort()).toEqual([...operationNames].sort());
  });
});
