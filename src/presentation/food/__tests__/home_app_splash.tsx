// A splash that goes straight to the logged-in root.
import { useEffect } from 'react';

import { navigationHost, whenNavigationReady } from '../../../platform/navigation_host';

export function SplashScreen() {
  useEffect(() => {
    void whenNavigationReady().then(() => navigationHost.replaceAll('BottomBarScreen'));
  }, []);
  return null;
}
