/*
 * Drives AuthRepository against a loopback HTTP server and checks four things: the exact request
 * on the wire, the error or model that comes back, what lands in the preferences store, and what
 * is logged. A test usually scripts a reply with server.respond, calls one operation, then looks
 * at server.requests, prefs.values or log. A scripted reply stays in force for later calls until
 * another one replaces it. Server, store and repository are picked up again before each test,
 * while the log array is shared by the whole run. A few tests swap in their own transport or store
 * to reach failures the server cannot produce.
 */
import { setBaseUrl } from '../../constant/app_constant';
import { GetCartDataByResturantResponseModel } from '../../model/food/get_cart_data_by_resturant_response_model';
import { GetCountryModel } from '../../model/address/getcountry_model';
import { ResturantDetailResponseModel } from '../../model/food/resturant_detail_response_model';
import { ModelTypeError } from '../../model/model_schema';
import { setUpBackend } from '../../test_support/backend_harness';
import {
  refusedOrigin,
  type LoopbackServer,
  type ScriptedReply,
} from '../../test_support/loopback_server';
import {
  AuthRepository,
  operationNames,
  RepositoryException,
  type OperationName,
} from '../auth_repository';
import { CharsetError } from '../charset';
import { setLogSink } from '../logger';
import { MemoryPreferences, setPreferencesStore, type Preferences } from '../preferences';
import { FetchTransport, TransportError } from '../transport';

/**
 * Called before the beforeEach below is registered. Jest runs such hooks in the order they are
 * defined, so any that the harness sets up have finished when server and prefs are read.
 */
const backend = setUpBackend();
/**
 * Taken out once, so every test looks at this same array object; a harness that replaced the array
 * instead of emptying it would leave the log checks reading a stale one.
 */
const { log } = backend;
let server: LoopbackServer;
let prefs: MemoryPreferences;
let repo: AuthRepository;

beforeEach(() => {
  ({ server, prefs } = backend);
  // Built after the server is known, because the base URL comes from it.
  repo = new AuthRepository(server.baseUrl);
});

/**
 * Takes the body as raw text, not as a value to serialise, so a test can also send JSON of the
 * wrong shape.
 */
const json = (text: string, status = 200): ScriptedReply => ({ status, body: text });

/** An error's text form, as the view models store it. */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Resolves to the rejected value itself, so a caller can check both its class and its text. The
  // two-argument then matters: an error thrown in the first handler is not caught by the second,
  // so an unexpected success still fails the test.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

describe('requests', () => {
  type Case = {
    /**
     * Takes the repository as a parameter because the table is built while Jest collects the
     * tests, before beforeEach has given repo a value.
     */
    call: (r: AuthRepository) => Promise<unknown>;
    method: string;
    path: string;
    /**
     * Raw and still percent-encoded, without the leading question mark; leaving it out means that
     * the query must be empty. A missing body likewise means that none may be sent.
     */
    query?: string;
    body?: string;
  };
  // Each operation with its wire form; the stored userId is "1042".
  const cases: [OperationName, Case][] = [
    [
      'getBannerModel',
      {
        // The operation adds the word Banner to the caller's text, and the space between must go
        // out as %20, not as a plus sign.
        call: (r) => r.getBannerModel('Food'),
        method: 'GET',
        path: '/GetBanner',
        query: 'Type=Food%20Banner',
      },
    ],
    [
      'getdiscountModel',
      {
        // Shares its path with getBannerModel; only the fixed Type value sets the two apart.
        call: (r) => r.getdiscountModel(),
        method: 'GET',
        path: '/GetBanner',
        query: 'Type=Discount%20Alerts',
      },
    ],
    [
      'categoryListModel',
      {
        call: (r) => r.categoryListModel(),
        method: 'GET',
        path: '/GetCategoryList',
        query: 'Type=20',
      },
    ],
    [
      'categoryCuisineListModel',
      {
        call: (r) => r.categoryCuisineListModel(),
        method: 'GET',
        path: '/GetCuisineList',
        query: 'Type=20',
      },
    ],
    [
      'dailyOfferModel',
      {
        call: (r) => r.dailyOfferModel('1042'),
        method: 'GET',
        path: '/GetDailyOffer',
        query: 'Type=1042',
      },
    ],
    [
      'favouriteFoodItemListModel',
      {
        // Takes no argument: the id in the query is the one the test puts in the store beforehand.
        call: (r) => r.favouriteFoodItemListModel(),
        method: 'GET',
        path: '/GetFavouriteFoodItemList',
        query: 'UserId=1042',
      },
    ],
    [
      'foodItemTypeListModel',
      {
        // The 77 differs from the stored 1042 on purpose of the check: it shows that the argument
        // is sent and not the stored id.
        call: (r) => r.foodItemTypeListModel('77'),
        method: 'GET',
        path: '/GetFoodItemTypeList',
        query: 'userid=77',
      },
    ],
    [
      'categoryWiseFoodItemListModel',
      {
        // Joins both sources, the caller's category and the stored user id, in this order.
        call: (r) => r.categoryWiseFoodItemListModel('12'),
        method: 'GET',
        path: '/GetCuisineWiseFoodItemList',
        query: 'CategoryId=12&UserId=1042',
      },
    ],
    [
      'specificFoodItemVariantListModel',
      {
        // This look-up and the three after it send the same ItemId key and differ in their paths,
        // so a mix-up between them shows up in the path check.
        call: (r) => r.specificFoodItemVariantListModel('501'),
        method: 'GET',
        path: '/GetSpecificFoodItemVariantList',
        query: 'ItemId=501',
      },
    ],
    [
      'favouriteFoodItemVariantListModel',
      {
        call: (r) => r.favouriteFoodItemVariantListModel('502'),
        method: 'GET',
        path: '/GetFavouriteFoodItemVariantList',
        query: 'ItemId=502',
      },
    ],
    [
      'categoryWiseFoodItemVariantListModel',
      {
        call: (r) => r.categoryWiseFoodItemVariantListModel('503'),
        method: 'GET',
        path: '/GetCategoryWiseFoodItemVariantList',
        query: 'ItemId=503',
      },
    ],
    [
      'groceryAndClothsWiseItemVariantListModel',
      {
        call: (r) => r.groceryAndClothsWiseItemVariantListModel('504'),
        method: 'GET',
        path: '/GetGroceryAndClothsWiseItemVariantList',
        query: 'ItemId=504',
      },
    ],
    [
      'searchhDataModel',
      {
        // An ampersand left bare in the value would end the text at "dal " and start another pair,
        // hence %26.
        call: (r) => r.searchhDataModel('dal & rice'),
        method: 'GET',
        path: '/GetSearchData',
        query: 'Type=Food&text=dal%20%26%20rice',
      },
    ],
    [
      'get_resturant_detail',
      {
        // RestaurantId comes from the argument and UserId from the store. Bodies are compared as
        // text, so the order of the keys counts as well.
        call: (r) => r.get_resturant_detail('17'),
        method: 'POST',
        path: '/GetRestaurantMenu',
        body: '{"RestaurantId":"17","UserId":"1042"}',
      },
    ],
    [
      'addCartListModel',
      {
        // Seven text arguments in a row: the compiler cannot notice two of them swapped, but the
        // different values here put a swap under the wrong key. Note that the user id comes fourth
        // and the variant last.
        call: (r) => r.addCartListModel('120.00', '2', '501', '1042', 'Food', 'Veg', '9001'),
        method: 'POST',
        path: '/Add_Cart_List',
        body: '{"Price":"120.00","Quantity":"2","productid":"501","UserId":"1042","MainType":"Food","SubType":"Veg","variantid":"9001"}',
      },
    ],
    [
      'deleteCartListModel',
      {
        call: (r) => r.deleteCartListModel('501', '1042', 'Food', 'Veg'),
        method: 'POST',
        path: '/CartDelete',
        body: '{"productid":"501","UserId":"1042","MainType":"Food","SubType":"Veg"}',
      },
    ],
    [
      'cartListUserWiseModel',
      {
        call: (r) => r.cartListUserWiseModel('1042', '17'),
        method: 'GET',
        path: '/Get_Cart_List_User_Wise',
        query: 'userid=1042&RestaurantId=17',
      },
    ],
    [
      'getCartDatabyRestaurant',
      {
        call: (r) => r.getCartDatabyRestaurant(),
        method: 'GET',
        path: '/GetCartDatabyRestaurant',
        query: 'UserId=1042',
      },
    ],
    [
      'addItemtoWishlistModel',
      {
        call: (r) => r.addItemtoWishlistModel('501', '1042', 'Food', 'Veg'),
        method: 'POST',
        path: '/add_item_wishlist',
        body: '{"productid":"501","UserId":"1042","MainType":"Food","SubType":"Veg"}',
      },
    ],
    [
      'gettoWishListUserWiseModel',
      {
        call: (r) => r.gettoWishListUserWiseModel('1042'),
        method: 'GET',
        path: '/Get_Wish_List_User_Wise',
        query: 'userid=1042',
      },
    ],
    [
      'couponPlanModel',
      { call: (r) => r.couponPlanModel(), method: 'GET', path: '/GetCouponPlan' },
    ],
    [
      'createOrderidModel',
      {
        // The undefined coupon has to appear as null; JSON.stringify would drop an undefined
        // property altogether. The three charges the call does not give go out as the text "0",
        // not as numbers.
        call: (r) => r.createOrderidModel('1042', '229', 'COD', undefined, '15', '17'),
        method: 'POST',
        path: '/CreateOrderid_api',
        body: '{"UserId":"1042","totalAmount":"229","totalPayableCharge":"0","discountAmount":"0","deliveryCharge":"0","payMode":"COD","couponCode":null,"addressId":"15","RestaurantId":"17"}',
      },
    ],
    [
      'updatePaymentModel',
      {
        // With only the user and order given, the remaining four payment fields are still sent, as
        // empty texts.
        call: (r) => r.updatePaymentModel('1042', 'ORD1'),
        method: 'POST',
        path: '/SendPaymentApi',
        body: '{"userid":"1042","order_Id":"ORD1","razorpay_order_id":"","razorpay_pay_id":"","razorpay_signature":"","payStatus":""}',
      },
    ],
    [
      'getOrderHistoryListModel',
      {
        call: (r) => r.getOrderHistoryListModel('1042'),
        method: 'GET',
        path: '/getOrderHistoryList',
        query: 'userid=1042',
      },
    ],
    [
      'userLogin',
      {
        // UserId and Action are the numbers 0, without quotes, unlike the text ids in the other
        // bodies.
        call: (r) => r.userLogin('9876501234', 'pw'),
        method: 'POST',
        path: '/UserLogin',
        body: '{"phone_num":"9876501234","password":"pw","UserId":0,"Action":0}',
      },
    ],
    [
      'signUp',
      {
        // The operation takes four values but sends five keys; address is filled with an empty
        // text.
        call: (r) => r.signUp('Asha', 'a@x.in', '98765', 'pw'),
        method: 'POST',
        path: '/SignUp',
        body: '{"name":"Asha","mail":"a@x.in","phone_num":"98765","password":"pw","address":""}',
      },
    ],
    [
      'forgotPasswordVerifyNumModel',
      {
        call: (r) => r.forgotPasswordVerifyNumModel('98765'),
        method: 'POST',
        path: '/forgot_password_verify_num',
        body: '{"phone_num":"98765"}',
      },
    ],
    [
      'forgotPasswordVerifyOtpModel',
      {
        call: (r) => r.forgotPasswordVerifyOtpModel('98765', '4821', 'nw'),
        method: 'POST',
        path: '/forgot_password_verify_otp',
        body: '{"phone_num":"98765","OTP":"4821","NewPassword":"nw"}',
      },
    ],
    [
      'userDetailsModel',
      {
        call: (r) => r.userDetailsModel('1042'),
        method: 'GET',
        path: '/GetUserDetails',
        query: 'userid=1042',
      },
    ],
    [
      'updateUserProfileModel',
      {
        // As in sign-up the address is sent empty, here between the phone number and the date,
        // which travels as the text it was given.
        call: (r) => r.updateUserProfileModel('1042', 'Asha', 'a@x.in', '98765', '04/11/1994'),
        method: 'POST',
        path: '/UpdateUserProfile',
        body: '{"userid":"1042","name":"Asha","mail":"a@x.in","phone_num":"98765","address":"","DOB":"04/11/1994"}',
      },
    ],
    [
      'deleteAccountModel',
      {
        // A DELETE carries its id in the query and has no body.
        call: (r) => r.deleteAccountModel('1042'),
        method: 'DELETE',
        path: '/DeleteAccount',
        query: 'userid=1042',
      },
    ],
    [
      'userAddressListModel',
      {
        call: (r) => r.userAddressListModel('1042'),
        method: 'GET',
        path: '/getUserAddressList',
        query: 'userid=1042',
      },
    ],
    [
      'userCurrentAddressListModel',
      {
        call: (r) => r.userCurrentAddressListModel('1042', '15'),
        method: 'GET',
        path: '/getUserCurrentAddressList',
        query: 'userid=1042&addressId=15',
      },
    ],
    [
      'addUserAddressModel',
      {
        call: (r) =>
          r.addUserAddressModel('1042', 'Asha', '98765', '12 MG Road', '560001', '1', '17', '230'),
        method: 'POST',
        path: '/AddUserAddress',
        body: '{"CustomerId":"1042","Name":"Asha","PhoneNo":"98765","Address":"12 MG Road","Pincode":"560001","CountryId":"1","StateId":"17","CityId":"230"}',
      },
    ],
    [
      'deleteUserAddressModel',
      {
        call: (r) => r.deleteUserAddressModel('15'),
        method: 'DELETE',
        path: '/DeleteUserAddress',
        query: 'addressId=15',
      },
    ],
    ['countryModel', { call: (r) => r.countryModel(), method: 'GET', path: '/GetCountry' }],
    [
      'stateModel',
      {
        // The argument holds a space to show that this value is encoded too, and not just the
        // search text.
        call: (r) => r.stateModel('1 a'),
        method: 'GET',
        path: '/GetState',
        query: 'CountryId=1%20a',
      },
    ],
    [
      'cityModel',
      { call: (r) => r.cityModel('17'), method: 'GET', path: '/GetCity', query: 'StateId=17' },
    ],
    ['fAQModel', { call: (r) => r.fAQModel(), method: 'GET', path: '/GetFAQ' }],
    [
      'referAndEarnModel',
      { call: (r) => r.referAndEarnModel(), method: 'GET', path: '/GetReferAndEarn' },
    ],
    ['taskListModel', { call: (r) => r.taskListModel(), method: 'GET', path: '/GetTaskList' }],
    [
      'spinAndTaskModel',
      { call: (r) => r.spinAndTaskModel(), method: 'POST', path: '/SpinAndTask' },
    ],
  ];

  test('the table covers all 42 operations', () => {
    // The fixed count makes a newly added operation fail here until someone looks at this table.
    expect(operationNames).toHaveLength(42);
    // Sorting both lists makes order irrelevant while a missing, extra or doubled name still
    // fails. The spread copies operationNames first, because sort works in place and would reorder
    // the exported list.
    expect(cases.map(([name]) => name).sort()).toEqual([...operationNames].sort());
  });

  test.each(cases)('%s', async (_name, c) => {
    // Set for every case, including operations that are handed their id, so one table row needs no
    // setup of its own.
    prefs.values.set('userId', '1042');
    await c.call(repo);
    // Exactly one request: a retry or a second look-up hidden in an operation would fail here.
    expect(server.requests).toHaveLength(1);
    const sent = server.requests[0];
    expect(sent.method).toBe(c.method);
    // The /api part belongs to the server's base URL, so the table lists only what each operation
    // appends.
    expect(sent.path).toBe(`/api${c.path}`);
    expect(sent.rawQuery).toBe(c.query ?? '');
    // The app's one header; host, connection and length belong to HTTP itself.
    const own = Object.keys(sent.headers).filter(
      (h) => !['host', 'connection', 'content-length'].includes(h),
    );
    // Compares the full list, so one further header sent by the client would fail the whole table.
    expect(own).toEqual(['content-type']);
    // The charset is named only when there is a body to read. A GET still carries the plain type,
    // and so does the POST of spinAndTaskModel, which has no body.
    expect(sent.headers['content-type']).toBe(
      c.body === undefined ? 'application/json' : 'application/json; charset=utf-8',
    );
    expect(sent.body.toString('utf8')).toBe(c.body ?? '');
  });

  test('query values holding & # = + or a space arrive whole', async () => {
    // Each of these characters means something in a URL: a bare & would start a new pair, # would
    // cut off the rest as a fragment, and + would be read back as a space.
    await repo.searchhDataModel('a&b#c=d+e f');
    const params = new URLSearchParams(server.lastRequest!.rawQuery);
    // Exactly two keys prove that neither the & nor the = inside the value split it.
    expect([...params.keys()]).toEqual(['Type', 'text']);
    expect(params.get('text')).toBe('a&b#c=d+e f');
  });

  test('bodies go out in UTF-8', async () => {
    // Mixes letters that take two bytes in UTF-8 with an emoji that takes four, which is a
    // surrogate pair in a JavaScript string.
    await repo.signUp('Zoë Čapek 😀', 'z@x.in', '98765', 'pw');
    expect(server.lastRequest!.body.toString('utf8')).toContain('"name":"Zoë Čapek 😀"');
  });

  test('without a stored userId the operations send an empty one', async () => {
    await repo.getCartDatabyRestaurant();
    await repo.get_resturant_detail();
    expect(server.requests[0].rawQuery).toBe('UserId=');
    // Two kinds of absence look different on the wire: the argument left out becomes null, while
    // the id not found in the store becomes an empty text.
    expect(server.requests[1].body.toString()).toBe('{"RestaurantId":null,"UserId":""}');
  });
});

describe('base URL', () => {
  test('must be https, or plain http on a loopback host', () => {
    // The refusal comes from the constructor, so a repository with such an address never exists
    // and no request can be tried.
    expect(() => new AuthRepository('http://backend.example.in/api')).toThrow(/must use https/);
    // The trailing slash is dropped; operation paths begin with one, and keeping both would give a
    // double slash.
    expect(new AuthRepository('https://backend.example.in/api/').baseUrl).toBe(
      'https://backend.example.in/api',
    );
  });

  test('follows the app constant when none is given', async () => {
    // Set before the repository is built without an argument, so its request can reach the
    // loopback server only through the constant.
    setBaseUrl(server.baseUrl);
    await new AuthRepository().countryModel();
    expect(server.lastRequest!.path).toBe('/api/GetCountry');
  });
});

describe('failures', () => {
  // Decodes without trouble when the status is 200, so the 201 case below can fail only because of
  // its status.
  const goodBody = '{"status":true,"response":[{"CategoryId":1}]}';

  test.each<[string, ScriptedReply, string]>([
    ['status 201 with a valid body', json(goodBody, 201), 'Exception: Failed to login'],
    ['status 500', json('{"status":false}', 500), 'Exception: Failed to login'],
    [
      'status 404 with an HTML page',
      { status: 404, body: '<html>', headers: {} },
      'Exception: Failed to login',
    ],
  ])('%s fails with the failure text', async (_name, reply, text) => {
    server.respond(reply);
    const error = await failureOf(repo.categoryListModel());
    expect(error).toBeInstanceOf(RepositoryException);
    expect(String(error)).toBe(text);
  });

  test('an operation with the empty failure text gives "Exception: " alone', async () => {
    // This operation has no failure text, which leaves just the prefix with its trailing space.
    server.respond(json('{}', 500));
    expect(String(await failureOf(repo.couponPlanModel()))).toBe('Exception: ');
  });

  // The never[] parameter list lets error classes with quite different constructors fit one
  // column. An array is refused like a bare text, although JavaScript counts it as an object, and
  // CategoryId fails as the text "1" because the model wants a number.
  test.each<[string, ScriptedReply, new (...a: never[]) => Error]>([
    ['a body that is not JSON', { body: '<html>oops</html>' }, SyntaxError],
    ['JSON that is not an object', json('[{"status":true}]'), TypeError],
    ['JSON text that is not an object', json('"ok"'), TypeError],
    ['a mistyped field', json('{"status":true,"response":[{"CategoryId":"1"}]}'), ModelTypeError],
    ['a dropped connection', { drop: true }, TransportError],
  ])('%s reaches the caller as its own error', async (_name, reply, kind) => {
    server.respond(reply);
    expect(await failureOf(repo.categoryListModel())).toBeInstanceOf(kind);
  });

  test('a refused connection is a transport failure and logs nothing', async () => {
    const refused = new AuthRepository(`${await refusedOrigin()}/api`);
    // dailyOfferModel has a request line of its own, seen in the log tests below. The empty log
    // therefore shows that even this line is not written until a reply has come.
    const error = await failureOf(refused.dailyOfferModel('1'));
    expect(error).toBeInstanceOf(TransportError);
    expect(String(error)).toBe('Exception: Connection failed');
    // The text a user may see is general; the cause is kept apart in detail.
    expect((error as TransportError).detail).toMatch(/ECONNREFUSED/);
    expect(log).toEqual([]);
  });

  test('a request with no reply in time fails like a transport failure', async () => {
    server.respond({ hang: true });
    // The short limit keeps the test quick, and the message gives it in seconds: 200 ms becomes
    // 0.2.
    const impatient = new AuthRepository(server.baseUrl, new FetchTransport({ timeoutMs: 200 }));
    const error = await failureOf(impatient.fAQModel());
    expect(error).toBeInstanceOf(TransportError);
    expect(String(error)).toBe('Exception: Connection failed');
    expect((error as TransportError).detail).toBe('No reply within 0.2 seconds');
    expect(log).toEqual([]);
  });

  // The third column tells whether the reply is accepted. An empty final URL passes, since a
  // platform that reports nothing gives no ground for a refusal.
  test.each([
    ['plain http elsewhere', 'http://backend.example.in/api/GetFAQ', false],
    ['https elsewhere', 'https://cdn.example.in/api/GetFAQ', true],
    ['plain http on loopback', 'http://127.0.0.1:9/api/GetFAQ', true],
    ['a platform that does not tell', '', true],
  ])('a reply that arrived from %s after redirects', async (_name, finalUrl, accepted) => {
    const body = new TextEncoder().encode('{"status":true}');
    // As the platform's fetch reports a redirected reply: the URL it finally came from.
    const redirected = new FetchTransport({
      // Ignores the address it is given, so nothing in the table is contacted. Status and body are
      // good in each row, which leaves the final URL as the one possible cause of failure.
      fetch: async () => ({
        status: 200,
        url: finalUrl,
        headers: { get: () => 'application/json; charset=utf-8' },
        arrayBuffer: async () => body.buffer as ArrayBuffer,
      }),
    });
    // Started once and then awaited in one of the two branches, so a rejection is handled
    // whichever way the row goes.
    const call = new AuthRepository(server.baseUrl, redirected).fAQModel();
    if (accepted) {
      expect((await call).status).toBe(true);
    } else {
      const error = await failureOf(call);
      expect(error).toBeInstanceOf(TransportError);
      expect(String(error)).toBe('Exception: Connection failed');
      // The message names just the origin, without the path. A fixed text is enough because the
      // first row is the only refused one.
      expect((error as TransportError).detail).toBe(
        'Refused a reply redirected to plain http (http://backend.example.in)',
      );
      expect(log).toEqual([]);
    }
  });

  test('the log-in fails on status false with the message, or "null" without one', async () => {
    // The HTTP status is 200 here; the refusal is in the body, and its message becomes the error
    // text. Without a message the missing value itself is turned into the text "null".
    server.respond(json('{"status":false,"message":"Wrong password"}'));
    expect(String(await failureOf(repo.userLogin('1', 'x')))).toBe('Exception: Wrong password');
    server.respond(json('{"status":false}'));
    expect(String(await failureOf(repo.userLogin('1', 'x')))).toBe('Exception: null');
  });

  test('a preferences store that fails passes its error on', async () => {
    // Reading works and writing fails. The log-in writes only after a good reply, so it rejects
    // even though the server has accepted the user.
    const broken: Preferences = {
      getString: async () => null,
      setString: async () => {
        throw new Error('disk full');
      },
      remove: async () => undefined,
    };
    setPreferencesStore(broken);
    server.respond(json('{"status":true,"response":[{"user_id":"7"}]}'));
    await expect(repo.userLogin('1', 'x')).rejects.toThrow('disk full');
  });
});

describe('the two operations that never fail', () => {
  test('status other than 200: an empty model', async () => {
    // The body holds a full record, yet response stays undefined below: with a status other than
    // 200 the body does not reach the model.
    server.respond(json('{"status":true,"response":[{"RestaurantId":"1"}]}', 500));
    const cart = await repo.getCartDatabyRestaurant();
    expect(cart).toBeInstanceOf(GetCartDataByResturantResponseModel);
    expect(cart!.response).toBeUndefined();
    const menu = await repo.get_resturant_detail('1');
    expect(menu).toBeInstanceOf(ResturantDetailResponseModel);
    expect(menu!.response).toBeUndefined();
    // A reply did arrive, but these two operations log neither its status nor its body.
    expect(log).toEqual([]);
  });

  // Each row gives null rather than the empty model of the test above, so a caller can tell an
  // unusable reply from a refused one. The malformed row names its charset because, as the
  // character-set tests show, undeclared bytes may be read as ISO-8859-1 instead.
  test.each<[string, ScriptedReply]>([
    ['not JSON', { body: 'nope' }],
    ['a mistyped field', json('{"response":[{"NoOfitems":3}]}')],
    ['a response that is a text', json('{"response":"x"}')],
    ['a dropped connection', { drop: true }],
    [
      'malformed UTF-8',
      {
        body: Buffer.from([0x7b, 0xff, 0x7d]),
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      },
    ],
  ])('%s: no model', async (_name, reply) => {
    // Scripted once and used by both calls that follow.
    server.respond(reply);
    await expect(repo.getCartDatabyRestaurant()).resolves.toBeNull();
    await expect(repo.get_resturant_detail('1')).resolves.toBeNull();
    expect(log).toEqual([]);
  });

  test('a failing preferences store: no model', async () => {
    // Here reading the id fails, before any request can be put together; the count of zero
    // requests below confirms it.
    setPreferencesStore({
      getString: async () => {
        throw new Error('locked');
      },
      setString: async () => undefined,
      remove: async () => undefined,
    });
    await expect(repo.getCartDatabyRestaurant()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  test('status 200 decodes; the cart always has its list', async () => {
    server.respond(json('{"status":true}'));
    // The reply has no response key, yet the list is empty and not undefined. Compare the status
    // 500 test, where it stays undefined.
    expect((await repo.getCartDatabyRestaurant())!.response).toEqual([]);
  });
});

describe('character sets', () => {
  // Holds ô, which ISO-8859-1 can express, and a curly apostrophe, which it cannot, so the two
  // encodings give clearly different bytes.
  const name = 'Côte d’Ivoire';
  const reply = `{"status":true,"response":[{"CountryId":"1","CountryName":"${name}"}]}`;
  const utf8 = Buffer.from(reply, 'utf8');
  // The curly apostrophe is swapped for a straight one first, since encoding it as latin1 would
  // keep only its low byte and spoil the name. The rows using these bytes therefore expect the
  // straight one.
  const latin1 = Buffer.from(reply.replace('’', "'"), 'latin1');

  // When UTF-8 bytes are declared as ISO-8859-1 each byte becomes one character: the two bytes of
  // ô turn into Ã and ´, and the three of the apostrophe into â and two control characters. The
  // declared charset wins over what the bytes look like; only without one is UTF-8 tried and
  // ISO-8859-1 used for bytes that do not fit.
  test.each<[string, string | undefined, Buffer, string]>([
    ['charset=utf-8', 'application/json; charset=utf-8', utf8, name],
    ['charset=UTF-8, quoted', 'application/json; charset="UTF-8"', utf8, name],
    ['charset=utf8', 'application/json;charset=utf8', utf8, name],
    ['no charset, UTF-8 bytes', 'application/json', utf8, name],
    ['no charset, ISO-8859-1 bytes', 'application/json', latin1, "Côte d'Ivoire"],
    ['no Content-Type at all', undefined, utf8, name],
    [
      'charset=iso-8859-1 with UTF-8 bytes',
      'application/json; charset=iso-8859-1',
      utf8,
      'CÃ´te dâ\u0080\u0099Ivoire',
    ],
    ['charset=latin1', 'application/json; charset=latin1', latin1, "Côte d'Ivoire"],
    [
      'another charset reads as ISO-8859-1',
      'application/json; charset=windows-1252',
      latin1,
      "Côte d'Ivoire",
    ],
    [
      'charset=us-ascii',
      'application/json; charset=us-ascii',
      Buffer.from(reply.replace(/[^\x00-\x7f]/g, '?')),
      'C?te d?Ivoire',
    ],
  ])('%s', async (_label, contentType, bytes, expected) => {
    // An undefined type gives an empty header object, which is how the row without any
    // Content-Type is made.
    server.respond({ body: bytes, headers: contentType ? { 'Content-Type': contentType } : {} });
    const model = await repo.countryModel();
    expect(model).toBeInstanceOf(GetCountryModel);
    expect(model.response![0].CountryName).toBe(expected);
  });

  test.each<[string, string]>([
    ['malformed UTF-8', 'application/json; charset=utf-8'],
    ['a byte above 127 in US-ASCII', 'application/json; charset=US-ASCII'],
  ])('%s is an error, though the log still shows the body', async (_label, contentType) => {
    // One buffer serves both rows: its ô is a single byte above 127 followed by a plain t, which
    // neither UTF-8 nor US-ASCII allows.
    server.respond({ body: latin1, headers: { 'Content-Type': contentType } });
    expect(await failureOf(repo.countryModel())).toBeInstanceOf(CharsetError);
    // Index 1 follows the status line at index 0. The body is logged even though its strict
    // decoding fails.
    expect(log[1]).toMatch(/^Response body: \{"status":true/);
  });
});

describe('stored customer details', () => {
  // Carries more than is stored: password and status must not turn up in the store, and whole-map
  // comparisons below would reveal them.
  const customer =
    '{"name":"Asha","mail":"a@x.in","phone_num":"98765","password":"pw","address":"12 MG Road","status":"Active","user_id":"1042"}';
  // The store uses other names than the reply: user_id becomes userId, phone_num becomes number
  // and mail becomes email.
  const five = {
    userId: '1042',
    name: 'Asha',
    address: '12 MG Road',
    number: '98765',
    email: 'a@x.in',
  };

  test('a successful log-in stores five entries, in order', async () => {
    const order: string[] = [];
    // The mock replaces the real method, so it has to write the value itself as well as note the
    // key; otherwise the check of the stored values would find nothing.
    const spy = jest.spyOn(prefs, 'setString').mockImplementation(async (k, v) => {
      order.push(k);
      prefs.values.set(k, v);
    });
    // The second record, with id 9, shows that only the first one is stored.
    server.respond(json(`{"status":true,"response":[${customer},{"user_id":"9"}]}`));
    await repo.userLogin('98765', 'pw');
    expect(order).toEqual(['userId', 'name', 'address', 'number', 'email']);
    expect(Object.fromEntries(prefs.values)).toEqual(five);
    spy.mockRestore();
  });

  test('a successful sign-up stores the same five', async () => {
    server.respond(json(`{"status":true,"response":[${customer}]}`));
    await repo.signUp('Asha', 'a@x.in', '98765', 'pw');
    expect(Object.fromEntries(prefs.values)).toEqual(five);
  });

  // Storing needs a status of true, HTTP 200 and a record; a reply with no status at all counts as
  // a refusal. The optional last column is the HTTP status, 200 when left out.
  test.each<[string, (r: AuthRepository) => Promise<unknown>, string, number?]>([
    [
      'a refused log-in',
      (r) => r.userLogin('1', 'x'),
      `{"status":false,"message":"No","response":[${customer}]}`,
    ],
    ['a log-in reply without status', (r) => r.userLogin('1', 'x'), `{"response":[${customer}]}`],
    [
      'a refused sign-up',
      (r) => r.signUp('a', 'b', 'c', 'd'),
      `{"status":false,"response":[${customer}]}`,
    ],
    ['a log-in with an empty list', (r) => r.userLogin('1', 'x'), '{"status":true,"response":[]}'],
    [
      'a refused profile update',
      (r) => r.updateUserProfileModel('1', 'a', 'b', 'c', 'd'),
      `{"status":false,"response":[${customer}]}`,
    ],
    [
      'a refused address list',
      (r) => r.userAddressListModel('1'),
      '{"status":false,"response":[{"addressId":"15"}]}',
    ],
    [
      'a verify-number reply',
      (r) => r.forgotPasswordVerifyNumModel('1'),
      '{"status":true,"response":[{"phone_num":"1","OTP":"4821"}]}',
    ],
    [
      'a status 500',
      (r) => r.signUp('a', 'b', 'c', 'd'),
      `{"status":true,"response":[${customer}]}`,
      500,
    ],
  ])('%s stores nothing', async (_name, call, body, status = 200) => {
    server.respond(json(body, status));
    // Some rows reject and others resolve. Only the store matters here, so a rejection is dropped.
    await call(repo).catch(() => undefined);
    expect(prefs.values.size).toBe(0);
  });

  test.each([
    ['missing', '{"name":"Asha"}'],
    ['null', '{"user_id":null,"name":"Asha"}'],
    ['empty', '{"user_id":"","name":"Asha"}'],
  ])(
    'a %s user_id leaves userId unwritten; other missing values are stored as "null"',
    async (_k, record) => {
      // Seeding an earlier id lets the test tell an id left alone from one overwritten with an
      // empty text or "null".
      prefs.values.set('userId', 'earlier');
      server.respond(json(`{"status":true,"response":[${record}]}`));
      await repo.userLogin('1', 'x');
      expect(Object.fromEntries(prefs.values)).toEqual({
        userId: 'earlier',
        name: 'Asha',
        address: 'null',
        number: 'null',
        email: 'null',
      });
    },
  );

  test('a profile update stores four entries, not userId', async () => {
    // The reply brings a different id, 77, so a write of userId could not go unnoticed.
    server.respond(json(`{"status":true,"response":[${customer.replace('"1042"', '"77"')}]}`));
    await repo.updateUserProfileModel('1042', 'Asha', 'a@x.in', '98765', '');
    // Takes userId out and keeps the other four as the expected map.
    const { userId: _unused, ...four } = five;
    expect(Object.fromEntries(prefs.values)).toEqual(four);
  });

  test("the address list stores the first record's addressId", async () => {
    // Two addresses are returned; the first one's id is the single entry written, whatever else
    // the list holds.
    server.respond(json('{"status":true,"response":[{"addressId":"15"},{"addressId":"16"}]}'));
    await repo.userAddressListModel('1042');
    expect(Object.fromEntries(prefs.values)).toEqual({ addressId: '15' });
  });
});

describe('log lines', () => {
  test('the common lines, with the extra request line first', async () => {
    // One scripted reply answers all seven calls below.
    server.respond(json('{"status":true}'));
    await repo.dailyOfferModel('1042');
    await repo.favouriteFoodItemListModel();
    await repo.categoryWiseFoodItemListModel('12');
    await repo.cartListUserWiseModel('1042', '17');
    await repo.gettoWishListUserWiseModel('1042');
    await repo.getOrderHistoryListModel('1042');
    await repo.deleteCartListModel('501', '1042', 'Food', 'Veg');
    const api = server.baseUrl;
    const common = ['Response status: 200', 'Response body: {"status":true}'];
    // Seven operations with three lines each. The wording before the address differs and must be
    // kept letter for letter. The favourites line shows no query although the request has one, and
    // the category line ends in a bare UserId= because this test stores no id.
    expect(log).toEqual([
      `Request Url: ${api}/GetDailyOffer?Type=1042`,
      ...common,
      `Request Url: ${api}/GetFavouriteFoodItemList`,
      ...common,
      `REQ BODY: ${api}/GetCuisineWiseFoodItemList?CategoryId=12&UserId=`,
      ...common,
      `REQ BODY GET CART ${api}/Get_Cart_List_User_Wise?userid=1042&RestaurantId=17`,
      ...common,
      `REQUEST BODY ${api}/Get_Wish_List_User_Wise?userid=1042`,
      ...common,
      `REQUEST URL ${api}/getOrderHistoryList?userid=1042`,
      ...common,
      'REQ BODY DELETE CART {"productid":"501","UserId":"1042","MainType":"Food","SubType":"Veg"}',
      ...common,
    ]);
  });

  test('add to cart has its own wording, and the decoded list last', async () => {
    const body = '{"status":true,"message":"Added","response":[{"status":"ok"}]}';
    server.respond(json(body));
    await repo.addCartListModel('1', '2', '3', '4', '5', '6', '7');
    server.respond(json('{"status":false}', 500));
    await repo.addCartListModel('1', '2', '3', '4', '5', '6', '7').catch(() => undefined);
    // The arguments are the digits 1 to 7 in calling order, so the body shows which position feeds
    // which key.
    const sent =
      '{"Price":"1","Quantity":"2","productid":"3","UserId":"4","MainType":"5","SubType":"6","variantid":"7"}';
    // The first call writes four lines and the failing one three, because the decoded list is
    // logged only after a success. The leading and doubled spaces are part of the expected text.
    expect(log).toEqual([
      `REQ BODY ${sent}`,
      ' add to cart  Response status: 200',
      ` add to cart Response body: ${body}`,
      'Response body: [{"status":"ok"}]',
      `REQ BODY ${sent}`,
      ' add to cart  Response status: 500',
      ' add to cart Response body: {"status":false}',
    ]);
  });

  test('with the log off the operations work the same and build no line', async () => {
    // With no sink set, both the success and the failure path still have to run through their
    // logging steps without an error.
    setLogSink(null);
    server.respond(json('{"status":true,"message":"Added","response":[{"status":"ok"}]}'));
    const added = await repo.addCartListModel('1', '2', '3', '4', '5', '6', '7');
    expect(added.status).toBe(true);
    server.respond(json('{"status":false}', 500));
    await expect(repo.addCartListModel('1', '2', '3', '4', '5', '6', '7')).rejects.toThrow(
      'Failed to login',
    );
    expect(log).toEqual([]);
  });

  test('the lines are written before the status test', async () => {
    // The 201 makes the operation fail, yet both lines are there, so a refused reply can still be
    // looked up in the log.
    server.respond(json('{"status":false,"message":"x"}', 201));
    await repo.taskListModel().catch(() => undefined);
    expect(log).toEqual(['Response status: 201', 'Response body: {"status":false,"message":"x"}']);
  });

  test('no password, one-time code or new password ever reaches the log', async () => {
    const secrets = ['Secret#Pass1', '482193', 'NewSecret#2'];
    // Puts all three values into one reply, so each operation that logs it is tested against each
    // of them, whether or not it sent the value.
    const reply = `{"status":true,"message":"ok","response":[{"password":"${secrets[0]}","OTP":"${secrets[1]}","NewPassword":"${secrets[2]}","phone_num":"98765","user_id":"1"}]}`;
    server.respond(json(reply));
    await repo.userLogin('98765', secrets[0]);
    await repo.signUp('a', 'b', '98765', secrets[0]);
    await repo.updateUserProfileModel('1', 'a', 'b', 'c', 'd');
    // The reply is not shaped for every model, so a rejection is ignored here; the log is what
    // counts.
    await repo.userDetailsModel('1').catch(() => undefined);
    await repo.forgotPasswordVerifyNumModel('98765');
    await repo.forgotPasswordVerifyOtpModel('98765', secrets[1], secrets[2]);
    // Replies that should not carry secrets but do are masked where they are logged.
    await repo.deleteAccountModel('1').catch(() => undefined);
    // Not JSON, with a space after the colon, a lower-case key and a code without quotes: masking
    // cannot depend on the body being parsed or on one exact spelling.
    server.respond({ status: 500, body: `oops "password": "${secrets[0]}", "otp":${secrets[1]}` });
    await repo.fAQModel().catch(() => undefined);
    // Guards the loop below, which an empty log would pass without proving anything.
    expect(log.length).toBeGreaterThan(8);
    for (const secret of secrets) expect(log.join('\n')).not.toContain(secret);
    // Five status lines in a row mean that the first five operations, from log-in to
    // verify-number, write no body line at all. The next operation does, which puts its body at
    // index 6.
    expect(log.slice(0, 5)).toEqual(Array(5).fill('Response status: 200'));
    // The body lines stay, with what is not secret; how the secrets are masked is the log's own.
    expect(log[6]).toMatch(/^Response body: \{"status":true,"message":"ok",.*"phone_num":"98765"/);
    expect(log[log.length - 1]).toMatch(/^Response body: oops "password": /);
  });
});
