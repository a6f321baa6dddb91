// Loaders of every screen after the splash, by route name. Kept apart from the route table so
// the splash can preload without importing itself.
import type { RouteName } from '../platform/navigation_host';
import { lazyScreen, type LazyScreen } from './screen_loader';

const loginFamily = () => import('./login/login_family');

export const screens: { [N in Exclude<RouteName, 'SplashScreen'>]: LazyScreen } = {
  LoginScreen: lazyScreen(loginFamily, (m) => m.LoginScreen),
  SignupScreen: lazyScreen(loginFamily, (m) => m.SignupScreen),
  ForgotNumberScreen: lazyScreen(loginFamily, (m) => m.ForgotNumberScreen),
  ForgotPasswordScreen: lazyScreen(loginFamily, (m) => m.ForgotPasswordScreen),
  BottomBarScreen: lazyScreen(
    () => import('./bottom_bar_screen'),
    (m) => m.BottomBarScreen,
  ),
};

/** Starts loading a screen's code, so it is there when the navigator shows it. */
export function preloadScreen(name: RouteName): void {
  if (name !== 'SplashScreen') void screens[name].preload().catch(() => undefined);
}
