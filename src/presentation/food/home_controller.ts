// What the home catalogue does, apart from drawing: the loading chain, the reloads, and the
// actions of its cards. One instance per home screen, with that screen's own cart holder.
import { ColorConstant } from '../../constant/color_constant';
import { UrlHelper } from '../../helper/url_helper';
import type { GetDailyOfferModel } from '../../model/food/getdailyoffer_model';
import type { GetFavouriteFoodItemListModel } from '../../model/food/getfavouritefooditemlist_model';
import type { GetFoodItemTypeListModel } from '../../model/food/getfooditemtypelist_model';
import {
  getAddtocartViewModelProvider,
  getAddtowishlistViewModelProvider,
  getbannerViewModelStateProvider,
  getCategoryCusineListModelProvider,
  getCategoryListModelProvider,
  getdailyofferViewModelProvider,
  getDeletetocartViewModelProvider,
  getDiscountofferViewModelProvider,
  getfavouritefooditemlistViewModelStateProvider,
  getfooditemtypelistViewModelProvider,
  getGetofferbannerViewModelProvider,
  ResturantCartViewModel,
} from '../../modelview';
import { navigationHost } from '../../platform/navigation_host';
import type { ProviderContainer } from '../../platform/state';
import { textForm } from '../../service/json';
import { preferences } from '../../service/preferences';
import { showCustomSnackBar } from '../../widget/custom_snack_bar';
import { runAddItemFlow, variantSources, type AddItemOutcome } from './add_item_flow';
import { sendUnderProgress } from './progress_step';

/** A favourite or item-type record: the fields that the cards' actions read. */
export type FoodRecord = GetFavouriteFoodItemListModel.Response | GetFoodItemTypeListModel.ItemList;
export type DailyOffer = GetDailyOfferModel.Response;

/** The two lists of food cards, named by the sub type they send. */
export type CardList = 'favourite' | 'Specific';

/** Only the text "true" counts: "True", "1" and an absent flag all mean no. */
export const isTrue = (flag: unknown): boolean => textForm(flag) === 'true';

/**
 * Whether the list reloaded after a wishlist toggle holds the item as wishlisted: what the toggle
 * really did, even when the backend acted on it twice. Undefined when the reload failed or the
 * item is not in the list.
 */
export function reloadedWishStatus(
  reloaded: boolean,
  records: readonly { ProductId?: unknown; WishStatus?: unknown }[] | undefined,
  productId: string,
): boolean | undefined {
  const record = reloaded ? records?.find((r) => textForm(r.ProductId) === productId) : undefined;
  return record ? isTrue(record.WishStatus) : undefined;
}

const addedToCart = 'Add item to cart';
const removedFromCart = 'Remove item to cart';

export class HomeController {
  /** The preference `userId`; "" for a guest, and until it has been read. */
  userId = '';
  /** The preference `addresslive`. */
  addressLive = '';
  /** Settles once the preferences have been read. */
  readonly ready: Promise<void>;
  readonly holder = new ResturantCartViewModel();
  private firstChain = true;
  private disposed = false;
  private released = false;

  constructor(private readonly container: ProviderContainer) {
    this.ready = this.readPreferences();
  }

  private async readPreferences(): Promise<void> {
    try {
      const store = preferences();
      const [userId, addressLive] = await Promise.all([
        store.getString('userId'),
        store.getString('addresslive'),
      ]);
      this.userId = userId ?? '';
      this.addressLive = addressLive ?? '';
    } catch {
      // An unreadable store leaves the guest's values.
    }
  }

  private get isGuest(): boolean {
    return this.userId === '';
  }

  /** Restarts the cart holder's load without waiting for it. */
  refreshCart(): void {
    if (this.released) return;
    this.container.refresh(this.holder.cartResturantWiseProvider);
  }

  /** The screen has left the stack for good: its cart holder goes with it. */
  release(): void {
    this.released = true;
    this.holder.release(this.container);
  }

  /** The opening load: every list, one after the other, with the customer's id once read. */
  async loadingChain(): Promise<void> {
    await this.ready;
    if (this.disposed) return;
    const read = this.container.read.bind(this.container);
    if (this.firstChain) {
      // The cart bar's first watch has just started the holder's load; a refresh would send it
      // twice.
      this.firstChain = false;
      read(this.holder.cartResturantWiseProvider);
    } else {
      this.refreshCart();
    }
    const steps = [
      () => read(getbannerViewModelStateProvider.notifier).getBannerModel(),
      () => read(getGetofferbannerViewModelProvider.notifier).getBannerModel(),
      () => read(getDiscountofferViewModelProvider.notifier).getdiscountModel(),
      () => read(getCategoryListModelProvider.notifier).categoryListModel(),
      () => read(getCategoryCusineListModelProvider.notifier).categoryListModel(),
      () => this.reloadDailyOffers(),
      () => this.reloadFavourites(),
      () => this.reloadItemTypes(),
    ];
    for (const step of steps) {
      // A home that has gone shows nothing more: the rest of its load is not sent.
      if (this.disposed) return;
      await step();
    }
  }

  /**
   * Whether the screen is on the stack: once it has gone its loads stop (an action under way
   * still ends as it would).
   */
  setMounted(mounted: boolean): void {
    this.disposed = !mounted;
  }

  /** Back on show (after the cart or a restaurant): the cart and the lists with cart flags. */
  async reloadCartViews(): Promise<void> {
    await this.ready;
    if (this.disposed) return;
    this.refreshCart();
    await this.reloadCartFlags();
  }

  private reloadCartFlags(): Promise<unknown> {
    return Promise.all([this.reloadDailyOffers(), this.reloadFavourites(), this.reloadItemTypes()]);
  }

  /**
   * After a cart change from any card: an item can stand in more than one list, so every list
   * with a cart flag reloads, and the cart bar, all before the dialog goes.
   */
  private reloadAfterCartChange(): Promise<unknown> {
    return Promise.all([
      this.released ? undefined : this.container.refreshed(this.holder.cartResturantWiseProvider),
      this.reloadCartFlags(),
    ]);
  }

  reloadDailyOffers(): Promise<void> {
    return this.container
      .read(getdailyofferViewModelProvider.notifier)
      .dailyOfferModel(this.userId);
  }

  reloadFavourites(): Promise<void> {
    return this.container
      .read(getfavouritefooditemlistViewModelStateProvider.notifier)
      .favouriteFoodItemListModel();
  }

  reloadItemTypes(): Promise<void> {
    return this.container
      .read(getfooditemtypelistViewModelProvider.notifier)
      .foodItemTypeListModel(this.userId);
  }

  /**
   * After a wishlist change: an item can stand in both lists of food cards, and a heart left on
   * the old flag would undo the change, so both lists reload before the dialog goes.
   */
  private reloadWishFlags(): Promise<unknown> {
    return Promise.all([this.reloadFavourites(), this.reloadItemTypes()]);
  }

  /** The item's wishlist flag in its list as just reloaded. */
  private wishStatusIn(list: CardList, productId: string): boolean | undefined {
    if (list === 'favourite') {
      const state = this.container.read(getfavouritefooditemlistViewModelStateProvider);
      const records = state.getfavouriteFoodItemListModel?.response;
      return reloadedWishStatus(state.isLoggedIn, records, productId);
    }
    const state = this.container.read(getfooditemtypelistViewModelProvider);
    const items = state.getFoodItemTypeListModel?.response?.flatMap((type) => type.ItemList ?? []);
    return reloadedWishStatus(state.isLoggedIn, items, productId);
  }

  // --- navigation ---

  openAccount(): void {
    navigationHost.push('AccountScreen');
  }

  openSearch(): void {
    navigationHost.push('SearchScreen', { type: 'Food' });
  }

  async openCuisine(name: unknown, categoryId: unknown): Promise<void> {
    await this.ready;
    navigationHost.push('FoodListScreen', {
      title: textForm(name),
      categoryId: textForm(categoryId),
      userId: this.userId,
    });
  }

  /** The website link; a page that does not open leaves the screen as it was. */
  openWebsite(): Promise<void> {
    return new UrlHelper().launchUrl();
  }

  openRestaurant(record: FoodRecord): void {
    navigationHost.push('ResturantDetail', { restaurantId: record.RestaurantId ?? '' });
  }

  // --- card actions ---

  /** The daily offer's plus or minus. A guest goes to the log-in screen in place of the home. */
  async tapDailyOffer(offer: DailyOffer): Promise<void> {
    await this.ready;
    if (this.isGuest) {
      navigationHost.replace('LoginScreen');
      return;
    }
    const inCart = isTrue(offer.cartstatus);
    const productId = textForm(offer.Id);
    await sendUnderProgress(
      async () => {
        if (inCart) {
          await this.container
            .read(getDeletetocartViewModelProvider.notifier)
            .deleteCartListModel(productId, this.userId, 'Food', 'DOFF');
          return this.container.read(getDeletetocartViewModelProvider).isLoggedIn;
        }
        await this.container
          .read(getAddtocartViewModelProvider.notifier)
          .addCartListModel(
            textForm(offer.ProductPrice),
            '1',
            productId,
            this.userId,
            'Food',
            'DOFF',
            '0',
          );
        return this.container.read(getAddtocartViewModelProvider).isLoggedIn;
      },
      () => this.reloadAfterCartChange(),
      () => {
        if (inCart) showCustomSnackBar(removedFromCart, ColorConstant.redColor);
        else showCustomSnackBar(addedToCart, ColorConstant.greenColor);
      },
    );
  }

  /** "Add" or "Added" on a favourite or item card. A guest's whole stack goes to the log-in. */
  async tapAdd(list: CardList, record: FoodRecord): Promise<AddItemOutcome | 'removed' | null> {
    await this.ready;
    if (this.isGuest) {
      navigationHost.replaceAll('LoginScreen');
      return null;
    }
    if (isTrue(record.CartStatus)) return this.remove(list, record);
    const favourite = list === 'favourite';
    return runAddItemFlow({
      ref: this.container,
      variantSource: favourite
        ? variantSources.favouriteFoodItem(this.container)
        : variantSources.specificFoodItem(this.container),
      beforeVariantCall: favourite ? () => this.refreshCart() : undefined,
      item: {
        productId: textForm(record.ProductId),
        title: textForm(record.ItemName),
        rate: textForm(record.ItemRate),
      },
      userId: this.userId,
      mainType: 'Food',
      subType: list,
      afterAdd: () => this.reloadAfterCartChange(),
    });
  }

  private async remove(list: CardList, record: FoodRecord): Promise<'removed' | null> {
    const removed = await sendUnderProgress(
      async () => {
        await this.container
          .read(getDeletetocartViewModelProvider.notifier)
          .deleteCartListModel(textForm(record.ProductId), this.userId, 'Food', list);
        return this.container.read(getDeletetocartViewModelProvider).isLoggedIn;
      },
      () => this.reloadAfterCartChange(),
      () => showCustomSnackBar(removedFromCart, ColorConstant.redColor),
    );
    return removed ? 'removed' : null;
  }

  /** The heart of a favourite or item card. A guest's whole stack goes to the log-in. */
  async tapHeart(list: CardList, record: FoodRecord): Promise<void> {
    await this.ready;
    if (this.isGuest) {
      navigationHost.replaceAll('LoginScreen');
      return;
    }
    const productId = textForm(record.ProductId);
    const wasWishlisted = isTrue(record.WishStatus);
    await sendUnderProgress(
      async () => {
        await this.container
          .read(getAddtowishlistViewModelProvider.notifier)
          .getdiscountModel(productId, this.userId, 'Food', list);
        return this.container.read(getAddtowishlistViewModelProvider).isLoggedIn;
      },
      () => this.reloadWishFlags(),
      () => {
        const wished = this.wishStatusIn(list, productId) ?? !wasWishlisted;
        if (wished) showCustomSnackBar('Added item to wishlist', ColorConstant.greenColor);
        else showCustomSnackBar('Remove item to wishlist', ColorConstant.redColor);
      },
    );
  }
}
