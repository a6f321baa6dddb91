/*
 * Checks that the reply models decode JSON strictly, write it back unchanged and name the place of
 * a wrong value. Replies go through the service's own parseJson, which gives integers as bigint
 * and numbers with a fraction as JsonDecimal, so the tests can tell 250 from 250.0. One recorded
 * reply per model drives the round-trip tests; the later groups use short inline replies for
 * missing values, key matching and the kinds each field accepts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JsonDecimal, parseJson, stringifyJson, type JsonObject } from '../../service/json';
import * as models from '../index';
import { ModelTypeError } from '../model_schema';

const {
  GetBannerModel,
  GetCartDataByResturantResponseModel,
  GetCartListUserWiseModel,
  GetCategoryListModel,
  GetCouponPlanModel,
  GetDailyOfferModel,
  GetFavouriteFoodItemListModel,
  GetFoodItemTypeListModel,
  GetGroceryAndClothsWiseItemVariantListModel,
  GetOrderHistoryListModel,
  GetSearchDataModel,
  GetSpecificFoodItemVariantListModel,
  GetUserAddressListModel,
  GetUserCurrentAddressListModel,
  GetUserDetailsModel,
  GetWishListUserWiseModel,
  ResturantDetailResponseModel,
  SignUpModel,
  UserLoginModel,
  GetCityModel,
  ForgotPasswordVerifyNumModel,
  SpinAndTaskModel,
  CreateOrderidModel,
  MenuItems,
  PaymentdetailsOutputList,
} = models;

/**
 * The shape shared by the models, enough to run one test body over all of them without knowing
 * their fields.
 */
type AnyModelClass = {
  fromJson(json: JsonObject): { toJson(): JsonObject };
  new (): { toJson(): JsonObject };
};

const golden = parseJson(
  readFileSync(join(__dirname, 'golden_replies.json'), 'utf8'),
) as JsonObject as Record<string, JsonObject>;

/**
 * The index also exports record classes such as MenuItems, so only exports with a recorded reply
 * under the same name are kept.
 */
const modelClasses = Object.entries(models).filter(([name]) =>
  Object.prototype.hasOwnProperty.call(golden, name),
) as [string, AnyModelClass][];

/**
 * Parses and decodes in one step, and keeps the concrete model type so that tests can read its
 * fields without casts.
 */
function decode<C extends new () => unknown>(
  cls: C & { fromJson(json: JsonObject): unknown },
  text: string,
): InstanceType<C> {
  return cls.fromJson(parseJson(text) as JsonObject) as InstanceType<C>;
}

describe('golden replies', () => {
  test('there is one for each of the 40 reply models', () => {
    // A new reply model needs its recorded reply and a higher count here. The second check fails
    // when a recorded name matches no export.
    expect(Object.keys(golden)).toHaveLength(40);
    expect(modelClasses.map(([name]) => name).sort()).toEqual(Object.keys(golden).sort());
  });

  test.each(Object.keys(golden))(
    '%s decodes, writes back the same JSON, and round-trips',
    (name) => {
      // The test name is the export's name, so a failure points straight at the model.
      const cls = (models as unknown as Record<string, AnyModelClass>)[name];
      const model = cls.fromJson(golden[name]);
      expect(model).toBeInstanceOf(cls);
      // Every key is read and written under its own name, in its own order and JSON kind.
      expect(stringifyJson(model.toJson())).toBe(stringifyJson(golden[name]));
      // Decoding the model's own output must give an equal model. toStrictEqual also compares
      // classes and tells a missing key from an undefined one, which toEqual would let pass.
      expect(cls.fromJson(model.toJson())).toStrictEqual(model);
    },
  );

  // Several models have their own ItemList record with different fields, so those classes hang on
  // their model; the instance checks catch a list decoded with another model's class.
  test('records are instances of their scoped classes and keep each JSON kind', () => {
    const types = GetFoodItemTypeListModel.fromJson(golden.GetFoodItemTypeListModel);
    expect(types.response![0]).toBeInstanceOf(GetFoodItemTypeListModel.Response);
    expect(types.response![0].ItemList![0]).toBeInstanceOf(GetFoodItemTypeListModel.ItemList);
    expect(types.response![0].Id).toBe(2n);
    // An empty list and a missing list stay different: the first is [], the second undefined.
    expect(types.response![1].ItemList).toEqual([]);
    expect(types.response![2].ItemList).toBeUndefined();

    const cart = GetCartListUserWiseModel.fromJson(golden.GetCartListUserWiseModel);
    const bill = cart.response![0];
    expect(bill).toBeInstanceOf(GetCartListUserWiseModel.Response);
    // The decimal keeps its text, so 229.0 is written back with its zero and not as 229.
    expect(bill.Total).toEqual(new JsonDecimal('229.0'));
    expect(bill.Deliverycharge).toBe(0n);
    expect(bill.ItemList![1]).toBeInstanceOf(GetCartListUserWiseModel.ItemList);
    // Quantity arrives as a text in one item and as an integer in the next; the field keeps
    // whichever came.
    expect([bill.ItemList![0].Quantity, bill.ItemList![1].Quantity]).toEqual(['1', 2n]);

    const orders = GetOrderHistoryListModel.fromJson(golden.GetOrderHistoryListModel);
    const paid = orders.response![0].Paymentdetails_Output_List![0];
    expect(paid).toBeInstanceOf(PaymentdetailsOutputList);
    expect(paid.ItemList![0]).toBeInstanceOf(GetOrderHistoryListModel.ItemList);
    expect(orders.response![1].Paymentdetails_Output_List).toBeUndefined();
    // Key order holds even for an order without payment details.
    expect(Object.keys(orders.response![1].toJson())[0]).toBe('OrderId');

    const menu = ResturantDetailResponseModel.fromJson(golden.ResturantDetailResponseModel);
    expect(menu.response!.TodayOrders).toBe(48n);
    expect(menu.response!.MenuItems![0]).toBeInstanceOf(MenuItems);
    // Both lists stay, whatever IsSubCategoryitem says.
    expect(menu.response!.MenuItems![0].SubCategory![0].ItemList![0].CartStatus).toBe(true);
    expect(menu.response!.MenuItems![0].ItemList).toEqual([]);
  });
});

describe('the envelope', () => {
  test('a reply of only status true: message and response empty; toJson writes message as null', () => {
    // The two missing values are written differently: message comes back as null, while the
    // response key is left out.
    const model = decode(GetCouponPlanModel, '{"status":true}');
    expect([model.status, model.message, model.response]).toEqual([true, undefined, undefined]);
    expect(stringifyJson(model.toJson())).toBe('{"status":true,"message":null}');
  });

  // Keeping [] apart from undefined lets a caller tell "the list is empty" from "no list was
  // sent".
  test('an empty response array is a present, empty list; null is like missing', () => {
    const emptyList = decode(CreateOrderidModel, '{"status":false,"message":"No","response":[]}');
    expect(emptyList.response).toEqual([]);
    expect(stringifyJson(emptyList.toJson())).toBe('{"status":false,"message":"No","response":[]}');
    expect(decode(CreateOrderidModel, '{"response":null}').response).toBeUndefined();
  });

  test('unknown keys are ignored and keys match case exactly', () => {
    // The reply says CityName but the field is Cityname, so the value is not picked up. The
    // written record lists both of its own keys and drops "extra".
    const city = decode(GetCityModel, '{"response":[{"CityId":"1","CityName":"Pune","extra":1}]}');
    expect(city.response![0].Cityname).toBeUndefined();
    expect(Object.keys(city.response![0].toJson())).toEqual(['CityId', 'Cityname']);
    // The record's field is Status, so the lower-case key inside the record does not fill it, and
    // the envelope's own status is untouched.
    const reset = decode(
      ForgotPasswordVerifyNumModel,
      '{"status":true,"response":[{"status":"x"}]}',
    );
    expect(reset.response![0].Status).toBeUndefined();
    expect(reset.status).toBe(true);
  });

  test('the plain constructor makes the empty model', () => {
    const model = new SpinAndTaskModel();
    expect([model.status, model.message, model.response]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(stringifyJson(model.toJson())).toBe('{"status":null,"message":null}');
  });

  // Here decoding turns a missing or null response into [], unlike the other envelopes. The
  // constructor does not, so a model built empty gains its list only after a trip through toJson
  // and fromJson.
  test('the cart by restaurant always has its list after decoding, but not when built empty', () => {
    for (const text of ['{"status":true}', '{"status":true,"response":null}']) {
      const model = decode(GetCartDataByResturantResponseModel, text);
      expect(model.response).toEqual([]);
      expect(stringifyJson(model.toJson())).toBe('{"status":true,"message":null,"response":[]}');
    }
    const built = new GetCartDataByResturantResponseModel();
    expect(built.response).toBeUndefined();
    expect(GetCartDataByResturantResponseModel.fromJson(built.toJson()).response).toEqual([]);
  });

  test('the restaurant menu reads one object as its response', () => {
    const bare = decode(ResturantDetailResponseModel, '{"status":true,"message":"ok"}');
    expect(bare.response).toBeUndefined();
    expect(stringifyJson(bare.toJson())).toBe('{"status":true,"message":"ok"}');
    const noMenu = decode(ResturantDetailResponseModel, '{"response":{"RestaurantId":"1"}}');
    expect(noMenu.response!.MenuItems).toBeUndefined();
    // An empty object still makes a record; its fields are just undefined.
    const day = decode(ResturantDetailResponseModel, '{"response":{"RestaurantTimings":[{}]}}');
    expect(day.response!.RestaurantTimings![0].IsClosed).toBeUndefined();
  });
});

describe('type checks', () => {
  // [model, reply text, decodes?]
  const item = (fields: string) => `{"status":true,"response":[{${fields}}]}`;
  // Strictness is set per field and per model, not by the field's name: ItemRate 120 decodes in
  // the favourites but is refused in the item types. An integer field refuses 3.0 because the
  // parser keeps it as a decimal, and it accepts up to 9223372036854775807, one below the refused
  // value. Loosening one model's field should change only that model's row.
  test.each<[string, AnyModelClass, string, boolean]>([
    ['status as a string', GetBannerModel, '{"status":"true"}', false],
    ['message as a number', GetBannerModel, '{"message":1}', false],
    ['response as an object', GetBannerModel, '{"response":{}}', false],
    ['response as a string', GetBannerModel, '{"response":"x"}', false],
    ['a null element', GetBannerModel, '{"response":[null]}', false],
    ['a string element', GetBannerModel, '{"response":["x"]}', false],
    ['BannerId as a text', GetBannerModel, item('"BannerId":"7"'), false],
    ['BannerId with a fraction', GetBannerModel, item('"BannerId":3.0'), false],
    ['BannerId as an integer', GetBannerModel, item('"BannerId":3'), true],
    ['an integer past 64 bits', GetBannerModel, item('"BannerId":9223372036854775808'), false],
    ['the largest 64-bit integer', GetBannerModel, item('"BannerId":9223372036854775807'), true],
    ['CategoryId 12.0', GetCategoryListModel, item('"CategoryId":12.0'), false],
    ['daily offer Status 1 (any)', GetDailyOfferModel, item('"Status":1'), true],
    ['cartstatus as a boolean', GetDailyOfferModel, item('"cartstatus":true'), false],
    ['favourites ItemRate 120', GetFavouriteFoodItemListModel, item('"ItemRate":120'), true],
    ['ProductId as a number', GetFavouriteFoodItemListModel, item('"ProductId":12'), false],
    [
      'item-type ItemRate 120',
      GetFoodItemTypeListModel,
      item('"ItemList":[{"ItemRate":120}]'),
      false,
    ],
    ['ItemList as an object', GetFoodItemTypeListModel, item('"ItemList":{}'), false],
    [
      'variant CartStatus true',
      GetSpecificFoodItemVariantListModel,
      item('"CartStatus":true'),
      true,
    ],
    ['search CartStatus true', GetSearchDataModel, item('"CartStatus":true'), false],
    ['grocery Size 42', GetGroceryAndClothsWiseItemVariantListModel, item('"Size":42'), false],
    ['menu response as an array', ResturantDetailResponseModel, '{"response":[]}', false],
    ['menu response as a string', ResturantDetailResponseModel, '{"response":"x"}', false],
    [
      'TodayOrders as a text',
      ResturantDetailResponseModel,
      '{"response":{"TodayOrders":"12"}}',
      false,
    ],
    [
      'dish CartStatus as a text',
      ResturantDetailResponseModel,
      '{"response":{"MenuItems":[{"ItemList":[{"CartStatus":"true"}]}]}}',
      false,
    ],
    ['cart bill Total 250', GetCartListUserWiseModel, item('"Total":250'), true],
    [
      'order bill Total 250',
      GetOrderHistoryListModel,
      item('"Paymentdetails_Output_List":[{"Total":250}]'),
      false,
    ],
    ['coupon MaxAmount 500', GetCouponPlanModel, item('"MaxAmount":500'), false],
    ['wishlist CartStatus true', GetWishListUserWiseModel, item('"CartStatus":true'), true],
    ['wishlist ItemRate 99', GetWishListUserWiseModel, item('"ItemRate":99'), false],
    ['user details password 123', GetUserDetailsModel, item('"password":123,"dob":null'), true],
    ['sign-up password 123', SignUpModel, item('"password":123'), false],
    ['log-in password 123', UserLoginModel, item('"password":123'), false],
    ['address list addressId 15', GetUserAddressListModel, item('"addressId":15'), false],
    ['current address addressId 15', GetUserCurrentAddressListModel, item('"addressId":15'), true],
    ['a boolean text', UserLoginModel, item('"status":true'), false],
  ])('%s', (_name, cls, text, decodes) => {
    // Decoding is wrapped in a function so that expect can catch the throw; asking for
    // ModelTypeError keeps some other error from passing as a refusal.
    const run = () => cls.fromJson(parseJson(text) as JsonObject);
    if (decodes) expect(run).not.toThrow();
    else expect(run).toThrow(ModelTypeError);
  });

  test('an any field keeps each kind and writes it back in that kind', () => {
    // The three values differ only in kind or spelling. 1.50 must keep its last zero, which a
    // plain JavaScript number would lose.
    const model = decode(GetSearchDataModel, '{"response":[{"UOM":12},{"UOM":"12"},{"UOM":1.50}]}');
    expect(model.response!.map((r) => r.UOM)).toEqual([12n, '12', new JsonDecimal('1.50')]);
    // The comma belongs to the check: it ends the value, so 12.0 or 120 would not match.
    expect(stringifyJson(model.toJson().response)).toContain('"UOM":12,');
    expect(stringifyJson(model.toJson().response)).toContain('"UOM":"12",');
    expect(stringifyJson(model.toJson().response)).toContain('"UOM":1.50,');
  });

  test('the error names the model and the path of the value', () => {
    // Indexes in the path count from 0, so ItemList[1] is the second item. The empty first item
    // decodes without complaint, since a missing field is no type error.
    const text = '{"response":[{"Id":1,"ItemList":[{},{"ItemRate":120}]}]}';
    expect(() => decode(GetFoodItemTypeListModel, text)).toThrow(
      'GetFoodItemTypeListModel: response[0].ItemList[1].ItemRate must be a text, got the integer 120',
    );
    // The printed text starts with "TypeError", not with the class's own name, and then gives the
    // model and the path.
    expect(String(new ModelTypeError('M', 'k', 'a text', 1n))).toMatch(/^TypeError: M: k/);
  });
});
