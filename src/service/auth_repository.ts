// The backend client: one operation per backend call, each one row of the table below, all
// carried out by one executor.
import { AppConstant, checkBaseUrl } from '../constant/app_constant';
import { AddCartListModel } from '../model/addtocart_model';
import { AddItemWishlistModel } from '../model/additemwishlist_model';
import { AddUserAddressModel } from '../model/address/addaddress_model';
import { DeleteUserAddressModel } from '../model/address/deleteuseraddress_model';
import { GetCityModel } from '../model/address/getcity_model';
import { GetCountryModel } from '../model/address/getcountry_model';
import { GetStateModel } from '../model/address/getstate_model';
import { GetUserAddressListModel } from '../model/address/getuseraddresslist_model';
import { GetUserCurrentAddressListModel } from '../model/address/getusercurrentaddresslist_model';
import { DeleteCartListModel } from '../model/deletecartitem_model';
import { GetFAQModel } from '../model/faq_model';
import { GetCartDataByResturantResponseModel } from '../model/food/get_cart_data_by_resturant_response_model';
import { GetBannerModel } from '../model/food/getbanner_model';
import { GetCategoryListModel } from '../model/food/getcategories_model';
import { GetCategoryWiseFoodItemVariantListModel } from '../model/food/getcategorywisefooditemvariantlist_model';
import { GetDailyOfferModel } from '../model/food/getdailyoffer_model';
import { GetFavouriteFoodItemListModel } from '../model/food/getfavouritefooditemlist_model';
import { GetFavouriteFoodItemVariantListModel } from '../model/food/getfavouritefooditemvariantlist_model';
import { GetFoodItemTypeListModel } from '../model/food/getfooditemtypelist_model';
import { GetSpecificFoodItemVariantListModel } from '../model/food/getspecificfooditemvariantlist_model';
import { GetCategoryWiseFoodItemListModel } from '../model/food/itemlist_model';
import { ResturantDetailResponseModel } from '../model/food/resturant_detail_response_model';
import { GetCartListUserWiseModel } from '../model/getcartlits_model';
import { GetCouponPlanModel } from '../model/getcouponplan_model';
import { GetOrderHistoryListModel } from '../model/getorderhistorylist_model';
import { GetReferAndEarnModel } from '../model/getreferandearn_model';
import { GetSearchDataModel } from '../model/getsearchdata_model';
import { GetTaskListModel } from '../model/gettasklist_model';
import { GetWishListUserWiseModel } from '../model/getwishlistuserwise_model';
import { GetGroceryAndClothsWiseItemVariantListModel } from '../model/grocery/groceryandclotheswiseitemvariant_model';
import { ForgotPasswordVerifyOtpModel } from '../model/login/changepassotp_model';
import { DeleteAccountModel } from '../model/login/deleteaccount_model';
import { ForgotPasswordVerifyNumModel } from '../model/login/forgotpasswordverifynum_model';
import { SignUpModel } from '../model/login/signup_model';
import { UserLoginModel } from '../model/login/userlogin_model';
import { CreateOrderidModel } from '../model/orderid_model';
import { SendPaymentModel } from '../model/paymentupdate_model';
import { SpinAndTaskModel } from '../model/spinandtask_model';
import { UpdateUserProfileModel } from '../model/updateuserprofile_model';
import { GetUserDetailsModel } from '../model/userprofile_model';
import { decodeReplyText } from './charset';
import { isJsonObject, parseJson, stringifyJson, textForm, type JsonObject } from './json';
import { logger } from './logger';
import { redactBody } from './log_redaction';
import { preferences } from './preferences';
import { getDefaultTransport, type HttpMethod, type HttpReply, type Transport } from './transport';

/** A failure of an operation itself; its text form is "Exception: " followed by the message. */
export class RepositoryException extends Error {
  /**
   * The message is either a row's fixed `failure` text or, for a refused log-in, the `message`
   * taken from the reply.
   */
  constructor(message: string) {
    super(message);
    // The name differs from the class name, so callers should tell this error apart with
    // `instanceof` and not by comparing `name` with the class.
    this.name = 'Exception';
  }

  /**
   * The built-in `Error.toString` leaves out the colon and space when the message is empty; this
   * override keeps the "Exception: " prefix whatever the message is.
   */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The static side of a model class, as the executor needs it: `new` gives the empty model for a
 * row that never fails, and `fromJson` decodes a successful reply.
 */
interface ReplyClass<M> {
  new (): M;
  /**
   * The `this` parameter ties the result to the class the method is called on, so it has to be
   * called as `SomeModel.fromJson(json)` and not detached from its class.
   */
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

/**
 * There is no `undefined` here on purpose of the type: a builder has to turn a missing value into
 * null, which keeps the key in the body.
 */
type BodyValue = string | bigint | null;

/** A value the caller may not have; it goes out as JSON null. */
type Maybe = string | null | undefined;

/**
 * Accepts the literal `{}` and rejects any named argument, so an operation without arguments still
 * goes through the same `run` signature.
 */
type NoArgs = Record<string, never>;

/**
 * Each operation's arguments, as its method takes them, and its reply; `null` in a reply marks
 * the operations that never fail.
 */
interface Operations {
  /**
   * The entry's key is also the row's key in `operations` and the name passed to `run`; the
   * compiler checks that all three agree.
   */
  getBannerModel: { args: { kind: string }; reply: GetBannerModel };
  getdiscountModel: { args: NoArgs; reply: GetBannerModel };
  categoryListModel: { args: NoArgs; reply: GetCategoryListModel };
  categoryCuisineListModel: { args: NoArgs; reply: GetCategoryListModel };
  dailyOfferModel: { args: { type: string }; reply: GetDailyOfferModel };
  favouriteFoodItemListModel: { args: NoArgs; reply: GetFavouriteFoodItemListModel };
  foodItemTypeListModel: { args: { userId: string }; reply: GetFoodItemTypeListModel };
  categoryWiseFoodItemListModel: {
    args: { categoryId: string };
    reply: GetCategoryWiseFoodItemListModel;
  };
  specificFoodItemVariantListModel: {
    args: { itemId: string };
    reply: GetSpecificFoodItemVariantListModel;
  };
  favouriteFoodItemVariantListModel: {
    args: { itemId: string };
    reply: GetFavouriteFoodItemVariantListModel;
  };
  categoryWiseFoodItemVariantListModel: {
    args: { itemId: string };
    reply: GetCategoryWiseFoodItemVariantListModel;
  };
  groceryAndClothsWiseItemVariantListModel: {
    args: { itemId: string };
    reply: GetGroceryAndClothsWiseItemVariantListModel;
  };
  searchhDataModel: { args: { text: string }; reply: GetSearchDataModel };
  /**
   * The null in the reply type is what makes `Row` demand `neverFails: true` from this operation's
   * row. Removing one without the other does not compile.
   */
  get_resturant_detail: {
    args: { restaurantId: Maybe };
    reply: ResturantDetailResponseModel | null;
  };
  addCartListModel: {
    args: {
      price: string;
      quantity: string;
      productId: string;
      userId: string;
      mainType: string;
      subType: string;
      variantId: string;
    };
    reply: AddCartListModel;
  };
  deleteCartListModel: { args: CartItemArgs; reply: DeleteCartListModel };
  cartListUserWiseModel: {
    args: { userId: string; restaurantId: string };
    reply: GetCartListUserWiseModel;
  };
  getCartDatabyRestaurant: { args: NoArgs; reply: GetCartDataByResturantResponseModel | null };
  addItemtoWishlistModel: { args: CartItemArgs; reply: AddItemWishlistModel };
  gettoWishListUserWiseModel: { args: { userId: string }; reply: GetWishListUserWiseModel };
  couponPlanModel: { args: NoArgs; reply: GetCouponPlanModel };
  /**
   * All six arguments may be missing; the row's body builder turns each missing one into null.
   */
  createOrderidModel: {
    args: {
      userId: Maybe;
      totalAmount: Maybe;
      payMode: Maybe;
      couponCode: Maybe;
      addressId: Maybe;
      restaurantId: Maybe;
    };
    reply: CreateOrderidModel;
  };
  updatePaymentModel: { args: { userId: string; orderId: string }; reply: SendPaymentModel };
  getOrderHistoryListModel: { args: { userId: string }; reply: GetOrderHistoryListModel };
  userLogin: { args: { phone: string; password: string }; reply: UserLoginModel };
  signUp: {
    args: { name: string; mail: string; phone: string; password: string };
    reply: SignUpModel;
  };
  forgotPasswordVerifyNumModel: { args: { phone: string }; reply: ForgotPasswordVerifyNumModel };
  forgotPasswordVerifyOtpModel: {
    args: { phone: string; otp: string; newPassword: string };
    reply: ForgotPasswordVerifyOtpModel;
  };
  userDetailsModel: { args: { userId: string }; reply: GetUserDetailsModel };
  updateUserProfileModel: {
    args: { userId: string; name: string; mail: string; phone: string; dateOfBirth: string };
    reply: UpdateUserProfileModel;
  };
  deleteAccountModel: { args: { userId: string }; reply: DeleteAccountModel };
  userAddressListModel: { args: { userId: string }; reply: GetUserAddressListModel };
  userCurrentAddressListModel: {
    args: { userId: string; addressId: string };
    reply: GetUserCurrentAddressListModel;
  };
  addUserAddressModel: {
    args: {
      customerId: string;
      name: string;
      phoneNumber: string;
      address: string;
      pincode: string;
      countryId: string;
      stateId: string;
      cityId: string;
    };
    reply: AddUserAddressModel;
  };
  deleteUserAddressModel: { args: { addressId: string }; reply: DeleteUserAddressModel };
  countryModel: { args: NoArgs; reply: GetCountryModel };
  stateModel: { args: { countryId: string }; reply: GetStateModel };
  cityModel: { args: { stateId: string }; reply: GetCityModel };
  fAQModel: { args: NoArgs; reply: GetFAQModel };
  referAndEarnModel: { args: NoArgs; reply: GetReferAndEarnModel };
  taskListModel: { args: NoArgs; reply: GetTaskListModel };
  spinAndTaskModel: { args: NoArgs; reply: SpinAndTaskModel };
}

/**
 * Shared by removing a cart item and adding a wishlist item, whose request bodies carry the same
 * four keys.
 */
type CartItemArgs = { productId: string; userId: string; mainType: string; subType: string };

/** The name of every operation. */
export type OperationName = keyof Operations;

/** An operation's arguments by name, as its method takes them in order. */
export type OperationArgs<N extends OperationName> = Operations[N]['args'];

/** What a row's builders see: the caller's arguments and the stored user id ("" unless read). */
type Args<A> = Readonly<A> & { readonly storedUserId: string };

/**
 * How a row logs its reply: `reply` writes the status and body lines, `status` the status line
 * only (replies that carry a password or a one-time code), `addToCart` its own wording, `none`
 * nothing.
 */
type ReplyLog = 'reply' | 'status' | 'addToCart' | 'none';

/**
 * What the executor needs to know about one operation. `M` is the model without null and `A` the
 * caller's arguments; the optional members switch on extra steps in `exchange`, and leaving one
 * out skips that step.
 */
interface RowFields<M, A> {
  method: HttpMethod;
  path: string;
  /**
   * The class itself, not an instance: `exchange` creates a fresh model from it for each reply.
   */
  model: ReplyClass<M>;
  /**
   * Returns plain values; `queryText` does the percent-encoding, so a builder that encoded its
   * values would have them encoded twice.
   */
  query?: (a: Args<A>) => Record<string, string>;
  /** A POST's JSON body, keys in order; a POST without it sends no body. */
  body?: (a: Args<A>) => Record<string, BodyValue>;
  /** The message of the error for a status other than 200. */
  failure: string;
  /**
   * Required, so whoever adds a row has to decide whether its reply body may appear in the log.
   * Even with `reply`, the body passes through `redactBody` first.
   */
  log: ReplyLog;
  /** Lines written before the status line. */
  extraLog?: (sent: { url: string; baseUrl: string; body: string }) => string[];
  /** Reads the preference `userId` for the request. */
  storedUserId?: boolean;
  /** Also fails when the decoded `status` is false, with the reply's `message`. */
  failsOnStatusFalse?: boolean;
  /** Writes the customer's details from a successful reply. */
  store?: (repository: AuthRepository, model: M) => Promise<void>;
}

/**
 * One operation's row. A reply that may be null comes from a row that never fails: it completes
 * with an empty model (status other than 200) or none (any error).
 */
type Row<R, A> = RowFields<NonNullable<R>, A> &
  (null extends R ? { neverFails: true } : { neverFails?: false });

/**
 * Shared by catalogue, cart and account rows alike, so a caller cannot tell from this message
 * which operation failed.
 */
const login = 'Failed to login';
const empty = '';

/**
 * The fields that log-in, sign-up and profile update have in common in their reply records. Each
 * is optional because a reply may leave it out, and the writers below have to cope with that.
 */
interface CustomerRecord {
  readonly user_id?: string;
  readonly name?: string;
  readonly address?: string;
  readonly phone_num?: string;
  readonly mail?: string;
}

// Only a reply that says it succeeded stores anything: a refused log-in or sign-up must never
// leave a `userId` behind.
function firstRecordOfSuccess<R>(model: {
  /**
   * A reply without a `status` counts as not successful here. That is stricter than
   * `failsOnStatusFalse`, which reacts only to an explicit false.
   */
  readonly status?: boolean;
  readonly response?: readonly R[];
}): R | undefined {
  // With status true and two records, the first is returned and the second ignored. With status
  // true and an empty or missing list, the result is undefined and the caller stores nothing.
  return model.status === true && model.response && model.response.length > 0
    ? model.response[0]
    : undefined;
}

/**
 * Writes one customer record to the preferences, entry by entry in order. A rejected write stops
 * the rest and makes the operation fail, while entries already written stay. `withId` is false
 * where the customer is already logged in and the stored id has to stay as it is.
 */
async function storeCustomer(repository: AuthRepository, record: CustomerRecord, withId: boolean) {
  // No stored "null" or "": the splash would take either for a logged-in customer.
  if (withId && record.user_id) await repository._saveUserIdToPreferences(record.user_id);
  // Unlike the id, these four entries are written even when the record lacks the field, so a value
  // from an earlier customer is replaced and does not linger beside the new id.
  await repository._saveNameToPreferences(textForm(record.name));
  await repository._saveAddressToPreferences(textForm(record.address));
  await repository._saveNumberToPreferences(textForm(record.phone_num));
  await repository._saveEmailToPreferences(textForm(record.mail));
}

/**
 * The `store` step of both log-in and sign-up, which is why a successful sign-up also leaves the
 * customer logged in on the device. It accepts any model with this shape, so the two model classes
 * need no common base.
 */
async function storeLoggedInCustomer(
  repository: AuthRepository,
  model: { readonly status?: boolean; readonly response?: readonly CustomerRecord[] },
) {
  const record = firstRecordOfSuccess(model);
  if (record) await storeCustomer(repository, record, true);
}

/**
 * The mapped type demands exactly one row for each operation and checks its builders against that
 * operation's arguments. To add an operation, extend `Operations`, add the row here and give the
 * repository a method that calls `run` with the same name.
 */
const operations: { [K in OperationName]: Row<Operations[K]['reply'], Operations[K]['args']> } = {
  // Catalogue, cart, wishlist and orders.
  getBannerModel: {
    method: 'GET',
    path: '/GetBanner',
    // For the kind "Food" the value is "Food Banner", which `queryText` sends as
    // `?Type=Food%20Banner`.
    query: (a) => ({ Type: `${a.kind} Banner` }),
    model: GetBannerModel,
    failure: login,
    log: 'reply',
  },
  getdiscountModel: {
    method: 'GET',
    path: '/GetBanner',
    // Uses the same path and model as `getBannerModel`; only the `Type` value selects the other
    // set of banners.
    query: () => ({ Type: 'Discount Alerts' }),
    model: GetBannerModel,
    failure: login,
    log: 'reply',
  },
  categoryListModel: {
    method: 'GET',
    path: '/GetCategoryList',
    query: () => ({ Type: '20' }),
    model: GetCategoryListModel,
    failure: login,
    log: 'reply',
  },
  categoryCuisineListModel: {
    method: 'GET',
    path: '/GetCuisineList',
    // Replies from this path decode into the same model as those of `categoryListModel`, so a
    // change to that model affects both operations.
    query: () => ({ Type: '20' }),
    model: GetCategoryListModel,
    failure: login,
    log: 'reply',
  },
  dailyOfferModel: {
    method: 'GET',
    path: '/GetDailyOffer',
    query: (a) => ({ Type: a.type }),
    model: GetDailyOfferModel,
    failure: login,
    log: 'reply',
    // `url` is the full address that was requested, query included.
    extraLog: ({ url }) => [`Request Url: ${url}`],
  },
  favouriteFoodItemListModel: {
    method: 'GET',
    path: '/GetFavouriteFoodItemList',
    storedUserId: true,
    // The id comes from the preferences and not from the caller. This works only together with
    // `storedUserId: true` above: without that flag `exchange` does not read the preference.
    query: (a) => ({ UserId: a.storedUserId }),
    model: GetFavouriteFoodItemListModel,
    failure: login,
    log: 'reply',
    // Built from the base URL and path alone, so the stored user id in the query does not appear
    // in this line. The path is repeated here and has to follow any change to `path`.
    extraLog: ({ baseUrl }) => [`Request Url: ${baseUrl}/GetFavouriteFoodItemList`],
  },
  foodItemTypeListModel: {
    method: 'GET',
    path: '/GetFoodItemTypeList',
    // The backend parameter is spelled `userid` here and `UserId` in other rows. Keys go out
    // exactly as written, so keep each row's own spelling.
    query: (a) => ({ userid: a.userId }),
    model: GetFoodItemTypeListModel,
    failure: login,
    log: 'reply',
    extraLog: ({ url }) => [`Request Url: ${url}`],
  },
  categoryWiseFoodItemListModel: {
    method: 'GET',
    path: '/GetCuisineWiseFoodItemList',
    storedUserId: true,
    // Mixes both sources of `Args`: the category comes from the caller and the user id from the
    // preferences.
    query: (a) => ({ CategoryId: a.categoryId, UserId: a.storedUserId }),
    model: GetCategoryWiseFoodItemListModel,
    failure: login,
    log: 'reply',
    // Despite the label, the line holds the request URL; this GET row sends no body.
    extraLog: ({ url }) => [`REQ BODY: ${url}`],
  },
  specificFoodItemVariantListModel: {
    method: 'GET',
    path: '/GetSpecificFoodItemVariantList',
    // This row and the next three send the same query and differ in path and model, so the item id
    // has to be passed to the operation that matches the kind of item.
    query: (a) => ({ ItemId: a.itemId }),
    model: GetSpecificFoodItemVariantListModel,
    failure: login,
    log: 'reply',
  },
  favouriteFoodItemVariantListModel: {
    method: 'GET',
    path: '/GetFavouriteFoodItemVariantList',
    query: (a) => ({ ItemId: a.itemId }),
    model: GetFavouriteFoodItemVariantListModel,
    failure: login,
    log: 'reply',
  },
  categoryWiseFoodItemVariantListModel: {
    method: 'GET',
    path: '/GetCategoryWiseFoodItemVariantList',
    query: (a) => ({ ItemId: a.itemId }),
    model: GetCategoryWiseFoodItemVariantListModel,
    failure: login,
    log: 'reply',
  },
  groceryAndClothsWiseItemVariantListModel: {
    method: 'GET',
    path: '/GetGroceryAndClothsWiseItemVariantList',
    query: (a) => ({ ItemId: a.itemId }),
    model: GetGroceryAndClothsWiseItemVariantListModel,
    failure: login,
    log: 'reply',
  },
  searchhDataModel: {
    method: 'GET',
    path: '/GetSearchData',
    // The search text may hold any characters, because `queryText` encodes it: "a&b" goes out as
    // `text=a%26b` and does not start a new parameter.
    query: (a) => ({ Type: 'Food', text: a.text }),
    model: GetSearchDataModel,
    failure: empty,
    log: 'reply',
  },
  get_resturant_detail: {
    method: 'POST',
    path: '/GetRestaurantMenu',
    storedUserId: true,
    // `restaurantId` may be undefined, which a body value cannot be; `?? null` keeps the key in
    // the body with a JSON null.
    body: (a) => ({ RestaurantId: a.restaurantId ?? null, UserId: a.storedUserId }),
    model: ResturantDetailResponseModel,
    failure: empty,
    log: 'none',
    neverFails: true,
  },
  addCartListModel: {
    method: 'POST',
    path: '/Add_Cart_List',
    // Price and quantity travel as strings, as the caller gave them; nothing here parses or checks
    // them. The mixed key spelling is what goes over the wire.
    body: (a) => ({
      Price: a.price,
      Quantity: a.quantity,
      productid: a.productId,
      UserId: a.userId,
      MainType: a.mainType,
      SubType: a.subType,
      variantid: a.variantId,
    }),
    model: AddCartListModel,
    failure: login,
    log: 'addToCart',
    // `body` is the JSON text that was sent. The executor passes this line through `redactBody`
    // before writing it.
    extraLog: ({ body }) => [`REQ BODY ${body}`],
  },
  deleteCartListModel: {
    method: 'POST',
    path: '/CartDelete',
    // No quantity is sent: the item is identified by product, user and the two types together.
    body: (a) => ({
      productid: a.productId,
      UserId: a.userId,
      MainType: a.mainType,
      SubType: a.subType,
    }),
    model: DeleteCartListModel,
    failure: login,
    log: 'reply',
    extraLog: ({ body }) => [`REQ BODY DELETE CART ${body}`],
  },
  cartListUserWiseModel: {
    method: 'GET',
    path: '/Get_Cart_List_User_Wise',
    // Both ids come from the caller here, while `getCartDatabyRestaurant` takes its user id from
    // the preferences.
    query: (a) => ({ userid: a.userId, RestaurantId: a.restaurantId }),
    model: GetCartListUserWiseModel,
    failure: login,
    log: 'reply',
    extraLog: ({ url }) => [`REQ BODY GET CART ${url}`],
  },
  getCartDatabyRestaurant: {
    method: 'GET',
    path: '/GetCartDatabyRestaurant',
    storedUserId: true,
    // The path names a restaurant, but the request carries the user id alone.
    query: (a) => ({ UserId: a.storedUserId }),
    model: GetCartDataByResturantResponseModel,
    failure: empty,
    log: 'none',
    neverFails: true,
  },
  addItemtoWishlistModel: {
    method: 'POST',
    path: '/add_item_wishlist',
    // Carries the same keys as the cart removal above; only the path tells the backend which
    // action is meant.
    body: (a) => ({
      productid: a.productId,
      UserId: a.userId,
      MainType: a.mainType,
      SubType: a.subType,
    }),
    model: AddItemWishlistModel,
    failure: login,
    log: 'reply',
  },
  gettoWishListUserWiseModel: {
    method: 'GET',
    path: '/Get_Wish_List_User_Wise',
    query: (a) => ({ userid: a.userId }),
    model: GetWishListUserWiseModel,
    failure: login,
    log: 'reply',
    extraLog: ({ url }) => [`REQUEST BODY ${url}`],
  },
  couponPlanModel: {
    method: 'GET',
    path: '/GetCouponPlan',
    model: GetCouponPlanModel,
    failure: empty,
    log: 'reply',
  },
  createOrderidModel: {
    method: 'POST',
    path: '/CreateOrderid_api',
    // The keys are the backend's own names, so `restaurantId` goes out as `RestaurantId` and
    // `userId` as `UserId`. The three charge and discount amounts are fixed texts, and callers can
    // set only `totalAmount`.
    body: (a) => ({
      UserId: a.userId ?? null,
      totalAmount: a.totalAmount ?? null,
      totalPayableCharge: '0',
      discountAmount: '0',
      deliveryCharge: '0',
      payMode: a.payMode ?? null,
      couponCode: a.couponCode ?? null,
      addressId: a.addressId ?? null,
      RestaurantId: a.restaurantId ?? null,
    }),
    model: CreateOrderidModel,
    failure: empty,
    log: 'reply',
  },
  updatePaymentModel: {
    method: 'POST',
    path: '/SendPaymentApi',
    body: (a) => ({
      userid: a.userId,
      order_Id: a.orderId,
      razorpay_order_id: '',
      razorpay_pay_id: '',
      razorpay_signature: '',
      payStatus: '',
    }),
    model: SendPaymentModel,
    failure: empty,
    log: 'reply',
  },
  getOrderHistoryListModel: {
    method: 'GET',
    path: '/getOrderHistoryList',
    // The whole history is asked for by user id; no page or date range is sent.
    query: (a) => ({ userid: a.userId }),
    model: GetOrderHistoryListModel,
    failure: empty,
    log: 'reply',
    extraLog: ({ url }) => [`REQUEST URL ${url}`],
  },

  // Account, addresses and rewards.
  userLogin: {
    method: 'POST',
    path: '/UserLogin',
    // The last two values are bigints, not strings like the others. The built-in `JSON.stringify`
    // throws on a bigint, so the body has to go through `stringifyJson`.
    body: (a) => ({ phone_num: a.phone, password: a.password, UserId: 0n, Action: 0n }),
    model: UserLoginModel,
    failure: login,
    log: 'status',
    failsOnStatusFalse: true,
    store: storeLoggedInCustomer,
  },
  signUp: {
    method: 'POST',
    path: '/SignUp',
    // This row does not set `failsOnStatusFalse`: a sign-up refused with HTTP status 200 resolves
    // normally and stores nothing, so the caller has to look at the model's `status`.
    body: (a) => ({
      name: a.name,
      mail: a.mail,
      phone_num: a.phone,
      password: a.password,
      address: '',
    }),
    model: SignUpModel,
    failure: login,
    log: 'status',
    store: storeLoggedInCustomer,
  },
  forgotPasswordVerifyNumModel: {
    method: 'POST',
    path: '/forgot_password_verify_num',
    body: (a) => ({ phone_num: a.phone }),
    model: ForgotPasswordVerifyNumModel,
    failure: login,
    log: 'status',
  },
  forgotPasswordVerifyOtpModel: {
    method: 'POST',
    path: '/forgot_password_verify_otp',
    // There is no `extraLog` here, so the request with the one-time code and the new password is
    // not written to the log; the reply's body is, after masking.
    body: (a) => ({ phone_num: a.phone, OTP: a.otp, NewPassword: a.newPassword }),
    model: ForgotPasswordVerifyOtpModel,
    failure: login,
    log: 'reply',
  },
  userDetailsModel: {
    method: 'GET',
    path: '/GetUserDetails',
    // The reply is only returned. Unlike a profile update, reading the details does not refresh
    // the stored name, address, number or email.
    query: (a) => ({ userid: a.userId }),
    model: GetUserDetailsModel,
    failure: empty,
    log: 'status',
  },
  updateUserProfileModel: {
    method: 'POST',
    path: '/UpdateUserProfile',
    // The date of birth is sent as the caller formatted it; no conversion happens on the way.
    body: (a) => ({
      userid: a.userId,
      name: a.name,
      mail: a.mail,
      phone_num: a.phone,
      address: '',
      DOB: a.dateOfBirth,
    }),
    model: UpdateUserProfileModel,
    failure: empty,
    log: 'status',
    // Copies the name, address, number and email of the reply's record, not the values the caller
    // sent, into the preferences. The `false` leaves the stored user id alone.
    store: async (repository, model) => {
      const record = firstRecordOfSuccess(model);
      if (record) await storeCustomer(repository, record, false);
    },
  },
  deleteAccountModel: {
    method: 'DELETE',
    path: '/DeleteAccount',
    // A DELETE row passes its id in the query and sends no body. The stored customer entries are
    // not cleared here; this row has no `store` step.
    query: (a) => ({ userid: a.userId }),
    model: DeleteAccountModel,
    failure: empty,
    log: 'reply',
  },
  userAddressListModel: {
    method: 'GET',
    path: '/getUserAddressList',
    query: (a) => ({ userid: a.userId }),
    model: GetUserAddressListModel,
    failure: empty,
    log: 'reply',
    // Listing the addresses has a side effect: the first address of a successful reply becomes the
    // stored `addressId`, replacing the one stored before. An empty list leaves the old entry in
    // place.
    store: async (repository, model) => {
      const record = firstRecordOfSuccess(model);
      if (record) await repository._savAddressIdPreferences(textForm(record.addressId));
    },
  },
  userCurrentAddressListModel: {
    method: 'GET',
    path: '/getUserCurrentAddressList',
    query: (a) => ({ userid: a.userId, addressId: a.addressId }),
    model: GetUserCurrentAddressListModel,
    failure: empty,
    log: 'reply',
  },
  addUserAddressModel: {
    method: 'POST',
    path: '/AddUserAddress',
    // Country, state and city are sent as ids, not names, and the customer's id goes out under
    // `CustomerId`, not under a user id key.
    body: (a) => ({
      CustomerId: a.customerId,
      Name: a.name,
      PhoneNo: a.phoneNumber,
      Address: a.address,
      Pincode: a.pincode,
      CountryId: a.countryId,
      StateId: a.stateId,
      CityId: a.cityId,
    }),
    model: AddUserAddressModel,
    failure: empty,
    log: 'reply',
  },
  deleteUserAddressModel: {
    method: 'DELETE',
    path: '/DeleteUserAddress',
    query: (a) => ({ addressId: a.addressId }),
    model: DeleteUserAddressModel,
    failure: empty,
    log: 'reply',
  },
  countryModel: {
    method: 'GET',
    path: '/GetCountry',
    model: GetCountryModel,
    failure: empty,
    log: 'reply',
  },
  stateModel: {
    method: 'GET',
    path: '/GetState',
    // Takes the country's id; the city lookup below likewise takes a state's id, so the three
    // lists are loaded one after the other.
    query: (a) => ({ CountryId: a.countryId }),
    model: GetStateModel,
    failure: empty,
    log: 'reply',
  },
  cityModel: {
    method: 'GET',
    path: '/GetCity',
    query: (a) => ({ StateId: a.stateId }),
    model: GetCityModel,
    failure: empty,
    log: 'reply',
  },
  fAQModel: {
    method: 'GET',
    path: '/GetFAQ',
    model: GetFAQModel,
    failure: empty,
    log: 'reply',
  },
  referAndEarnModel: {
    method: 'GET',
    path: '/GetReferAndEarn',
    model: GetReferAndEarnModel,
    failure: empty,
    log: 'reply',
  },
  taskListModel: {
    method: 'GET',
    path: '/GetTaskList',
    model: GetTaskListModel,
    failure: empty,
    log: 'reply',
  },
  spinAndTaskModel: {
    method: 'POST',
    path: '/SpinAndTask',
    model: SpinAndTaskModel,
    failure: empty,
    log: 'reply',
  },
};

/**
 * `Object.keys` is typed as plain strings. The cast holds because the table's type allows
 * operation names only; the order is that of the rows above.
 */
export const operationNames = Object.keys(operations) as OperationName[];

/**
 * One thin method for each operation. A method only gathers its positional arguments into a named
 * object and hands it to `run`, which looks up the row and lets `exchange` send, log, decode and
 * store. Behaviour therefore changes in the table or the executor, and the methods stay free of
 * logic.
 */
export class AuthRepository {
  /**
   * Undefined means that no URL was given; the getter then looks up the shared one on each access.
   */
  private readonly fixedBaseUrl?: string;
  /**
   * Left undefined when none is given; the default transport is then fetched at each request and
   * not captured at construction.
   */
  private readonly transport?: Transport;

  /**
   * Without a base URL the repository follows `AppConstant.baseUrl`. A given one must be https,
   * or plain http on a loopback host.
   */
  constructor(baseUrl?: string, transport?: Transport) {
    // The check runs once, at construction. The test is for undefined and not for a falsy value,
    // so an empty text is also checked and not taken as "not given".
    this.fixedBaseUrl = baseUrl === undefined ? undefined : checkBaseUrl(baseUrl);
    this.transport = transport;
  }

  /** The backend's API root; its path ends in "/api". */
  get baseUrl(): string {
    // Without a fixed URL, a later change of `AppConstant.baseUrl` takes effect from the next
    // request on, also for repositories that already exist.
    return this.fixedBaseUrl ?? AppConstant.baseUrl;
  }

  // Catalogue, cart, wishlist and orders.

  /** `kind` is "Food" or "Offer". */
  getBannerModel(kind: string): Promise<GetBannerModel> {
    return this.run('getBannerModel', { kind });
  }

  getdiscountModel(): Promise<GetBannerModel> {
    return this.run('getdiscountModel', {});
  }

  categoryListModel(): Promise<GetCategoryListModel> {
    return this.run('categoryListModel', {});
  }

  categoryCuisineListModel(): Promise<GetCategoryListModel> {
    return this.run('categoryCuisineListModel', {});
  }

  dailyOfferModel(type: string): Promise<GetDailyOfferModel> {
    return this.run('dailyOfferModel', { type });
  }

  favouriteFoodItemListModel(): Promise<GetFavouriteFoodItemListModel> {
    // Needs a user id in the preferences to be about a particular customer, so a successful log-in
    // or sign-up has to come first.
    return this.run('favouriteFoodItemListModel', {});
  }

  foodItemTypeListModel(userId: string): Promise<GetFoodItemTypeListModel> {
    return this.run('foodItemTypeListModel', { userId });
  }

  categoryWiseFoodItemListModel(categoryId: string): Promise<GetCategoryWiseFoodItemListModel> {
    return this.run('categoryWiseFoodItemListModel', { categoryId });
  }

  specificFoodItemVariantListModel(itemId: string): Promise<GetSpecificFoodItemVariantListModel> {
    return this.run('specificFoodItemVariantListModel', { itemId });
  }

  favouriteFoodItemVariantListModel(itemId: string): Promise<GetFavouriteFoodItemVariantListModel> {
    return this.run('favouriteFoodItemVariantListModel', { itemId });
  }

  categoryWiseFoodItemVariantListModel(
    itemId: string,
  ): Promise<GetCategoryWiseFoodItemVariantListModel> {
    return this.run('categoryWiseFoodItemVariantListModel', { itemId });
  }

  groceryAndClothsWiseItemVariantListModel(
    itemId: string,
  ): Promise<GetGroceryAndClothsWiseItemVariantListModel> {
    return this.run('groceryAndClothsWiseItemVariantListModel', { itemId });
  }

  searchhDataModel(text: string): Promise<GetSearchDataModel> {
    return this.run('searchhDataModel', { text });
  }

  /** Never fails: an empty model for a status other than 200, null for any error. */
  get_resturant_detail(restaurantId?: string | null): Promise<ResturantDetailResponseModel | null> {
    return this.run('get_resturant_detail', { restaurantId });
  }

  /**
   * All seven parameters are strings, so swapping two of them still compiles. Naming them in the
   * object literal is where each position gets its meaning.
   */
  addCartListModel(
    price: string,
    quantity: string,
    productId: string,
    userId: string,
    mainType: string,
    subType: string,
    variantId: string,
  ): Promise<AddCartListModel> {
    return this.run('addCartListModel', {
      price,
      quantity,
      productId,
      userId,
      mainType,
      subType,
      variantId,
    });
  }

  /**
   * The product id comes first and the user id second, the reverse of what `cartListUserWiseModel`
   * might suggest with its leading user id.
   */
  deleteCartListModel(
    productId: string,
    userId: string,
    mainType: string,
    subType: string,
  ): Promise<DeleteCartListModel> {
    return this.run('deleteCartListModel', { productId, userId, mainType, subType });
  }

  cartListUserWiseModel(userId: string, restaurantId: string): Promise<GetCartListUserWiseModel> {
    return this.run('cartListUserWiseModel', { userId, restaurantId });
  }

  /** Never fails: an empty model for a status other than 200, null for any error. */
  getCartDatabyRestaurant(): Promise<GetCartDataByResturantResponseModel | null> {
    return this.run('getCartDatabyRestaurant', {});
  }

  addItemtoWishlistModel(
    productId: string,
    userId: string,
    mainType: string,
    subType: string,
  ): Promise<AddItemWishlistModel> {
    return this.run('addItemtoWishlistModel', { productId, userId, mainType, subType });
  }

  gettoWishListUserWiseModel(userId: string): Promise<GetWishListUserWiseModel> {
    return this.run('gettoWishListUserWiseModel', { userId });
  }

  couponPlanModel(): Promise<GetCouponPlanModel> {
    return this.run('couponPlanModel', {});
  }

  /** A value the caller does not have goes out as JSON null. */
  createOrderidModel(
    userId?: string | null,
    totalAmount?: string | null,
    payMode?: string | null,
    couponCode?: string | null,
    addressId?: string | null,
    restaurantId?: string | null,
  ): Promise<CreateOrderidModel> {
    // Passes undefined and null on alike; the row's body builder turns both into null.
    return this.run('createOrderidModel', {
      userId,
      totalAmount,
      payMode,
      couponCode,
      addressId,
      restaurantId,
    });
  }

  updatePaymentModel(userId: string, orderId: string): Promise<SendPaymentModel> {
    return this.run('updatePaymentModel', { userId, orderId });
  }

  getOrderHistoryListModel(userId: string): Promise<GetOrderHistoryListModel> {
    return this.run('getOrderHistoryListModel', { userId });
  }

  // Account, addresses and rewards.

  /** Also fails when the reply's `status` is false, with the reply's `message`. */
  userLogin(phone: string, password: string): Promise<UserLoginModel> {
    // Once the returned promise resolves, the customer's details are already stored. On a refusal
    // it rejects before anything is written.
    return this.run('userLogin', { phone, password });
  }

  /**
   * Resolves for any 200 reply that decodes, a refusal included; check the model's `status` before
   * treating the customer as signed up.
   */
  signUp(name: string, mail: string, phone: string, password: string): Promise<SignUpModel> {
    return this.run('signUp', { name, mail, phone, password });
  }

  forgotPasswordVerifyNumModel(phone: string): Promise<ForgotPasswordVerifyNumModel> {
    return this.run('forgotPasswordVerifyNumModel', { phone });
  }

  forgotPasswordVerifyOtpModel(
    phone: string,
    otp: string,
    newPassword: string,
  ): Promise<ForgotPasswordVerifyOtpModel> {
    return this.run('forgotPasswordVerifyOtpModel', { phone, otp, newPassword });
  }

  userDetailsModel(userId: string): Promise<GetUserDetailsModel> {
    return this.run('userDetailsModel', { userId });
  }

  updateUserProfileModel(
    userId: string,
    name: string,
    mail: string,
    phone: string,
    dateOfBirth: string,
  ): Promise<UpdateUserProfileModel> {
    return this.run('updateUserProfileModel', { userId, name, mail, phone, dateOfBirth });
  }

  deleteAccountModel(userId: string): Promise<DeleteAccountModel> {
    return this.run('deleteAccountModel', { userId });
  }

  /**
   * Also updates the stored `addressId` when the reply has at least one address, so calling it
   * merely to show a list is not free of effects.
   */
  userAddressListModel(userId: string): Promise<GetUserAddressListModel> {
    return this.run('userAddressListModel', { userId });
  }

  userCurrentAddressListModel(
    userId: string,
    addressId: string,
  ): Promise<GetUserCurrentAddressListModel> {
    return this.run('userCurrentAddressListModel', { userId, addressId });
  }

  addUserAddressModel(
    customerId: string,
    name: string,
    phoneNumber: string,
    address: string,
    pincode: string,
    countryId: string,
    stateId: string,
    cityId: string,
  ): Promise<AddUserAddressModel> {
    return this.run('addUserAddressModel', {
      customerId,
      name,
      phoneNumber,
      address,
      pincode,
      countryId,
      stateId,
      cityId,
    });
  }

  deleteUserAddressModel(addressId: string): Promise<DeleteUserAddressModel> {
    return this.run('deleteUserAddressModel', { addressId });
  }

  countryModel(): Promise<GetCountryModel> {
    return this.run('countryModel', {});
  }

  stateModel(countryId: string): Promise<GetStateModel> {
    return this.run('stateModel', { countryId });
  }

  cityModel(stateId: string): Promise<GetCityModel> {
    return this.run('cityModel', { stateId });
  }

  fAQModel(): Promise<GetFAQModel> {
    return this.run('fAQModel', {});
  }

  referAndEarnModel(): Promise<GetReferAndEarnModel> {
    return this.run('referAndEarnModel', {});
  }

  taskListModel(): Promise<GetTaskListModel> {
    return this.run('taskListModel', {});
  }

  spinAndTaskModel(): Promise<SpinAndTaskModel> {
    return this.run('spinAndTaskModel', {});
  }

  // Preference writers: each awaits the store, writes one entry and awaits the write.

  async _saveUserIdToPreferences(value: string): Promise<void> {
    // The executor reads this same key for rows with `storedUserId`, so the two spellings have to
    // stay equal.
    await preferences().setString('userId', value);
  }

  async _saveNameToPreferences(value: string): Promise<void> {
    await preferences().setString('name', value);
  }

  async _saveAddressToPreferences(value: string): Promise<void> {
    await preferences().setString('address', value);
  }

  async _saveNumberToPreferences(value: string): Promise<void> {
    // Holds the record's `phone_num`, though the entry is called `number`.
    await preferences().setString('number', value);
  }

  async _saveEmailToPreferences(value: string): Promise<void> {
    await preferences().setString('email', value);
  }

  async _savAddressIdPreferences(value: string): Promise<void> {
    // Written only after an address list was loaded. The executor does not read it back:
    // operations that need an address id take it as an argument.
    await preferences().setString('addressId', value);
  }

  // The executor.

  private async run<K extends OperationName>(
    name: K,
    args: Operations[K]['args'],
  ): Promise<Operations[K]['reply']> {
    // The annotation restates the row's type for the generic name, so that `exchange` can relate
    // the row's reply to the arguments.
    const row: Row<Operations[K]['reply'], Operations[K]['args']> = operations[name];
    // Here a rejection reaches the caller unchanged, be it from the transport, the decoding, the
    // status test or a preference write.
    if (!row.neverFails) return this.exchange(row, args);
    try {
      // The `await` is needed: returning the bare promise would leave the `try` block before it
      // settles, and a rejection would escape the `catch`.
      return await this.exchange(row, args);
    } catch {
      // The compiler cannot see that this reply type includes null. `Row` guarantees it, since
      // only a reply type with null may set `neverFails`.
      return null as Operations[K]['reply'];
    }
  }

  /**
   * Carries out one request in a fixed order: read the preference, build and send, log, test the
   * status, decode, test the reply's own status, store. Each failing step throws and skips the
   * ones after it.
   */
  private async exchange<R, A>(row: Row<R, A>, args: A): Promise<NonNullable<R>> {
    // Read anew for each request, so an id stored by a log-in a moment ago is already used.
    const storedUserId = row.storedUserId ? ((await preferences().getString('userId')) ?? '') : '';
    // `storedUserId` comes after the spread, so it would win over a caller's argument of the same
    // name.
    const a: Args<A> = { ...args, storedUserId };
    // For `cityModel('4')` the path `/GetCity` and the query `?StateId=4` are appended to the base
    // URL. The parts are joined as they are, so each row's path starts with a slash and the base
    // URL must not end in one.
    const url = this.baseUrl + row.path + queryText(row.query?.(a));
    // Whether the row has a builder decides both the content type and whether bytes are sent:
    // `spinAndTaskModel` is a POST without one and goes out with no body.
    const bodyText = row.body ? stringifyJson(row.body(a)) : undefined;
    const reply = await (this.transport ?? getDefaultTransport()).send({
      method: row.method,
      url,
      headers: {
        'Content-Type':
          bodyText === undefined ? 'application/json' : 'application/json; charset=utf-8',
      },
      body: bodyText === undefined ? undefined : utf8Bytes(bodyText),
    });
    // Undecodable bytes do not throw at this point; the error is kept until `strict()` is called,
    // after the logging and the status test.
    const text = replyText(reply);
    // Decoding a body a second time and masking it is only worth doing when the log is on.
    const logging = row.log !== 'none' && logger.enabled;
    // Logging comes before the status test, so failed replies are logged as well.
    if (logging) {
      const sent = { url, baseUrl: this.baseUrl, body: bodyText ?? '' };
      // Each extra line is masked, since a row may include its whole request body in it.
      for (const line of row.extraLog?.(sent) ?? []) logger.log(redactBody(line));
      if (row.log === 'addToCart') {
        logger.log(` add to cart  Response status: ${reply.status}`);
        logger.log(` add to cart Response body: ${redactBody(text.forLog())}`);
      } else {
        logger.log(`Response status: ${reply.status}`);
        // Rows with `status` stop after the status line, so a reply with a password or a one-time
        // code is not written at all.
        if (row.log === 'reply') logger.log(`Response body: ${redactBody(text.forLog())}`);
      }
    }
    // Tested before the text is decoded strictly: a 500 reply with unreadable bytes is reported
    // with the row's `failure` message and not as a decoding error. Other success codes such as
    // 201 count as failures too.
    if (reply.status !== 200) {
      // The empty model skips the `store` step, and callers can tell it from null, which stands
      // for an error thrown on the way.
      if (row.neverFails) return new row.model();
      throw new RepositoryException(row.failure);
    }
    const json = parseJson(text.strict());
    // A top-level array, text or number is valid JSON but has no fields for `fromJson`. For a row
    // that never fails, `run` turns this error into null.
    if (!isJsonObject(json)) throw new TypeError('The reply is JSON but not a JSON object');
    const model = row.model.fromJson(json);
    // The models share no base type, so this is only a view for reading three fields that a model
    // may or may not have; it converts nothing.
    const decoded = model as { status?: boolean; message?: string; response?: unknown };
    // Adds a second body line for the cart operation, this time from the decoded model, and only
    // when the model has a `response`.
    if (logging && row.log === 'addToCart' && decoded.response !== undefined) {
      logger.log(`Response body: ${redactBody(textForm(decoded.response))}`);
    }
    // A missing `status` passes; only an explicit false is a refusal. The throw comes before
    // `store`, so a refused log-in leaves the preferences as they were.
    if (row.failsOnStatusFalse && decoded.status === false) {
      throw new RepositoryException(textForm(decoded.message));
    }
    // Awaited, so the preferences are up to date when the caller gets the model. A failed write
    // rejects the operation even though the backend has already carried it out.
    await row.store?.(this, model);
    return model;
  }
}

/**
 * Turns a row's query into the text after the path. `{ CategoryId: '7', UserId: '12' }` becomes
 * `?CategoryId=7&UserId=12`.
 */
function queryText(query: Record<string, string> | undefined): string {
  if (!query) return '';
  // Parameters keep the order in which the builder lists them. Names and values are both encoded,
  // a space as `%20` and not as a plus sign.
  const pairs = Object.keys(query).map(
    (key) => `${encodeURIComponent(key)}=${encodeURIComponent(query[key])}`,
  );
  // The question mark is added only when there is at least one pair.
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/**
 * One encoder serves all requests; `encode` keeps no state between calls.
 */
const encoder = new TextEncoder();

function utf8Bytes(text: string): Uint8Array {
  // The result has to match the `charset=utf-8` in the header. A character may take several bytes:
  // "é" becomes two, so the byte count can exceed the text's length.
  return encoder.encode(text);
}

// The reply's text: read strictly for decoding; for the log, read leniently if need be, so that
// the log line never hides the status test.
function replyText(reply: HttpReply) {
  // Stays undefined only when the strict decoding failed; a reply with an empty body still counts
  // as decoded.
  let strict: string | undefined;
  let failure: unknown;
  try {
    strict = decodeReplyText(reply.bytes, reply.contentType);
  } catch (e) {
    // Kept so that `strict()` can throw the original error later, and not a new one without its
    // details.
    failure = e;
  }
  return {
    strict(): string {
      // Compares with undefined and not for a falsy value, because an empty text is a valid
      // result.
      if (strict === undefined) throw failure;
      return strict;
    },
    forLog(): string {
      // Reuses the strict text when there is one; the bytes are decoded a second time only after a
      // strict failure, with `true` asking for the lenient reading.
      return strict ?? decodeReplyText(reply.bytes, reply.contentType, true);
    },
  };
}
