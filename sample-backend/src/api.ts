// The backend API under /api: one handler per path, each answering the app's envelope
// { status, message, response } with the keys, letter case and JSON types of the app's models.
import { decimal, textOf, type JsonObject, type JsonValue } from './json';
import {
  bannerImagePath,
  categoryImagePath,
  cuisineImagePath,
  itemPictureFile,
  restaurantPicturePath,
} from './pictures';
import {
  banners,
  categories,
  cities,
  countries,
  coupons,
  cuisines,
  dailyOffers,
  faq,
  favouriteItemIds,
  items,
  itemTypes,
  referTexts,
  spinLinks,
  states,
  tasks,
  type Item,
  type MenuCategory,
  type Restaurant,
  type Variant,
} from './seed';
import {
  describeAddress,
  findCoupon,
  findItem,
  findRestaurant,
  offerFor,
  type Address,
  type Bill,
  type Customer,
  type PricedLine,
  type Store,
} from './store';

export type Method = 'GET' | 'POST' | 'DELETE';

/**
 * What a handler gets to work with. GET and DELETE handlers take their values from the query and
 * POST handlers from the body, through queryText and bodyText, so values reach them as text or
 * undefined.
 */
export interface ApiRequest {
  query: URLSearchParams;
  /** The decoded JSON body of a POST, or null when there is none. */
  body: Record<string, unknown> | null;
  /** This server's own origin, for the picture addresses that the replies give in full. */
  origin: string;
  /**
   * The state that all handlers share: customers, carts, wishlists, addresses and orders. What one
   * request changes here, the next one sees.
   */
  store: Store;
}

/**
 * Handlers return their reply directly and report a business refusal through fail, with status
 * false, instead of throwing.
 */
export interface ApiRoute {
  method: Method;
  /** False for the POST that is sent without a body. */
  needsBody?: boolean;
  handle(req: ApiRequest): JsonObject;
}

// Envelope and value helpers

function ok(response: JsonValue | undefined, message = 'Success'): JsonObject {
  return { status: true, message, response };
}

/**
 * The null response is part of the contract: a client can tell a refusal from a success with an
 * empty list.
 */
function fail(message: string): JsonObject {
  return { status: false, message, response: null };
}

/** Money in a text field: whole rupees as digits, otherwise two decimals. */
function money(amount: number): string {
  // 280 gives "280" and 12.5 gives "12.50".
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/**
 * Most records carry their flags as the texts "true" and "false"; the menu's CartStatus is a real
 * boolean and does not go through here.
 */
const flag = (value: boolean): string => (value ? 'true' : 'false');

function discountPercent(rate: number, oldRate: number | undefined): string {
  // With 160 now and 180 before, 20 / 180 is 11.1 percent and gives "11". Without an old rate, or
  // with one that is not higher, the answer is "0", which also rules out a division by zero.
  return oldRate && oldRate > rate ? String(Math.round(((oldRate - rate) / oldRate) * 100)) : '0';
}

function bodyText(req: ApiRequest, key: string): string | undefined {
  // A request without a body gives undefined here, like a missing key, so handlers need no check
  // of their own.
  return textOf(req.body?.[key]);
}

function queryText(req: ApiRequest, key: string): string | undefined {
  // Only a missing parameter becomes undefined; one that is present but empty stays an empty text.
  // Names are matched with their exact letter case.
  return req.query.get(key) ?? undefined;
}

/**
 * Ten digits starting with 6 to 9 and nothing else: 9876500001 passes, while a country code or a
 * space makes the number fail.
 */
const phonePattern = /^[6-9][0-9]{9}$/;
/**
 * Checks only the shape: one @, no white space, and a dot with text on both sides after the @.
 */
const mailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const minPasswordLength = 6;

function restaurantName(id: string): string {
  // An unknown id gives an empty text, so a record keeps its field.
  return findRestaurant(id)?.name ?? '';
}

// Records of the catalogue

function itemState(store: Store, userId: string, item: Item) {
  // Both flags are read from the store each time a record is built, so a list shows the cart and
  // wishlist as they are now.
  return {
    wish: flag(store.inWishlist(userId, item.id)),
    cart: flag(store.inCart(userId, item.id)),
  };
}

function favouriteRecord(store: Store, userId: string, item: Item): JsonObject {
  const s = itemState(store, userId, item);
  // The types are mixed on purpose of the models: ItemRate is a decimal, while the old rate and
  // the discount are texts, and a missing old rate is an empty text rather than null.
  return {
    ProductId: item.id,
    ItemName: item.name,
    ItemDescription: item.description,
    Status: 'Active',
    Image: itemPictureFile(item),
    UOM: item.unit,
    ItemRate: decimal(item.rate),
    DelItemRate: item.oldRate ? String(item.oldRate) : '',
    ItemDiscount: discountPercent(item.rate, item.oldRate),
    WishStatus: s.wish,
    CartStatus: s.cart,
    RestaurantId: item.restaurantId,
    RestaurantName: restaurantName(item.restaurantId),
  };
}

function itemTypeItemRecord(store: Store, userId: string, item: Item): JsonObject {
  // The key written after the spread replaces the decimal ItemRate with a text; all other fields
  // stay those of the favourites.
  return { ...favouriteRecord(store, userId, item), ItemRate: String(item.rate) };
}

function cuisineItemRecord(store: Store, userId: string, item: Item, subType: string): JsonObject {
  const s = itemState(store, userId, item);
  // CategoryId holds the cuisine's id, the same value that /GetCuisineWiseFoodItemList takes. The
  // caller gives SubType, because it tells the app's lists apart.
  return {
    ProductId: item.id,
    CategoryId: String(item.cuisineId),
    ItemName: item.name,
    ItemDescription: item.description,
    Status: 'Active',
    Image: itemPictureFile(item),
    UOM: item.unit,
    ItemRate: decimal(item.rate),
    DelItemRate: item.oldRate ? String(item.oldRate) : '',
    ItemDiscount: discountPercent(item.rate, item.oldRate),
    WishStatus: s.wish,
    CartStatus: s.cart,
    MainType: 'Food',
    SubType: subType,
    RestaurantId: item.restaurantId,
    RestaurantName: restaurantName(item.restaurantId),
  };
}

function variantRecord(item: Item, variant: Variant, subType: string): JsonObject {
  // ProductId is the variant's own id here, not the item's: Medium of item 401 goes out as "4012".
  // The picture and description come from the item, and the two flags are fixed because no
  // customer is passed in.
  return {
    ProductId: variant.id,
    CategoryId: String(item.cuisineId),
    ItemName: `${item.name} (${variant.label})`,
    ItemDescription: item.description,
    Status: 'Active',
    Image: itemPictureFile(item),
    UOM: variant.label,
    ItemRate: decimal(variant.rate),
    DelItemRate: variant.oldRate ? String(variant.oldRate) : '',
    ItemDiscount: discountPercent(variant.rate, variant.oldRate),
    WishStatus: 'false',
    CartStatus: 'false',
    MainType: 'Food',
    SubType: subType,
  };
}

function searchRecord(store: Store, userId: string, item: Item): JsonObject {
  const s = itemState(store, userId, item);
  // Search gives the item's rate as a text but the rates of its variants as decimals. An item with
  // an empty variant list is treated like one without a list, and both give null.
  return {
    ProductId: item.id,
    CategoryId: String(item.cuisineId),
    ItemName: item.name,
    ItemDescription: item.description,
    Status: 'Active',
    Image: itemPictureFile(item),
    UOM: item.unit,
    ItemRate: String(item.rate),
    DelItemRate: item.oldRate ? String(item.oldRate) : '',
    ItemDiscount: discountPercent(item.rate, item.oldRate),
    WishStatus: s.wish,
    CartStatus: s.cart,
    MainType: 'Food',
    SubType: 'Specific',
    ItemListVariant: item.variants?.length
      ? item.variants.map((v) => ({ VariantId: v.id, UOM: v.label, ItemRate: decimal(v.rate) }))
      : null,
  };
}

function menuDishRecord(
  req: ApiRequest,
  userId: string,
  item: Item,
  subCategoryId: string | null,
): JsonObject {
  // Two fields differ from the other item records: Image is a complete address built on the
  // request's origin, and CartStatus is a boolean instead of a text.
  return {
    FT_Id_Pk: item.id,
    RestaurantId: item.restaurantId,
    SubCategoryId: subCategoryId,
    CategoryId: String(item.cuisineId),
    ItemName: item.name,
    ItemDescription: item.description,
    Image: `${req.origin}/Content/UploadFile/${itemPictureFile(item)}`,
    ItemRate: String(item.rate),
    DelItemRate: item.oldRate ? String(item.oldRate) : '',
    ItemDiscount: discountPercent(item.rate, item.oldRate),
    CartStatus: req.store.inCart(userId, item.id),
  };
}

function menuCategoryRecord(
  req: ApiRequest,
  userId: string,
  restaurant: Restaurant,
  category: MenuCategory,
): JsonObject {
  // The "!" relies on every id in the seeded menus existing in the catalogue. A menu entry for an
  // unknown item would make building the whole menu fail.
  const dish = (id: string, sub: string | null) => menuDishRecord(req, userId, findItem(id)!, sub);
  // A category has no picture of its own. It borrows that of its first direct dish, or else of the
  // first dish in its first sub-category, and has an empty text if there is neither.
  const firstId = category.itemIds?.[0] ?? category.subCategories?.[0]?.itemIds[0];
  const picture = firstId ? itemPictureFile(findItem(firstId)!) : '';
  // Dishes listed directly go into ItemList with a null sub-category, and the others into
  // SubCategory. Both arrays are always present, so a client can loop over them without a check.
  // The images at these two levels are bare file names, unlike those of the dishes.
  return {
    CategoryId: category.id,
    Name: category.name,
    Image: picture,
    RestaurantId: restaurant.id,
    TitleDescription: category.description,
    EntryDate: category.entryDate,
    IsSubCategoryitem: Boolean(category.subCategories),
    SubCategory: (category.subCategories ?? []).map((sub) => ({
      SubCategoryId: sub.id,
      CategoryId: category.id,
      Name: sub.name,
      Image: sub.itemIds[0] ? itemPictureFile(findItem(sub.itemIds[0])!) : '',
      RestaurantId: restaurant.id,
      EntryDate: category.entryDate,
      ItemList: sub.itemIds.map((id) => dish(id, sub.id)),
    })),
    ItemList: (category.itemIds ?? []).map((id) => dish(id, null)),
  };
}

function restaurantRecord(req: ApiRequest, userId: string, restaurant: Restaurant): JsonObject {
  // A restaurant without timings gets an undefined RestaurantTimings rather than an empty list.
  return {
    RestaurantId: restaurant.id,
    RestaurantName: restaurant.name,
    RestaurantNumber: restaurant.number,
    RestaurantEmail: restaurant.email,
    MainImage: `${req.origin}${restaurantPicturePath(restaurant)}`,
    Address: restaurant.address,
    Fssai_licno: restaurant.licence,
    TodayOrders: restaurant.todayOrders,
    RestaurantTimings: restaurant.timings?.map((t, i) => {
      // The id joins the restaurant's id, a zero and the position counted from 1: the second entry
      // of restaurant 2 becomes "202".
      const record: JsonObject = {
        OpeningHourID: `${restaurant.id}0${i + 1}`,
        RestaurantID: restaurant.id,
        DayOfWeek: t.day,
        OpenTime: t.open,
        CloseTime: t.close,
      };
      // The key is added only when the seed states it, so an unstated value is left out instead of
      // being sent as false.
      if (t.closed !== undefined) record.IsClosed = t.closed;
      return record;
    }),
    MenuItems: restaurant.menu.map((c) => menuCategoryRecord(req, userId, restaurant, c)),
  };
}

// Records of the cart and the orders

function cartRowRecord(line: PricedLine): JsonObject {
  // Price is the rate times the quantity, so two portions at 160 give 320.0. A line without a
  // variant says "default", a value that resolveVariant reads back as no variant. Without an old
  // rate the current one is repeated, so that DelItemRate stays a number.
  return {
    ProductId: line.item.id,
    CategoryId: String(line.item.cuisineId),
    ItemName: line.item.name,
    ItemDescription: line.item.description,
    Status: 'Active',
    Image: itemPictureFile(line.item),
    UOM: line.variant?.label ?? 'default',
    ItemRate: decimal(line.unitRate),
    DelItemRate: decimal(line.oldRate ?? line.unitRate),
    MainType: line.mainType,
    SubType: line.subType,
    Quantity: line.quantity,
    Price: decimal(line.unitRate * line.quantity),
  };
}

function orderItemRecord(line: PricedLine): JsonObject {
  // Orders show the two rates as texts, while Price keeps the decimal from the cart row.
  return {
    ...cartRowRecord(line),
    ItemRate: money(line.unitRate),
    DelItemRate: money(line.oldRate ?? line.unitRate),
  };
}

function cartBillRecord(bill: Bill): JsonObject {
  // Each amount has its own JSON type: count and subtotal are texts, charge and discount are
  // decimals and the total is a plain number. A subtotal of 280 with a charge of 30 goes out as
  // "280", 30.0 and 310.
  return {
    noOfItem: String(bill.count),
    Subtotal: money(bill.subtotal),
    Deliverycharge: decimal(bill.deliveryCharge),
    Discountamt: decimal(bill.discount),
    Total: bill.total,
    ItemList: bill.lines.map(cartRowRecord),
  };
}

// Records of the account

function customerRecord(c: Customer, withDob: boolean): JsonObject {
  const record: JsonObject = {
    name: c.name,
    mail: c.mail,
    phone_num: c.phone,
    // The password is never sent back; the field keeps its place with a mask.
    password: '********',
    address: c.address,
    status: 'Active',
    user_id: c.userId,
  };
  // Only the profile replies ask for the date of birth. Log-in and sign-up pass false and leave
  // the key out.
  if (withDob) record.dob = c.dob;
  return record;
}

function addressRecord(a: Address): JsonObject {
  // The book stores only ids for the place, and the names are looked up for each reply. An id that
  // is not in the seed gives an empty name.
  return {
    CustomerId: a.customerId,
    Name: a.name,
    PhoneNo: a.phone,
    Address: a.address,
    Pincode: a.pincode,
    CountryId: a.countryId,
    StateId: a.stateId,
    CityId: a.cityId,
    addressId: a.addressId,
    Country_Name: countries.find((c) => c.id === a.countryId)?.name ?? '',
    State_Name: states.find((s) => s.id === a.stateId)?.name ?? '',
    City_Name: cities.find((c) => c.id === a.cityId)?.name ?? '',
  };
}

// Handlers

const variantKinds = {
  '/GetSpecificFoodItemVariantList': 'Specific',
  '/GetFavouriteFoodItemVariantList': 'favourite',
  '/GetCategoryWiseFoodItemVariantList': 'tab',
} as const;

/**
 * Builds the handler for one of the four variant paths. They share the lookup and the refusals and
 * differ in the SubType they send; null selects the grocery form, with the rate as a text and the
 * extra Size and Color.
 */
function variantList(subType: string | null) {
  return (req: ApiRequest): JsonObject => {
    const itemId = queryText(req, 'ItemId');
    const item = itemId ? findItem(itemId) : undefined;
    if (!item) return fail('Item not found');
    // Only a missing list is refused. An empty one passes on to ok and gives an empty response, as
    // for item 206 against item 104.
    if (!item.variants) return fail('No variants available for this item');
    return ok(
      item.variants.map((v) =>
        subType === null
          ? {
              ...variantRecord(item, v, 'Specific'),
              ItemRate: String(v.rate),
              Size: v.label,
              Color: '',
            }
          : variantRecord(item, v, subType),
      ),
    );
  };
}

/**
 * The only kinds accepted, compared with their exact spelling and case.
 */
const bannerKinds = new Set(['Food Banner', 'Offer Banner', 'Discount Alerts']);

function bannerList(req: ApiRequest): JsonObject {
  const kind = queryText(req, 'Type') ?? '';
  // A missing Type has become an empty text by now, so it is refused here too.
  if (!bannerKinds.has(kind)) return fail('Unknown banner type');
  return ok(
    banners
      .filter((b) => b.kind === kind)
      .map((b) => ({
        BannerId: b.id,
        Image: bannerImagePath(b),
        Type: b.kind,
        MediaType: 'Image',
      })),
  );
}

/** Resolves the variant named by an add to the cart: the variant's id, or its label (UOM). */
function resolveVariant(item: Item, sent: string | undefined): Variant | null | 'unknown' {
  // Null means the plain item, which these placeholder values all stand for. The separate result
  // 'unknown' keeps a wrong variant from being sold silently as the plain item.
  if (sent === undefined || ['', '0', 'default', 'null'].includes(sent)) return null;
  // The ids are searched before the labels, so an id wins if some label has the same text. For
  // item 401, "4012" and "Medium" find the same variant.
  const variant =
    item.variants?.find((v) => v.id === sent) ?? item.variants?.find((v) => v.label === sent);
  return variant ?? 'unknown';
}

/** A quantity sent as text ("2", or "3.0" from the cart screen): a whole number from 1. */
function parseQuantity(text: string | undefined): number | undefined {
  // A dot may be followed only by zeros: "3.0" and "3." pass, while "2.5", "-1", "1e3" and the
  // empty text do not.
  if (text === undefined || !/^\s*[0-9]+(\.0*)?\s*$/.test(text)) return undefined;
  const n = Number(text);
  // Refuses "0", which has the right form, and digit strings too long to be held exactly as a
  // number.
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

function matches(item: Item, words: string): boolean {
  // The fields are joined into one text, so the words of a search may come from different ones,
  // for instance the restaurant's name and the dish's.
  const haystack = [
    item.name,
    item.description,
    restaurantName(item.restaurantId),
    cuisines.find((c) => c.id === item.cuisineId)?.name ?? '',
  ]
    .join(' ')
    .toLowerCase();
  // Words match as parts, so "pan" finds "paneer". White space around the text leaves empty
  // pieces, which filter removes; with no words left, every accepts the item.
  return words
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

function passwordProblem(password: string | undefined): string | undefined {
  // Returns the message to show, or undefined when the password is acceptable. A missing password
  // and an empty one count as the same problem, and exactly six characters are enough.
  if (!password) return 'Password is required';
  if (password.length < minPasswordLength)
    return `Password must be at least ${minPasswordLength} characters`;
  return undefined;
}

/**
 * The keys are the paths below /api, with the mixed letter case and spelling that the app uses.
 * Changing a key, or a field name in a reply, breaks the client even though everything here still
 * compiles.
 */
export const routes: Record<string, ApiRoute> = {
  // Catalogue
  '/GetBanner': { method: 'GET', handle: bannerList },
  '/GetCategoryList': {
    method: 'GET',
    handle: () =>
      ok(
        categories.map((c) => ({
          CategoryId: c.id,
          CategoryName: c.name,
          Image: categoryImagePath(c),
        })),
      ),
  },
  '/GetCuisineList': {
    method: 'GET',
    // Cuisines go out under category keys. The CategoryId given here is the one that
    // /GetCuisineWiseFoodItemList expects back.
    handle: () =>
      ok(
        cuisines.map((c) => ({
          CategoryId: c.id,
          CategoryName: c.name,
          Image: cuisineImagePath(c),
        })),
      ),
  },
  '/GetDailyOffer': {
    method: 'GET',
    handle: (req) => {
      // The app sends the customer's id as the offer "type".
      const userId = queryText(req, 'Type') ?? '';
      return ok(
        dailyOffers.map((offer) => {
          // Relies on each offer in the seed naming an item of the catalogue.
          const item = findItem(offer.productId)!;
          // ProductPrice is the price of the offer, not the item's usual rate. Id and Status are
          // numbers here, while most other records send ids as texts.
          return {
            Id: Number(item.id),
            Image: itemPictureFile(item),
            Status: 1,
            DayName: offer.day,
            ProductName: item.name,
            ProductPrice: String(offer.price),
            cartstatus: flag(req.store.inCart(userId, item.id)),
            RestaurantId: item.restaurantId,
            RestaurantName: restaurantName(item.restaurantId),
          };
        }),
      );
    },
  },
  '/GetFavouriteFoodItemList': {
    method: 'GET',
    handle: (req) => {
      // No customer is required: without an id the list is still answered, with the flags worked
      // out for an empty id.
      const userId = queryText(req, 'UserId') ?? '';
      return ok(favouriteItemIds.map((id) => favouriteRecord(req.store, userId, findItem(id)!)));
    },
  },
  '/GetFoodItemTypeList': {
    method: 'GET',
    handle: (req) => {
      // This path spells the parameter in lower case, where others use UserId. The lookup respects
      // case, so the spelling must stay.
      const userId = queryText(req, 'userid') ?? '';
      return ok(
        itemTypes.map((type) => ({
          Id: type.id,
          TypeName: type.name,
          ItemList: type.itemIds.map((id) => itemTypeItemRecord(req.store, userId, findItem(id)!)),
        })),
      );
    },
  },
  '/GetCuisineWiseFoodItemList': {
    method: 'GET',
    handle: (req) => {
      // Cuisine ids are numbers in the seed and are compared as texts, so "20" matches 20 but
      // "020" does not. A missing parameter matches nothing and is refused below.
      const cuisine = cuisines.find((c) => String(c.id) === queryText(req, 'CategoryId'));
      if (!cuisine) return fail('Cuisine not found');
      const userId = queryText(req, 'UserId') ?? '';
      return ok(
        items
          .filter((item) => item.cuisineId === cuisine.id)
          .map((item) => cuisineItemRecord(req.store, userId, item, 'tab')),
      );
    },
  },
  '/GetSpecificFoodItemVariantList': {
    method: 'GET',
    handle: variantList(variantKinds['/GetSpecificFoodItemVariantList']),
  },
  '/GetFavouriteFoodItemVariantList': {
    method: 'GET',
    handle: variantList(variantKinds['/GetFavouriteFoodItemVariantList']),
  },
  '/GetCategoryWiseFoodItemVariantList': {
    method: 'GET',
    handle: variantList(variantKinds['/GetCategoryWiseFoodItemVariantList']),
  },
  '/GetGroceryAndClothsWiseItemVariantList': { method: 'GET', handle: variantList(null) },
  '/GetSearchData': {
    method: 'GET',
    handle: (req) => {
      // Only food is sold here; other kinds find nothing.
      if (queryText(req, 'Type') !== 'Food') return ok([]);
      // A missing text searches like an empty one and returns all items.
      const text = queryText(req, 'text') ?? '';
      // The search call carries no customer; its flags are those of nobody.
      return ok(
        items.filter((item) => matches(item, text)).map((i) => searchRecord(req.store, '', i)),
      );
    },
  },
  '/GetRestaurantMenu': {
    method: 'POST',
    handle: (req) => {
      // The menu is only read, but its arguments come in a POST body. UserId may be empty; it
      // serves just to fill in the cart flags.
      const restaurant = findRestaurant(bodyText(req, 'RestaurantId') ?? '');
      if (!restaurant) return fail('Restaurant not found');
      return ok(restaurantRecord(req, bodyText(req, 'UserId') ?? '', restaurant));
    },
  },

  // Cart
  '/Add_Cart_List': {
    method: 'POST',
    handle: (req) => {
      const userId = bodyText(req, 'UserId');
      // An id that is missing or unknown has to stop here, since the userId! further down relies
      // on it.
      if (!req.store.customer(userId)) return fail('User not found');
      const item = findItem(bodyText(req, 'productid') ?? '');
      if (!item) return fail('Item not found');
      const variant = resolveVariant(item, bodyText(req, 'variantid'));
      // Refused before anything is stored, as is a bad quantity, so a failed call leaves the cart
      // as it was.
      if (variant === 'unknown') return fail('Variant not found');
      const quantity = parseQuantity(bodyText(req, 'Quantity'));
      if (quantity === undefined) return fail('Quantity must be a whole number from 1');
      // The sub-type also decides whether the line counts as an offer: it must be "DOFF", without
      // a variant, and the product must have a daily offer. Sending "DOFF" for another product
      // does not make it one.
      const subType = bodyText(req, 'SubType') ?? '';
      // The price sent by the app is ignored: lines are priced from the catalogue.
      req.store.setLine({
        userId: userId!,
        productId: item.id,
        variantId: variant?.id ?? null,
        quantity,
        mainType: bodyText(req, 'MainType') ?? 'Food',
        subType,
        offer: subType === 'DOFF' && !variant && offerFor(item.id) !== undefined,
      });
      return ok([{ status: 'Added' }], 'Item added to cart');
    },
  },
  '/CartDelete': {
    method: 'POST',
    handle: (req) => {
      const userId = bodyText(req, 'UserId');
      if (!req.store.customer(userId)) return fail('User not found');
      // Takes a product id and no variant. A product that is not in the cart is reported as a
      // failure, not passed over.
      if (!req.store.removeProduct(userId!, bodyText(req, 'productid') ?? ''))
        return fail('Item is not in the cart');
      return ok([{ status: 'Deleted' }], 'Item removed from cart');
    },
  },
  '/Get_Cart_List_User_Wise': {
    method: 'GET',
    handle: (req) => {
      const userId = queryText(req, 'userid');
      if (!req.store.customer(userId)) return fail('User not found');
      const restaurantId = queryText(req, 'RestaurantId') ?? '';
      // An empty RestaurantId is allowed and handed on to cartBill as it is; only a given one has
      // to exist.
      if (restaurantId && !findRestaurant(restaurantId)) return fail('Restaurant not found');
      const bill = req.store.cartBill(userId!, restaurantId);
      // An empty cart is a success with no rows. Otherwise the bill is the single element of an
      // array, the form the app's model has.
      return ok(bill.lines.length ? [cartBillRecord(bill)] : [], 'Success');
    },
  },
  '/GetCartDatabyRestaurant': {
    method: 'GET',
    handle: (req) => {
      const userId = queryText(req, 'UserId');
      if (!req.store.customer(userId)) return fail('User not found');
      // Gives one row for each restaurant in the cart, with the count as a text.
      return ok(
        req.store.cartRestaurants(userId!).map(({ restaurant, count }) => ({
          RestaurantId: restaurant.id,
          RestaurantName: restaurant.name,
          NoOfitems: String(count),
          UserId: userId!,
        })),
      );
    },
  },

  // Wishlist
  '/add_item_wishlist': {
    method: 'POST',
    handle: (req) => {
      const userId = bodyText(req, 'UserId');
      if (!req.store.customer(userId)) return fail('User not found');
      const item = findItem(bodyText(req, 'productid') ?? '');
      if (!item) return fail('Item not found');
      // The same call adds and removes: the store switches the entry and returns true when it was
      // added. Repeating a request therefore undoes it.
      const added = req.store.toggleWish({
        userId: userId!,
        productId: item.id,
        mainType: bodyText(req, 'MainType') ?? 'Food',
        subType: bodyText(req, 'SubType') ?? '',
      });
      return added
        ? ok([{ status: 'Added' }], 'Item added to wishlist')
        : ok([{ status: 'Removed' }], 'Item removed from wishlist');
    },
  },
  '/Get_Wish_List_User_Wise': {
    method: 'GET',
    handle: (req) => {
      const userId = queryText(req, 'userid');
      if (!req.store.customer(userId)) return fail('User not found');
      return ok(
        req.store.wishlist
          .filter((w) => w.userId === userId)
          .map((w) => {
            const item = findItem(w.productId)!;
            // The cuisine record is the base, and the keys written after it replace the rate with
            // a text and the two types with those stored when the item was wished for.
            const record = cuisineItemRecord(req.store, userId!, item, w.subType);
            return {
              ...record,
              ItemRate: String(item.rate),
              MainType: w.mainType,
              SubType: w.subType,
            };
          }),
      );
    },
  },

  // Coupons, orders and payment
  '/GetCouponPlan': {
    method: 'GET',
    // MaxAmount carries the coupon's threshold, which /CreateOrderid_api uses as the lowest total
    // at which the coupon is accepted.
    handle: () =>
      ok(
        coupons.map((c) => ({
          Id: c.id,
          CouponPlanname: c.name,
          discountper: String(c.percent),
          MaxAmount: String(c.threshold),
          CouponCode: c.code,
        })),
      ),
  },
  '/CreateOrderid_api': {
    method: 'POST',
    handle: (req) => {
      const userId = bodyText(req, 'UserId');
      const customer = req.store.customer(userId);
      if (!customer) return fail('User not found');
      if (bodyText(req, 'payMode') !== 'COD') return fail('Only cash on delivery is accepted');
      // The address is searched among the customer's own, so the id of somebody else's address is
      // answered like an unknown one.
      const address = req.store
        .addressesOf(customer.userId)
        .find((a) => a.addressId === bodyText(req, 'addressId'));
      if (!address) return fail('Choose a delivery address');
      const restaurantId = bodyText(req, 'RestaurantId') ?? '';
      const restaurant = findRestaurant(restaurantId);
      if (!restaurant) return fail('Restaurant not found');
      const couponCode = bodyText(req, 'couponCode') ?? '';
      // The bill without the coupon is worked out first, because the threshold is compared with
      // the total before the discount. With the discounted total, a coupon could rule itself out.
      const plain = req.store.cartBill(customer.userId, restaurant.id);
      // This comes before the coupon is looked at, so an empty cart is named as the reason
      // whatever code was sent.
      if (plain.lines.length === 0) return fail('Your cart is empty');
      if (couponCode) {
        const coupon = findCoupon(couponCode);
        if (!coupon) return fail('Invalid coupon code');
        // The total includes the delivery charge: 280 plus 30 would meet a threshold of 300. A
        // total equal to the threshold is accepted.
        if (plain.total < coupon.threshold)
          return fail(`Coupon ${coupon.code} needs an order of ₹${coupon.threshold}`);
      }
      // Totals, charges and discounts sent by the app are ignored and computed here.
      const order = req.store.createOrder({
        userId: customer.userId,
        restaurantId: restaurant.id,
        addressId: address.addressId,
        couponCode,
        payMode: 'COD',
        bill: req.store.cartBill(customer.userId, restaurant.id, couponCode),
        customerName: address.name,
        deliveryAddress: describeAddress(address),
      });
      return ok([{ status: 'Order Created', orderid: order.orderId }], 'Order created');
    },
  },
  '/SendPaymentApi': {
    method: 'POST',
    handle: (req) => {
      const userId = bodyText(req, 'userid');
      const orderId = bodyText(req, 'order_Id');
      // Both the order and its customer must match, so an order of another customer is reported as
      // not found.
      const order = req.store.orders.find((o) => o.orderId === orderId && o.userId === userId);
      if (!order) return fail('Order not found');
      // Keeps a repeated call from recording the payment of an order twice.
      if (order.paid) return fail('The payment of this order is already recorded');
      req.store.recordPayment(order);
      return ok([{ status: 'Payment Recorded' }], 'Order placed');
    },
  },
  '/getOrderHistoryList': {
    method: 'GET',
    handle: (req) => {
      const userId = queryText(req, 'userid');
      if (!req.store.customer(userId)) return fail('User not found');
      // The amounts come from the bill kept with the order, not from the present cart. Here all
      // five totals are texts, unlike in the cart's bill, and the id, status and restaurant appear
      // both in the inner record and in the outer row.
      return ok(
        req.store.ordersOf(userId!).map((o) => ({
          Paymentdetails_Output_List: [
            {
              noOfItem: String(o.bill.count),
              Subtotal: money(o.bill.subtotal),
              Deliverycharge: money(o.bill.deliveryCharge),
              Discountamt: money(o.bill.discount),
              Total: money(o.bill.total),
              customerName: o.customerName,
              customeraddress: o.deliveryAddress,
              customerid: o.userId,
              orderid: o.orderId,
              OrderProcessStatus: o.processStatus,
              ItemList: o.bill.lines.map(orderItemRecord),
              RestaurantID: o.restaurantId,
              RestaurantName: restaurantName(o.restaurantId),
            },
          ],
          OrderId: o.orderId,
          OrderProcessStatus: o.processStatus,
          totalAmount: money(o.bill.total),
          RestaurantId: o.restaurantId,
          RestaurantName: restaurantName(o.restaurantId),
        })),
      );
    },
  },

  // Account
  '/UserLogin': {
    method: 'POST',
    handle: (req) => {
      const customer = req.store.customerByPhone(bodyText(req, 'phone_num') ?? '');
      const password = bodyText(req, 'password') ?? '';
      // One answer for an unknown number and a wrong password.
      if (!customer || !req.store.checkPassword(customer, password))
        return fail('Invalid mobile number or password');
      return ok([customerRecord(customer, false)], 'Login successful');
    },
  },
  '/SignUp': {
    method: 'POST',
    handle: (req) => {
      // Name and mail are trimmed before the checks, so a name of spaces counts as missing. The
      // phone is not trimmed, and a space in it fails the pattern.
      const name = (bodyText(req, 'name') ?? '').trim();
      const mail = (bodyText(req, 'mail') ?? '').trim();
      const phone = bodyText(req, 'phone_num') ?? '';
      const password = bodyText(req, 'password');
      if (!name) return fail('Name is required');
      if (!mailPattern.test(mail)) return fail('Enter a valid e-mail address');
      if (!phonePattern.test(phone)) return fail('Enter a valid 10-digit mobile number');
      // Once this passes, the password is known to be present, which the password! below depends
      // on.
      const problem = passwordProblem(password);
      if (problem) return fail(problem);
      // The phone number is what customers log in with, so it may belong to only one of them.
      if (req.store.customerByPhone(phone)) return fail('This mobile number is already registered');
      const customer = req.store.addCustomer({ name, mail, phone, password: password! });
      return ok([customerRecord(customer, false)], 'Sign up successful');
    },
  },
  '/forgot_password_verify_num': {
    method: 'POST',
    handle: (req) => {
      const phone = bodyText(req, 'phone_num') ?? '';
      const customer = req.store.customerByPhone(phone);
      // An unknown number is answered like a known one but names no customer, so the reply
      // does not tell which numbers have accounts; the app shows "Wrong Credential" for it.
      if (!customer) return ok([], 'No account found for this mobile number');
      // The code goes by SMS; a reply never carries it.
      req.store.startReset(phone);
      return ok([{ phone_num: phone, Status: 'OTP Sent' }], 'OTP sent to your mobile number');
    },
  },
  '/forgot_password_verify_otp': {
    method: 'POST',
    handle: (req) => {
      const phone = bodyText(req, 'phone_num') ?? '';
      const customer = req.store.customerByPhone(phone);
      const newPassword = bodyText(req, 'NewPassword');
      if (!customer) return fail('This mobile number is not registered');
      // The password is judged before the code is handed to the store, so one that is too short is
      // refused without using the code.
      const problem = passwordProblem(newPassword);
      if (problem) return fail(problem);
      if (!req.store.redeemCode(phone, bodyText(req, 'OTP') ?? ''))
        return fail('Invalid or expired OTP');
      req.store.setPassword(customer, newPassword!);
      return ok([{ Status: 'Password Changed' }], 'Password changed successfully');
    },
  },
  '/GetUserDetails': {
    method: 'GET',
    handle: (req) => {
      const customer = req.store.customer(queryText(req, 'userid'));
      if (!customer) return fail('User not found');
      return ok([customerRecord(customer, true)]);
    },
  },
  '/UpdateUserProfile': {
    method: 'POST',
    handle: (req) => {
      const customer = req.store.customer(bodyText(req, 'userid'));
      if (!customer) return fail('User not found');
      const name = (bodyText(req, 'name') ?? '').trim();
      const mail = (bodyText(req, 'mail') ?? '').trim();
      const phone = bodyText(req, 'phone_num') ?? '';
      if (!name) return fail('Name is required');
      if (!mailPattern.test(mail)) return fail('Enter a valid e-mail address');
      if (!phonePattern.test(phone)) return fail('Enter a valid 10-digit mobile number');
      const holder = req.store.customerByPhone(phone);
      // Finding the customer's own record is fine, since an unchanged number is sent along with
      // each update. Only another holder is a conflict.
      if (holder && holder !== customer) return fail('This mobile number is already registered');
      // Nothing is assigned until all checks have passed, because these lines change the stored
      // customer directly and a later refusal would leave it half updated.
      customer.name = name;
      customer.mail = mail;
      customer.phone = phone;
      const dob = bodyText(req, 'DOB');
      // Three cases: a missing DOB keeps the stored date, an empty one clears it to null and any
      // other text replaces it without a check of its form.
      if (dob !== undefined) customer.dob = dob === '' ? null : dob;
      // The app always sends an empty address; an empty one keeps the stored address.
      const address = bodyText(req, 'address');
      if (address) customer.address = address;
      return ok([customerRecord(customer, true)], 'Profile updated');
    },
  },
  '/DeleteAccount': {
    method: 'DELETE',
    handle: (req) => {
      const customer = req.store.customer(queryText(req, 'userid'));
      if (!customer) return fail('User not found');
      req.store.removeCustomer(customer.userId);
      return ok([{ status: 'Deleted' }], 'Account deleted');
    },
  },

  // Addresses
  '/getUserAddressList': {
    method: 'GET',
    handle: (req) => {
      const customer = req.store.customer(queryText(req, 'userid'));
      if (!customer) return fail('User not found');
      return ok(req.store.addressesOf(customer.userId).map(addressRecord));
    },
  },
  '/getUserCurrentAddressList': {
    method: 'GET',
    handle: (req) => {
      const customer = req.store.customer(queryText(req, 'userid'));
      if (!customer) return fail('User not found');
      const own = req.store.addressesOf(customer.userId);
      const addressId = queryText(req, 'addressId') ?? '';
      // Without a chosen address the first one of the book is the delivery address.
      const address = addressId ? own.find((a) => a.addressId === addressId) : own[0];
      // Reached both for an id that is not in this customer's book and for a book with no
      // addresses.
      if (!address) return fail('Address not found');
      return ok([addressRecord(address)]);
    },
  },
  '/AddUserAddress': {
    method: 'POST',
    handle: (req) => {
      const customer = req.store.customer(bodyText(req, 'CustomerId'));
      if (!customer) return fail('User not found');
      // The typed texts are trimmed, so a field of spaces fails the next check. The ids are taken
      // as sent and have to match the seed exactly.
      const fields = {
        name: (bodyText(req, 'Name') ?? '').trim(),
        phone: (bodyText(req, 'PhoneNo') ?? '').trim(),
        address: (bodyText(req, 'Address') ?? '').trim(),
        pincode: (bodyText(req, 'Pincode') ?? '').trim(),
        countryId: bodyText(req, 'CountryId') ?? '',
        stateId: bodyText(req, 'StateId') ?? '',
        cityId: bodyText(req, 'CityId') ?? '',
      };
      if (!fields.name || !fields.phone || !fields.address || !fields.pincode)
        return fail('Name, mobile number, address and pincode are required');
      const state = states.find((s) => s.id === fields.stateId);
      const city = cities.find((c) => c.id === fields.cityId);
      // The three ids must form a chain: the city lies in the state and the state in the country.
      // A real city with the wrong state is refused, so a stored address cannot contradict itself.
      if (!state || state.countryId !== fields.countryId || !city || city.stateId !== state.id)
        return fail('Choose a country, state and city');
      req.store.addAddress({ customerId: customer.userId, ...fields });
      return ok([{ status: 'Added' }], 'Address added');
    },
  },
  '/DeleteUserAddress': {
    method: 'DELETE',
    handle: (req) => {
      if (!req.store.deleteAddress(queryText(req, 'addressId') ?? ''))
        return fail('Address not found');
      return ok([{ status: 'Deleted' }], 'Address deleted');
    },
  },
  '/GetCountry': {
    method: 'GET',
    handle: () => ok(countries.map((c) => ({ CountryId: c.id, CountryName: c.name }))),
  },
  '/GetState': {
    method: 'GET',
    handle: (req) => {
      const countryId = queryText(req, 'CountryId');
      // An unknown or missing country is a failure, while a known one without states gives a
      // success with an empty list.
      if (!countries.some((c) => c.id === countryId)) return fail('Country not found');
      return ok(
        states
          .filter((s) => s.countryId === countryId)
          .map((s) => ({ StateId: s.id, StateName: s.name })),
      );
    },
  },
  '/GetCity': {
    method: 'GET',
    handle: (req) => {
      const stateId = queryText(req, 'StateId');
      // Works like /GetState one level down: the state has to exist, but it may have no cities.
      // The reply's key is Cityname, with a small n, unlike StateName.
      if (!states.some((s) => s.id === stateId)) return fail('State not found');
      return ok(
        cities
          .filter((c) => c.stateId === stateId)
          .map((c) => ({ CityId: c.id, Cityname: c.name })),
      );
    },
  },

  // Rewards and information
  '/GetFAQ': {
    method: 'GET',
    handle: () => ok(faq.map((f) => ({ Id: f.id, Title: f.title, Description: f.description }))),
  },
  '/GetReferAndEarn': {
    method: 'GET',
    handle: () => ok(referTexts.map((r) => ({ Id: r.id, ReferAndEarn: r.text }))),
  },
  '/GetTaskList': {
    method: 'GET',
    handle: () =>
      ok(
        tasks.map((t) => ({
          Id: t.id,
          TaskName: t.name,
          TaskTitle: t.title,
          Tasking: t.tasking,
          TaskDescription: t.description,
        })),
      ),
  },
  '/SpinAndTask': {
    method: 'POST',
    needsBody: false,
    // Reads nothing from the request, so it works with the null body that needsBody: false allows.
    handle: () => ok(spinLinks.map((l) => ({ Id: l.id, Link: l.link }))),
  },
};
