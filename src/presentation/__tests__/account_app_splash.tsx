// A splash that puts the test's chosen stack in place at once.
import { useEffect } from 'react';

import { navigationRef, whenNavigationReady, type RouteName } from '../../platform/navigation_host';

/** The stack the next app starts with, the last route on top. */
export const startRoutes: RouteName[] = [];

export function SplashScreen() {
  useEffect(() => {
    void whenNavigationReady().then(() =>
      navigationRef.reset({
        index: startRoutes.length - 1,
        routes: startRoutes.map((name) => ({ name })),
      }),
    );
  }, []);
  return null;
}
