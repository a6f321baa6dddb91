// Loaders of every screen after the splash, by route name. Kept apart from the route table so
// the splash can preload without importing itself.
import type { RouteName } from '../platform/navigation_host';
import { lazyScreen, type LazyScreen } from './screen_loader';

/**
 * The four login screens share this one function, so they all resolve to the same module. Each
 * `lazyScreen` still keeps its own pending promise and picks its own export, but once one of them
 * has loaded the module, the others get it from the module cache.
 */
const loginFamily = () => import('./login/login_family');

/**
 * The mapped type asks for a loader under every route name except the splash, so a new `RouteName`
 * without an entry fails to compile here. Keep each `import()` inside its arrow function: written
 * outside, it would run as soon as this table is evaluated.
 */
export const screens: { [N in Exclude<RouteName, 'SplashScreen'>]: LazyScreen } = {
  LoginScreen: lazyScreen(loginFamily, (m) => m.LoginScreen),
  SignupScreen: lazyScreen(loginFamily, (m) => m.SignupScreen),
  ForgotNumberScreen: lazyScreen(loginFamily, (m) => m.ForgotNumberScreen),
  ForgotPasswordScreen: lazyScreen(loginFamily, (m) => m.ForgotPasswordScreen),
  BottomBarScreen: lazyScreen(
    () => import('./bottom_bar_screen'),
    (m) => m.BottomBarScreen,
  ),
  AccountScreen: lazyScreen(
    () => import('./account_screen'),
    (m) => m.AccountScreen,
  ),
  SearchScreen: lazyScreen(
    () => import('./search_screen'),
    (m) => m.SearchScreen,
  ),
  FoodListScreen: lazyScreen(
    () => import('./food/food_list_screen'),
    (m) => m.FoodListScreen,
  ),
  ResturantDetail: lazyScreen(
    () => import('./food/resturant_detail'),
    (m) => m.ResturantDetail,
  ),
  ItemDetailsScreen: lazyScreen(
    () => import('./clothes/item_details_screen'),
    (m) => m.ItemDetailsScreen,
  ),
  MycartScreen: lazyScreen(
    () => import('./mycart_screen'),
    (m) => m.MycartScreen,
  ),
  WishlistScreen: lazyScreen(
    () => import('./wishlist_screen'),
    (m) => m.WishlistScreen,
  ),
  OrderScreen: lazyScreen(
    () => import('./order_screen'),
    (m) => m.OrderScreen,
  ),
  JobapplyScreen: lazyScreen(
    () => import('./jobapply_screen'),
    (m) => m.JobapplyScreen,
  ),
  PersonalDetailsScreen: lazyScreen(
    () => import('./personal_details_screen'),
    (m) => m.PersonalDetailsScreen,
  ),
  AddressScreen: lazyScreen(
    () => import('./address/address_screen'),
    (m) => m.AddressScreen,
  ),
  AddAddressScreen: lazyScreen(
    () => import('./address/add_address_screen'),
    (m) => m.AddAddressScreen,
  ),
  SpinTaskScreen: lazyScreen(
    () => import('./spin_task/spin_task_screen'),
    (m) => m.SpinTaskScreen,
  ),
  ReferEarnScreen: lazyScreen(
    () => import('./refer_earn/refer_earn_screen'),
    (m) => m.ReferEarnScreen,
  ),
};

/** Starts loading a screen's code, so it is there when the navigator shows it. */
export function preloadScreen(name: RouteName): void {
  // The name check also narrows the type, since `screens` has no splash key. The catch keeps a
  // failed early load from becoming an unhandled rejection; `lazyScreen` forgets the failed
  // promise, so a later call starts afresh.
  if (name !== 'SplashScreen') void screens[name].preload().catch(() => undefined);
}
