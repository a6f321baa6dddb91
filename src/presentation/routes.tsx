// Every screen the navigator can show, under its route name.
import type { ComponentType } from 'react';

import type { RouteName } from '../platform/navigation_host';
import { BottomBarScreen } from './bottom_bar_screen';
import { ForgotNumberScreen } from './login/forgot_password/forgot_number_screen';
import { ForgotPasswordScreen } from './login/forgot_password/forgot_password_screen';
import { LoginScreen } from './login/login_screen';
import { SignupScreen } from './login/signup_screen';
import { SplashScreen } from './login/splash_screen';

export const routes: { [N in RouteName]: ComponentType<any> } = {
  SplashScreen,
  LoginScreen,
  BottomBarScreen,
  SignupScreen,
  ForgotNumberScreen,
  ForgotPasswordScreen,
};
