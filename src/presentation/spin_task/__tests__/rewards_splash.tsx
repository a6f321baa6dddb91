// A splash that goes straight to the screen a test asks for.
import { useEffect } from 'react';

import {
  navigationHost,
  whenNavigationReady,
  type RouteName,
} from '../../../platform/navigation_host';

export const start: { route: Exclude<RouteName, 'SplashScreen'> } = { route: 'SpinTaskScreen' };

export function SplashScreen() {
  useEffect(() => {
    void whenNavigationReady().then(() => navigationHost.replaceAll(start.route));
  }, []);
  return null;
}
