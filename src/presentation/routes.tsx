// Every screen the navigator can show, under its route name. The splash is part of the first
// load; every other screen comes from its loader in screens.ts.
import type { ComponentType } from 'react';

import type { RouteName } from '../platform/navigation_host';
import { SplashScreen } from './login/splash_screen';
import { screens } from './screens';

export const routes = { SplashScreen } as unknown as { [N in RouteName]: ComponentType<any> };
for (const [name, screen] of Object.entries(screens)) {
  routes[name as RouteName] = screen.Screen;
}
