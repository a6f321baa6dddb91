// The change of customer on this device. Global view models keep their last state for the whole
// run, so whatever holds one customer's data is dropped when that customer leaves and again when
// the next one arrives: nobody sees or sends the previous customer's cart, addresses or profile.
import { takeCartHolderProviders } from './food/resturant_cart_view_model';
import { takeMenuHolderProviders } from './food/resturant_detail_view_model';
import {
  deleteaccountViewModelStateProvider,
  forgotpassmobileViewModelStateProvider,
  forgotpasswordverifyotpViewModelStateProvider,
  getAddaddressViewModelProvider,
  getAddtocartViewModelProvider,
  getAddtowishlistViewModelProvider,
  getbannerViewModelStateProvider,
  getcartlistViewModelProvider,
  getCategoryCusineListModelProvider,
  getCategoryListModelProvider,
  getdailyofferViewModelProvider,
  getDeletaddressViewModelStateProvider,
  getDeletetocartViewModelProvider,
  getDiscountofferViewModelProvider,
  getfavouritefooditemlistViewModelStateProvider,
  getfooditemtypelistViewModelProvider,
  getGetofferbannerViewModelProvider,
  getGetorderhistoryViewModelStateProvider,
  getGetwishlistViewModelProvider,
  getItemlistViewModelStateProvider,
  getOrderidViewModelProvider,
  getPaymentupdateViewModelProvider,
  getSearchViewModelStateProvider,
  getupdateUserProfileViewModelProvider,
  getuseraddresslistViewModelStateProvider,
  getUsercurrentaddresslistViewModelProvider,
  getUserProfileViewModelProvider,
  signupViewModelProvider,
  userloginViewModelProvider,
} from './index';
import { preferences } from '../service/preferences';
import { navigationHost, navigationRef, type AskingRoute } from '../platform/navigation_host';
import type { ProviderContainer } from '../platform/state';

/**
 * The signed-in customer's preference entries, in the order log-out removes them. `userId` goes
 * last: when a removal fails the rest stay, and the customer is still signed in.
 */
const customerPreferenceKeys = [
  'email',
  'number',
  'address',
  'name',
  'addressId',
  'userId',
] as const;

/**
 * View models whose state holds one customer's data or choices. The country, state and city
 * lists, the item variants, the coupon plans and the reward texts are the same for everyone.
 */
const customerBoundProviders = [
  // log-in, sign-up, the password reset and the deletion request
  userloginViewModelProvider,
  signupViewModelProvider,
  forgotpassmobileViewModelStateProvider,
  forgotpasswordverifyotpViewModelStateProvider,
  deleteaccountViewModelStateProvider,
  // profile
  getUserProfileViewModelProvider,
  getupdateUserProfileViewModelProvider,
  // addresses
  getuseraddresslistViewModelStateProvider,
  getUsercurrentaddresslistViewModelProvider,
  getAddaddressViewModelProvider,
  getDeletaddressViewModelStateProvider,
  // cart, checkout and orders
  getAddtocartViewModelProvider,
  getDeletetocartViewModelProvider,
  getcartlistViewModelProvider,
  getOrderidViewModelProvider,
  getPaymentupdateViewModelProvider,
  getGetorderhistoryViewModelStateProvider,
  // wishlist
  getAddtowishlistViewModelProvider,
  getGetwishlistViewModelProvider,
  // the home's lists, the food list and search
  getbannerViewModelStateProvider,
  getGetofferbannerViewModelProvider,
  getDiscountofferViewModelProvider,
  getCategoryListModelProvider,
  getCategoryCusineListModelProvider,
  getdailyofferViewModelProvider,
  getfavouritefooditemlistViewModelStateProvider,
  getfooditemtypelistViewModelProvider,
  getItemlistViewModelStateProvider,
  getSearchViewModelStateProvider,
] as const;

/**
 * Drops every customer-bound state and the per-screen holders' cached loads; the next read starts
 * from the initial state. A call still on its way lands in the dropped holder and is lost.
 */
export function resetCustomerState(container: ProviderContainer): void {
  container.reset(
    ...customerBoundProviders,
    ...takeCartHolderProviders(),
    ...takeMenuHolderProviders(),
  );
}

/**
 * Log-out and the deletion request: removes the customer's entries one after the other, replaces
 * the stack with the log-in screen, and resets once the old screens have gone, so none of them
 * reloads a holder on its way out. A failed removal rejects: no later removal, no reset, no move.
 */
export async function endCustomerSession(container: ProviderContainer): Promise<void> {
  const store = preferences();
  for (const key of customerPreferenceKeys) await store.remove(key);
  const replaced = nextStackChange();
  navigationHost.replaceAll('LoginScreen');
  await replaced;
  resetCustomerState(container);
}

/** Settles once the navigator has put its next state in place (at once when it cannot move). */
function nextStackChange(): Promise<void> {
  if (!navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigationRef.addListener('state', () => {
      stop();
      resolve();
    });
  });
}

/**
 * After a successful log-in or sign-up: no address chosen by someone before and no state of
 * theirs, then the logged-in root alone on the stack. The new customer's own entries are already
 * stored. When the asking screen has left meanwhile (the customer went on as a guest), the screens
 * now shown keep their state and stay.
 */
export async function startCustomerSession(
  container: ProviderContainer,
  asking: AskingRoute,
): Promise<void> {
  if (!asking.isOnStack()) return;
  try {
    await preferences().remove('addressId');
  } catch {
    // A failed removal must not undo a log-in that succeeded.
  }
  resetCustomerState(container);
  asking.replaceAll('BottomBarScreen');
}
