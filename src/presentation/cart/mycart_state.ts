// The cart screen's own state and the loads and row actions that change it. The rows, totals,
// addresses and coupons themselves live in the global view-model states the screen watches.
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
  /**
   * The user id is blank until _initializePreferences has read it from the preferences, and the
   * row actions send whatever it holds. The restaurant id must be set before that load, because
   * the cart call sends it.
   */
  userId = '';
  couponCode = '';
  restaurantId = '';
  chosen = noAddress;
  /**
   * An index into paymentModes. Undefined means nothing is chosen yet, which differs from 0, the
   * index of 'COD'.
   */
  payModeIndex: number | undefined;
  chosenAddressId: string | undefined;
  readonly paymentModes: readonly string[] = ['COD'];
  /** The quantity on each row, by row index through every record of the cart. */
  quantities: number[] = [];
  // Each sheet marks its own last choice.
  selectedCouponIndex = -1;
  /**
   * -1 stands for no choice, since 0 is already the first row of the sheet.
   */
  selectedAddressIndex = -1;
  readonly resturantCartViewModel = new ResturantCartViewModel();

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

  /**
   * Asks for the customer's restaurants and takes the last one in the list; for restaurants 4, 9
   * and 7 that is 7. The loads start inside the callback, since the restaurant id is not known
   * before it.
   */
  async get_resturants_list_data(): Promise<void> {
    await this.resturantCartViewModel.get_cart_resturant_wise_future((model) => {
      const last = model.response?.at(-1);
      // An empty list chooses nothing, so nothing is loaded.
      if (!last) return;
      this.setState(() => (this.restaurantId = textForm(last.RestaurantId)));
      void this._initializePreferences();
    });
  }

  /** The loads, one after another: coupons, the cart, the current address, the address book. */
  async _initializePreferences(): Promise<void> {
    // Both ids are read afresh on each run, so a reload after a row action uses what is stored
    // then. Without a user id it stops before the first call, and what is on the screen stays.
    const prefs = preferences();
    this.userId = (await prefs.getString('userId')) ?? '';
    const addressId = (await prefs.getString('addressId')) ?? '';
    if (this.userId === '') return;
    const { container } = this;

    // Each load is awaited before the next one starts, and the steps below read a view model's
    // state only after its own call has finished.
    await container.read(getcouponPlanModelProvider.notifier).couponPlanModel();

    await container
      .read(getcartlistViewModelProvider.notifier)
      .cartListUserWiseModel(this.userId, { resturant_id: this.restaurantId });
    // isLoggedIn serves here as the mark of a successful load. When it is false the quantities
    // already held are kept rather than emptied.
    const cart = container.read(getcartlistViewModelProvider);
    if (cart.isLoggedIn) {
      this.setState(() => (this.quantities = quantitiesOf(cart.getCartListUserWiseModel)));
    }

    await container
      .read(getUsercurrentaddresslistViewModelProvider.notifier)
      .userCurrentAddressListModel(this.userId, addressId);
    // Only the first address of the reply counts. When the call fails or the list is empty, the
    // address chosen earlier stays, which at first is the blank one.
    const current = container.read(getUsercurrentaddresslistViewModelProvider);
    const address = current.isLoggedIn
      ? current.getUserCurrentAddressListModel?.response?.[0]
      : undefined;
    if (address) this.setState(() => this.choose(address, textForm(address.addressId)));

    await container
      .read(getuseraddresslistViewModelStateProvider.notifier)
      .userAddressListModel(this.userId);
  }

  /** Minus: one less while above 1, else the row goes. */
  async lower(index: number, row: CartRow): Promise<void> {
    // The quantity held for the row decides: 3 becomes 2 through changeQuantity, while 1 never
    // becomes 0 but goes to remove().
    if (rowQuantity(this.quantities, index, row) > 1) await this.changeQuantity(index, row, -1);
    else await this.remove(row);
  }

  async raise(index: number, row: CartRow): Promise<void> {
    await this.changeQuantity(index, row, 1);
  }

  /**
   * Shared by lower() and raise(). It sends the new total, not the step: a row at 2 with a step of
   * 1 sends 3. A step of -1 relies on lower() having checked that the quantity is above 1.
   */
  private async changeQuantity(index: number, row: CartRow, step: 1 | -1): Promise<void> {
    const progress = new ProgressDialoug();
    progress.show();
    const quantity = rowQuantity(this.quantities, index, row) + step;
    // An index past the end is not written, since that would leave holes in the array, for example
    // at index 2 while the list is still empty before the first load. The computed quantity is
    // sent either way.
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
    progress.hide();
    // Whatever the outcome, the server's quantities come back with the reload.
    void this._initializePreferences();
  }

  /** The bin, or a minus at 1. */
  async remove(row: CartRow): Promise<void> {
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
    progress.hide();
    // The reload follows a successful delete only. Nothing was changed here beforehand, so after a
    // failure there is no local value to bring back.
    if (this.container.read(getDeletetocartViewModelProvider).isLoggedIn) {
      void this._initializePreferences();
    }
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
