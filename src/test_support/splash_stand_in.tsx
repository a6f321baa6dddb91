// Stands in for the splash in screen tests (its own wait is tested on its own): it puts the stack
// the harness asked for in place at once. A test file swaps it in with
//
//   jest.mock('<path to>/login/splash_screen', () => require('<path to>/test_support/splash_stand_in'));
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationRef, whenNavigationReady, type RouteName } from '../platform/navigation_host';

/** A route to open on; the splash itself would open the stand-in again. */
export type StartRoute =
  | Exclude<RouteName, 'SplashScreen'>
  | { name: Exclude<RouteName, 'SplashScreen'>; params?: object };

let stack: StartRoute[] = [];

/** The stack the next app starts with, bottom first. */
export function startOn(routes: StartRoute[]): void {
  stack = routes;
}

export function SplashScreen() {
  useEffect(() => {
    void whenNavigationReady().then(() =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: stack.length - 1,
          // Params as the navigation host stores them: always an object.
          routes: stack.map((r) =>
            typeof r === 'string'
              ? { name: r, params: {} }
              : { name: r.name, params: r.params ?? {} },
          ) as never,
        }),
      ),
    );
  }, []);
  return null;
}
