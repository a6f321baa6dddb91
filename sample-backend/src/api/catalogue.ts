// The catalogue: banners, categories and cuisines, daily offers, favourites, item types, items
// with their variants, search and restaurant menus.
import { decimal, type JsonObject } from '../json';
import {
  bannerImagePath,
  categoryImagePath,
  cuisineImagePath,
  itemPictureFile,
  restaurantPicturePath,
} from '../pictures';
import {
  banners,
  categories,
  cuisines,
  dailyOffers,
  favouriteItemIds,
  items,
  itemTypes,
  type Item,
  type MenuCategory,
  type Restaurant,
  type Variant,
} from '../seed';
import { findItem, findRestaurant, type Store } from '../store';
import {
  bodyText,
  discountPercent,
  fail,
  flag,
  ok,
  queryText,
  restaurantName,
  type ApiRequest,
  type Routes,
} from './shared';

/**
 * This is the base record for cuisine lists, favourites, item types, search and the wishlist; the
 * others drop or override some of its keys, so a key added here reaches them all. The user id
 * serves just the wish and cart flags. A missing or zero oldRate gives an empty DelItemRate.
 */
export function cuisineItemRecord(
  store: Store,
  userId: string,
  item: Item,
  subType: string,
): JsonObject {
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
    WishStatus: flag(store.inWishlist(userId, item.id)),
    CartStatus: flag(store.inCart(userId, item.id)),
    MainType: 'Food',
    SubType: subType,
    RestaurantId: item.restaurantId,
    RestaurantName: restaurantName(item.restaurantId),
  };
}

/**
 * ProductId holds the variant's id here, not the item's, and the rates are the variant's own. The
 * label goes into the name, so "Tea" with the variant "Large" reads "Tea (Large)". The two flags
 * are fixed texts: no store is passed in and no customer is looked at.
 */
function variantRecord(item: Item, variant: Variant, subType: string): JsonObject {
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

/** A favourite: the record of a cuisine's list, without the cuisine and the kinds. */
function favouriteRecord(store: Store, userId: string, item: Item): JsonObject {
  // Destructuring takes the three keys out and the rest is the answer. The '' passed as the sub
  // type is thrown away with SubType, so its value does not matter.
  const { CategoryId, MainType, SubType, ...record } = cuisineItemRecord(store, userId, item, '');
  return record;
}

/**
 * ItemRate comes after the spread so that the plain text form replaces the decimal one.
 */
function itemTypeItemRecord(store: Store, userId: string, item: Item): JsonObject {
  return { ...favouriteRecord(store, userId, item), ItemRate: String(item.rate) };
}

/** A search result: the record of a cuisine's list without the restaurant, with the variants. */
function searchRecord(store: Store, userId: string, item: Item): JsonObject {
  // SubType stays in this record, so 'Specific' does reach the app. It is the same value that
  // /GetSpecificFoodItemVariantList gives its variants.
  const { RestaurantId, RestaurantName, ...record } = cuisineItemRecord(
    store,
    userId,
    item,
    'Specific',
  );
  // An item with no variants and one with an empty variant list both answer null, because
  // undefined and 0 are equally falsy in the length test.
  return {
    ...record,
    ItemRate: String(item.rate),
    ItemListVariant: item.variants?.length
      ? item.variants.map((v) => ({ VariantId: v.id, UOM: v.label, ItemRate: decimal(v.rate) }))
      : null,
  };
}

/**
 * This record is built apart from cuisineItemRecord and differs in form: Image is a full address
 * starting with the request's origin, and CartStatus is passed on without flag(). The
 * subCategoryId is null for a dish that hangs directly under its category.
 */
function menuDishRecord(
  req: ApiRequest,
  userId: string,
  item: Item,
  subCategoryId: string | null,
): JsonObject {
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
  // The "!" expects each id in the seed menus to exist in the catalogue. menuDishRecord reads the
  // item at once, so a single wrong id makes the whole restaurant's answer throw.
  const dish = (id: string, sub: string | null) => menuDishRecord(req, userId, findItem(id)!, sub);
  // The category borrows the picture of its first dish: the first direct one, or else the first of
  // its first sub-category. An empty itemIds list also falls through, since its [0] is undefined.
  // Later sub-categories are not tried, so when the first one is empty too, Image is ''.
  const firstId = category.itemIds?.[0] ?? category.subCategories?.[0]?.itemIds[0];
  const picture = firstId ? itemPictureFile(findItem(firstId)!) : '';
  // IsSubCategoryitem tells whether the seed defines subCategories at all, so an empty list still
  // gives true. SubCategory and ItemList are arrays in either case.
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

/**
 * The user id travels down through the categories to each dish, where it decides CartStatus;
 * nothing else in the record depends on it. A restaurant without timings gets undefined for
 * RestaurantTimings, not an empty list.
 */
function restaurantRecord(req: ApiRequest, userId: string, restaurant: Restaurant): JsonObject {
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
      // The id is the restaurant's id, a 0 and the position counted from 1: the second entry of
      // restaurant 12 gets "1202". It follows the order of the timings, so reordering them changes
      // the ids.
      const record: JsonObject = {
        OpeningHourID: `${restaurant.id}0${i + 1}`,
        RestaurantID: restaurant.id,
        DayOfWeek: t.day,
        OpenTime: t.open,
        CloseTime: t.close,
      };
      // IsClosed is sent when the seed states it, even as false; otherwise the key is left out.
      if (t.closed !== undefined) record.IsClosed = t.closed;
      return record;
    }),
    MenuItems: restaurant.menu.map((c) => menuCategoryRecord(req, userId, restaurant, c)),
  };
}

/**
 * The values are the SubType that each route puts on its variants. The routes below read them by
 * path, so a misspelled path fails to compile.
 */
const variantKinds = {
  '/GetSpecificFoodItemVariantList': 'Specific',
  '/GetFavouriteFoodItemVariantList': 'favourite',
  '/GetCategoryWiseFoodItemVariantList': 'tab',
} as const;

/**
 * This returns a handler with the sub type fixed when the route table is built. null selects
 * another form of record: the 'Specific' one with a plain text rate plus Size and Color.
 */
function variantList(subType: string | null) {
  return (req: ApiRequest): JsonObject => {
    const itemId = queryText(req, 'ItemId');
    const item = itemId ? findItem(itemId) : undefined;
    if (!item) return fail('Item not found');
    // A missing variants field is a failure with its own message, while an empty list would pass
    // and answer an empty list.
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

const bannerKinds = new Set(['Food Banner', 'Offer Banner', 'Discount Alerts']);

function bannerList(req: ApiRequest): JsonObject {
  const kind = queryText(req, 'Type') ?? '';
  // An absent Type becomes '' and is refused here. Names must match exactly, capitals included. A
  // known kind that has no banners gets an empty list instead.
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

// The seed catalogue never changes, so each item's search text is made once, on the first search.
let searchTexts: (readonly [Item, string])[] | undefined;

/** The items whose name, description, restaurant or cuisine hold every word of `text`. */
function searchItems(text: string): Item[] {
  // The four texts are joined with spaces, so the end of one and the start of the next do not run
  // together into a false match. Each entry keeps its item beside the text, which lets the result
  // be mapped back. The text is in lower case and needs search words in lower case too.
  searchTexts ??= items.map((item) => {
    const cuisine = cuisines.find((c) => c.id === item.cuisineId)?.name ?? '';
    const parts = [item.name, item.description, restaurantName(item.restaurantId), cuisine];
    return [item, parts.join(' ').toLowerCase()] as const;
  });
  // Blanks around the text would leave empty strings in the split, and filter(Boolean) removes
  // them: " Paneer  tikka " gives "paneer" and "tikka". A blank text leaves no words, and every()
  // on an empty list is true, so the whole catalogue is returned.
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  // Words match as parts of words and may come from different fields: "pan" finds "paneer", and a
  // dish name together with a cuisine name finds that dish. The results keep the catalogue's
  // order.
  return searchTexts
    .filter(([, haystack]) => words.every((word) => haystack.includes(word)))
    .map(([item]) => item);
}

export const catalogueRoutes: Routes = {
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
    // A cuisine's id goes out as CategoryId, the name under which /GetCuisineWiseFoodItemList
    // takes it back.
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
      // The offers of all days are sent, each with its DayName; there is no filter for today.
      return ok(
        dailyOffers.map((offer) => {
          // The "!" needs a catalogue item for every offer, as the fields below read it directly.
          // Its id must also be numeric text, because Id is sent as a number. The price comes from
          // the offer, not from the item's rate.
          const item = findItem(offer.productId)!;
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
      const userId = queryText(req, 'UserId') ?? '';
      // The order is that of favouriteItemIds, and an id without an item would throw here.
      return ok(favouriteItemIds.map((id) => favouriteRecord(req.store, userId, findItem(id)!)));
    },
  },
  '/GetFoodItemTypeList': {
    method: 'GET',
    handle: (req) => {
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
      // Cuisine ids are turned into text for the comparison, so "5" finds cuisine 5 but "05" does
      // not. An absent CategoryId matches nothing and fails.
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
    // An absent Type counts as another kind and gives an empty list, while an absent text is
    // searched as a blank one.
    handle: (req) => {
      // Only food is sold here; other kinds find nothing.
      if (queryText(req, 'Type') !== 'Food') return ok([]);
      const text = queryText(req, 'text') ?? '';
      // The search call carries no customer; its flags are those of nobody.
      return ok(searchItems(text).map((item) => searchRecord(req.store, '', item)));
    },
  },
  '/GetRestaurantMenu': {
    method: 'POST',
    handle: (req) => {
      const restaurant = findRestaurant(bodyText(req, 'RestaurantId') ?? '');
      if (!restaurant) return fail('Restaurant not found');
      // A missing UserId does not stop the menu: it becomes '' and affects nothing but the cart
      // status of the dishes.
      return ok(restaurantRecord(req, bodyText(req, 'UserId') ?? '', restaurant));
    },
  },
};
