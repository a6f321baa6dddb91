// The cart screen's own state and the loads and row actions that change it. The addresses and
// coupons live in the global view-model states the screen watches; the cart it shows is the reply
// of its own load, since the global cart state may hold another screen's or restaurant's.
import { ProgressDialoug } from '../../helper/progress_dialoug';
import { StringsHelper } from '../../helper/strings_helper';
import type { GetUserAddressListModel } from '../../model/address/getuseraddresslist_model';
import type { GetCouponPlanModel } from '../../model/getcouponplan_model';
import type { GetCartListUserWiseModel } from '../../model/getcartlits_model';
import { getUsercurrentaddresslistViewModelProvider } from '../../modelview/address/usercurrentaddresslist_view_model';
import { getuseraddresslistViewModelStateProvider } from '../../modelview/address/getuseraddresslist_view_model';
import { getAddtocartViewModelProvider } from '../../modelview/addtocart_view_model';
import { getDeletetocartViewModelProvider } from '../../modelview/cartdelete_view_model';
import { getcouponPlanModelProvider } from '../../modelview/couponplan_view_model';
import { ResturantCartViewModel } from '../../modelview/food/resturant_cart_view_model';
import { getcartlistViewModelProvider } from '../../modelview/getcartlist_view_model';
import { StateNotifier, type ProviderContainer } from '../../platform/state';
import { textForm } from '../../service/json';
import { preferences } from '../../service/preferences';
import type { ChosenAddress } from './cart_cards';
import { quantitiesOf, rowQuantity } from './cart_rules';

/**
 * One row of the cart reply, handed over by the screen together with its index.
 */
type CartRow = GetCartListUserWiseModel.ItemList;
/**
 * Only the fields that choose() reads. The narrow type lets it take both the current address,
 * loaded at the start, and an entry of the address book.
 */
type AddressFields = Pick<
  GetUserAddressListModel.Response,
  'Name' | 'Address' | 'City_Name' | 'State_Name' | 'Pincode' | 'PhoneNo'
>;

/**
 * The blank address shown until one is chosen. The one object can be shared as the starting value
 * because choose() replaces the whole object and never writes into it.
 */
const noAddress: ChosenAddress = {
  name: '',
  address: '',
  city: '',
  state: '',
  pincode: '',
  phone: '',
};

/** Its own state is a count of the changes the screen must draw; the fields hold the rest. */
export class MycartScreenState extends StateNotifier<number> {
  userId = '';
  couponCode = '';
  restaurantId = '';
  /** The reply of this screen's newest cart load that answered; none until one has. */
  cart: GetCartListUserWiseModel | undefined;
  private cartLoads = 0;
  private cartReplies = 0;
  chosen = noAddress;
  payModeIndex: number | undefined;
  chosenAddressId: string | undefined;
  readonly paymentModes: readonly string[] = ['COD'];
  /** The quantity on each row, by row index through every record of the cart. */
  quantities: number[] = [];
  // Each sheet marks its own last choice.
  selectedCouponIndex = -1;
  selectedAddressIndex = -1;
  readonly resturantCartViewModel = new ResturantCartViewModel();
  private acting = false;

  constructor(private readonly container: ProviderContainer) {
    super(0);
  }

  /**
   * Derived on each read, so it cannot drift from the index: undefined gives undefined, and 0
   * gives 'COD'.
   */
  get payMode(): string | undefined {
    return this.payModeIndex === undefined ? undefined : this.paymentModes[this.payModeIndex];
  }

  /**
   * The fields are plain, so writing one tells no listener; a change the screen must draw has to
   * pass through here. The count goes up after the change has run, so whoever the new state
   * reaches finds the fields already updated.
   */
  private setState(change: () => void): void {
    change();
    this.state++;
  }

  /** The opening step: the given restaurant's cart, or the last restaurant the customer has. */
  open(restaurantId: string | undefined): void {
    // textForm turns the optional id into text first, so an id that is missing and one that is
    // blank take the same path: the lookup of the customer's restaurants.
    const id = textForm(restaurantId);
    if (StringsHelper.is_empty_or_null(id)) {
      void this.get_resturants_list_data();
      return;
    }
    // The id is set before the loads start, because the cart call reads it from the field. The
    // loads are not awaited, so open() returns at once and the screen is redrawn as results
    // arrive.
    this.setState(() => (this.restaurantId = id));
    void this._initializePreferences();
  }

  async get_resturants_list_data(): Promise<void> {
    await this.resturantCartViewModel.get_cart_resturant_wise_future((model) => {
      const id = textForm(model.response?.at(-1)?.RestaurantId);
      // An empty list, or a last entry without a restaurant, chooses nothing: nothing is loaded.
      if (StringsHelper.is_empty_or_null(id)) return;
      this.setState(() => (this.restaurantId = id));
      void this._initializePreferences();
    });
  }

  get hasRestaurant(): boolean {
    return !StringsHelper.is_empty_or_null(this.restaurantId);
  }

  /** Pull-to-refresh: the loads again, or, with no restaurant chosen yet, the opening step. */
  refresh(): void {
    if (this.hasRestaurant) void this._initializePreferences();
    else void this.get_resturants_list_data();
  }

  /**
   * The loads, one after another: coupons, the cart, the current address, the address book.
   * `cartLoaded` is called once the cart step is over, however it ended.
   */
  async _initializePreferences(cartLoaded?: () => void): Promise<void> {
    let addressId: string;
    try {
      const prefs = preferences();
      this.userId = (await prefs.getString('userId')) ?? '';
      addressId = (await prefs.getString('addressId')) ?? '';
      // Without a restaurant the backend would answer every restaurant's lines as one cart.
      if (this.userId === '' || !this.hasRestaurant) return;
      await this.container.read(getcouponPlanModelProvider.notifier).couponPlanModel();
      await this.loadCart();
    } finally {
      cartLoaded?.();
    }
    const { container } = this;

    await container
      .read(getUsercurrentaddresslistViewModelProvider.notifier)
      .userCurrentAddressListModel(this.userId, addressId);
    const current = container.read(getUsercurrentaddresslistViewModelProvider);
    const address = current.isLoggedIn
      ? current.getUserCurrentAddressListModel?.response?.[0]
      : undefined;
    if (address) this.setState(() => this.choose(address, textForm(address.addressId)));

    await container
      .read(getuseraddresslistViewModelStateProvider.notifier)
      .userAddressListModel(this.userId);
  }

  private async loadCart(): Promise<void> {
    const mine = ++this.cartLoads;
    const reply = await this.container
      .read(getcartlistViewModelProvider.notifier)
      .run([this.userId, { resturant_id: this.restaurantId }]);
    // A failure keeps what this screen showed; an older load of its own that lands late is stale.
    if (reply === undefined || mine !== this.cartLoads) return;
    this.cartReplies++;
    this.setState(() => {
      this.cart = reply;
      if (reply.status === true) this.quantities = quantitiesOf(reply);
    });
  }

  /**
   * After a change: the cart again, with the progress dialog kept up until its reply is in. With
   * no reply the cart on show predates a change that may have been made, so none is shown.
   */
  private async reloadBehind(progress: ProgressDialoug): Promise<void> {
    const replies = this.cartReplies;
    try {
      await new Promise<void>((cartLoaded) => void this._initializePreferences(cartLoaded));
    } finally {
      if (this.cartReplies === replies) this.setState(() => (this.cart = undefined));
      progress.hide();
    }
  }

  /**
   * One cart action at a time: a row change with its reload, or a checkout. The back key may hide
   * the progress dialog mid-way; taps stay ignored until the action ends, so nothing goes out
   * against a cart on show that is about to change.
   */
  async act(action: () => Promise<unknown>): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    try {
      await action();
    } finally {
      this.acting = false;
    }
  }

  /** Minus: one less while above 1, else the row goes. */
  lower(index: number, row: CartRow): Promise<void> {
    return this.act(() =>
      rowQuantity(this.quantities, index, row) > 1
        ? this.changeQuantity(index, row, -1)
        : this.removeRow(row),
    );
  }

  raise(index: number, row: CartRow): Promise<void> {
    return this.act(() => this.changeQuantity(index, row, 1));
  }

  private async changeQuantity(index: number, row: CartRow, step: 1 | -1): Promise<void> {
    const progress = new ProgressDialoug();
    progress.show();
    const quantity = rowQuantity(this.quantities, index, row) + step;
    if (index < this.quantities.length) this.quantities[index] = quantity;
    await this.container
      .read(getAddtocartViewModelProvider.notifier)
      .addCartListModel(
        textForm(row.ItemRate),
        textForm(quantity),
        textForm(row.ProductId),
        this.userId,
        textForm(row.MainType),
        textForm(row.SubType),
        textForm(row.UOM),
      );
    // Whatever the outcome: a change whose reply was lost may have been made all the same.
    await this.reloadBehind(progress);
  }

  /** The bin. */
  remove(row: CartRow): Promise<void> {
    return this.act(() => this.removeRow(row));
  }

  private async removeRow(row: CartRow): Promise<void> {
    const progress = new ProgressDialoug();
    progress.show();
    await this.container
      .read(getDeletetocartViewModelProvider.notifier)
      .deleteCartListModel(
        textForm(row.ProductId),
        this.userId,
        textForm(row.MainType),
        textForm(row.SubType),
      );
    // Failed or not: "Item is not in the cart" may answer a removal whose first reply was lost.
    await this.reloadBehind(progress);
  }

  chooseCoupon(index: number, coupon: GetCouponPlanModel.Response): void {
    this.setState(() => {
      this.selectedCouponIndex = index;
      this.couponCode = textForm(coupon.CouponCode);
    });
  }

  chooseAddress(index: number, address: GetUserAddressListModel.Response): void {
    this.setState(() => {
      this.selectedAddressIndex = index;
      this.choose(address, address.addressId);
    });
  }

  /**
   * Sets the fields without counting a change, so callers wrap it in setState. That way the index,
   * the id and the address reach the screen as one change.
   */
  private choose(address: AddressFields, addressId: string | undefined): void {
    this.chosenAddressId = addressId;
    this.chosen = {
      name: textForm(address.Name),
      address: textForm(address.Address),
      city: textForm(address.City_Name),
      state: textForm(address.State_Name),
      pincode: textForm(address.Pincode),
      phone: textForm(address.PhoneNo),
    };
  }

  /**
   * Expects an index within paymentModes; one outside it would make payMode undefined.
   */
  choosePayMode(index: number): void {
    this.setState(() => (this.payModeIndex = index));
  }
}
