// The app's one navigator: every route of the table, each drawn inside its own error boundary.
// It moves to a screen once the screen's code is here, and then fetches, in idle time, the code
// of the screens that one can open.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorConstant } from '../constant/color_constant';
import { browserBackListeners, browserLinking } from '../platform/browser_history';
import {
  markNavigationReady,
  navigationHost,
  navigationRef,
  ScreenRouteKey,
  setScreenCode,
  type RootStackParamList,
  type RouteName,
  type StoredParams,
} from '../platform/navigation_host';
import { BelowOverlays } from '../platform/overlay_host';
import { ErrorBoundary } from '../widget/error_view';
import { LoadingWidget } from '../widget/small_views';
import { routes } from './routes';
import { prefetchScreensOpenedBy } from './screen_prefetch';
import { screens } from './screens';

setScreenCode((name) =>
  name === 'SplashScreen' || screens[name].ready() ? null : screens[name].preload(),
);

export const appTitle = 'TAVOLIN';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: ColorConstant.lightbgColor },
};

// From a screen that failed to draw: back to the one below it, or start afresh when it is alone.
function leaveFailedScreen() {
  if (navigationHost.canGoBack()) navigationHost.back();
  else navigationHost.replaceAll('SplashScreen');
}

// The first splash's route on the web, where the app frame draws it above the navigator.
const drawnAbove = (route: { params?: object }) =>
  (route.params as { drawnAbove?: boolean } | undefined)?.drawnAbove === true;

/** The app frame's splash over the navigator: it goes once the first screen has drawn. */
export interface SplashAbove {
  onScreenDrawn(): void;
}

/**
 * The navigator, starting on the splash. With `splashAbove` the app frame draws that first splash
 * over it (the web, where the navigator arrives later): its route draws nothing, and the screen
 * it leaves for draws in the background, a slice at a time, before the splash goes.
 */
export function AppNavigator({ splashAbove }: { splashAbove?: SplashAbove }) {
  const splashDrawnAbove = splashAbove !== undefined;
  const behindSplash = useRef(splashDrawnAbove);
  const firstScreenDrawn = useCallback(() => {
    behindSplash.current = false;
    splashAbove?.onScreenDrawn();
  }, [splashAbove]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={browserLinking}
      theme={navigationTheme}
      onReady={markNavigationReady}
      documentTitle={{ formatter: () => appTitle }}
      initialState={
        splashDrawnAbove
          ? { routes: [{ name: 'SplashScreen', params: { drawnAbove: true } }] }
          : undefined
      }
    >
      <Stack.Navigator
        initialRouteName="SplashScreen"
        screenListeners={browserBackListeners}
        screenLayout={({ route, children }) =>
          drawnAbove(route) ? (
            <></>
          ) : (
            <ScreenRouteKey.Provider value={route.key}>
              <ScreenDrawn
                name={route.name}
                behindSplash={behindSplash}
                onDrawnBehindSplash={firstScreenDrawn}
              >
                <ErrorBoundary onBack={leaveFailedScreen}>
                  <Suspense fallback={<ScreenLoading />}>
                    <BelowOverlays>{children}</BelowOverlays>
                  </Suspense>
                </ErrorBoundary>
              </ScreenDrawn>
            </ScreenRouteKey.Provider>
          )
        }
        screenOptions={({ route }) => ({
          headerShown: false,
          animation:
            (route.params as StoredParams<keyof RootStackParamList> | undefined)?.transition ??
            'default',
        })}
      >
        {(Object.keys(routes) as RouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={routes[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** A screen whose code is still on its way (asked for by the browser's history, say). */
function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <LoadingWidget />
    </View>
  );
}

/**
 * Its screen, and once that has drawn, the fetch of the screens it opens. A screen that comes in
 * behind the splash draws in a transition, which React renders in slices, while the splash stays.
 */
function ScreenDrawn({
  name,
  behindSplash,
  onDrawnBehindSplash,
  children,
}: {
  name: RouteName;
  behindSplash: RefObject<boolean>;
  onDrawnBehindSplash: () => void;
  children: ReactNode;
}) {
  const [inBackground] = useState(() => behindSplash.current);
  const [shown, setShown] = useState(!inBackground);
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
    else if (inBackground) onDrawnBehindSplash();
  }, [shown, inBackground, onDrawnBehindSplash]);
  useEffect(() => {
    if (shown) prefetchScreensOpenedBy(name);
  }, [shown, name]);
  return shown ? children : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
});
