// Every screen the navigator can show, under its route name.
import type { ComponentType } from 'react';

import type { RouteName } from '../platform/navigation_host';
import { BottomBarScreen } from './bottom_bar_screen';
import { LoginScreen } from './login/login_screen';
import { SplashScreen } from './login/splash_screen';

export const routes: { [N in RouteName]: ComponentType<any> } = {
  SplashScreen,
  LoginScreen,
  BottomBarScreen,
};
