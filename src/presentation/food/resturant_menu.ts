// What the restaurant screen draws from its menu reply: the sections and their dishes, a dish
// row's texts, the opening-hours rows and the overview's counts.
import { DoubleHelper } from '../../helper/double_helper';
import type {
  ItemListMenuItem,
  ResturantDetailResponseModel,
  RestaurantTimings,
} from '../../model/food/resturant_detail_response_model';
import { textForm } from '../../service/json';

/** A picture address given by a reply, used only when it is a web address. */
export function webPictureUrl(text: string | undefined): string | undefined {
  return text !== undefined && /^https?:\/\/[^\s]+$/i.test(text) ? text : undefined;
}

export interface MenuSection {
  readonly name: string;
  readonly dishes: readonly ItemListMenuItem[];
}

/** One section per category; a category of sub-categories lists all their dishes in turn. */
export function menuSections(menu: ResturantDetailResponseModel | undefined): MenuSection[] {
  return (menu?.response?.MenuItems ?? []).map((category) => ({
    name: category.Name ?? '',
    dishes:
      category.IsSubCategoryitem === true
        ? (category.SubCategory ?? []).flatMap((sub) => sub.ItemList ?? [])
        : (category.ItemList ?? []),
  }));
}

/** A dish row's texts, and the values its button sends. */
export function menuRowValues(dish: ItemListMenuItem) {
  const discount = dish.ItemDiscount ?? '';
  return {
    name: dish.ItemName ?? '',
    description: dish.ItemDescription ?? '',
    discount: DoubleHelper.orZero(discount) > 0 ? `${discount}% OFF` : null,
    price: `₹ ${dish.ItemRate ?? '0'}  `,
    mrp: `₹${dish.DelItemRate ?? '0'}`,
    picture: webPictureUrl(dish.Image),
    inCart: dish.CartStatus === true,
    button: dish.CartStatus === true ? 'Added' : 'Add',
    productId: textForm(dish.FT_Id_Pk),
    categoryId: textForm(dish.CategoryId),
    rate: textForm(dish.ItemRate),
  };
}

export interface TimingRow {
  readonly day: string;
  readonly hours: string;
  readonly closed: boolean;
}

export function timingRows(timings: readonly RestaurantTimings[] | undefined): TimingRow[] {
  return (timings ?? []).map((t) => {
    const closed = t.IsClosed === true;
    return {
      day: (t.DayOfWeek ?? '').toUpperCase(),
      hours: closed ? 'Closed' : `${t.OpenTime ?? ''} - ${t.CloseTime ?? ''}`,
      closed,
    };
  });
}

/** The "View All" rows: a category's name and how many sub-categories or dishes it has. */
export function menuOverviewRows(menu: ResturantDetailResponseModel | undefined) {
  return (menu?.response?.MenuItems ?? []).map((category) => {
    const list = category.IsSubCategoryitem === true ? category.SubCategory : category.ItemList;
    return { name: category.Name ?? '', count: list === undefined ? 'null' : String(list.length) };
  });
}
