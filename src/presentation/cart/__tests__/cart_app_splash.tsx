// A splash that goes straight to the screen a test asked for.
import { useEffect } from 'react';

import {
  navigationHost,
  whenNavigationReady,
  type RouteName,
} from '../../../platform/navigation_host';

/** Where the app opens; set by `openOn` before rendering. */
export const startRoute: { current: [RouteName, object | undefined] } = {
  current: ['MycartScreen', undefined],
};

export function SplashScreen() {
  useEffect(() => {
    void whenNavigationReady().then(() => {
      const [name, params] = startRoute.current;
      // The route table's params type is a union; each test passes the matching one.
      (navigationHost.replaceAll as (n: string, p?: object) => void)(name, params);
    });
  }, []);
  return null;
}
