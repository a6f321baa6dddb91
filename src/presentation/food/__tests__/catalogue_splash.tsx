// A splash that goes straight to the stack a test asked for.
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationRef, whenNavigationReady } from '../../../platform/navigation_host';

let stack: { name: string; params?: object }[] = [];

/** The routes the app opens on, bottom first. */
export function startOn(routes: { name: string; params?: object }[]): void {
  stack = routes;
}

export function SplashScreen() {
  useEffect(() => {
    void whenNavigationReady().then(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: stack.length - 1, routes: stack as never }),
      ),
    );
  }, []);
  return null;
}
