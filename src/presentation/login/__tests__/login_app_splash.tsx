// A splash that goes straight to the log-in screen.
import { useEffect } from 'react';

import { navigationHost, whenNavigationReady } from '../../../platform/navigation_host';

export function SplashScreen() {
  useEffect(() => {
    void whenNavigationReady().then(() => navigationHost.replaceAll('LoginScreen'));
  }, []);
  return null;
}
