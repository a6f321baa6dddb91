import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ColorConstant } from './src/constant/color_constant';
import { browserBackListeners, browserLinking } from './src/platform/browser_history';
import {
  markNavigationReady,
  navigationHost,
  navigationRef,
  type RootStackParamList,
  type StoredParams,
} from './src/platform/navigation_host';
import { useStartupFonts } from './src/platform/font_loading';
import { BelowOverlays, OverlayHost } from './src/platform/overlay_host';
import { ProviderScope, type ProviderContainer } from './src/platform/state';
import { routes } from './src/presentation/routes';
import { ErrorBoundary } from './src/widget/error_view';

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

/** The app frame: theme, fonts, the navigator (home: the splash), the overlays above it. */
export function MyApp() {
  // Text drawn before its face arrives would jump; wait for the first frame's faces.
  const fontsReady = useStartupFonts();
  if (!fontsReady) return <View style={styles.blank} />;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <NavigationContainer
        ref={navigationRef}
        linking={browserLinking}
        theme={navigationTheme}
        onReady={markNavigationReady}
        documentTitle={{ formatter: () => appTitle }}
      >
        <Stack.Navigator
          initialRouteName="SplashScreen"
          screenListeners={browserBackListeners}
          screenLayout={({ children }) => (
            <ErrorBoundary onBack={leaveFailedScreen}>
              <Suspense fallback={<View style={styles.blank} />}>
                <BelowOverlays>{children}</BelowOverlays>
              </Suspense>
            </ErrorBoundary>
          )}
          screenOptions={({ route }) => ({
            headerShown: false,
            animation:
              (route.params as StoredParams<keyof RootStackParamList> | undefined)?.transition ??
              'default',
          })}
        >
          {(Object.keys(routes) as (keyof RootStackParamList)[]).map((name) => (
            <Stack.Screen key={name} name={name} component={routes[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

/** The app inside the state container's root scope. */
export function Root({ container }: { container?: ProviderContainer }) {
  return (
    <ProviderScope container={container}>
      <MyApp />
    </ProviderScope>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
});
