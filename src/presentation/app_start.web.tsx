// The web: the app frame draws the splash while the navigator's code loads behind it, so the
// first load carries neither. The navigator then starts, a slice at a time, under the splash,
// which stays above it until the screen it leaves for has drawn there.
import { startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstPaint } from '../platform/first_paint';
import { whenSharedCodeLoaded } from '../platform/shared_code';
import { ErrorView } from '../widget/error_view';
import { SplashScreen } from './login/splash_screen';

type NavigatorModule = typeof import('./app_navigator');

const loadNavigator = (): Promise<NavigatorModule> =>
  afterFirstPaint()
    .then(whenSharedCodeLoaded)
    .then(() => import('./app_navigator'));

export function AppStart() {
  const [navigator, setNavigator] = useState<NavigatorModule | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [splashAbove, setSplashAbove] = useState(true);

  useEffect(() => {
    let live = true;
    loadNavigator().then(
      (loaded) => live && startTransition(() => setNavigator(loaded)),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  // The same element each time, so the splash leaving draws nothing of the navigator again.
  // It leaves in a transition of its own: the screen's effects can ask for an urgent render as
  // it mounts, which would otherwise take the splash's removal into the same long task.
  const navigatorView = useMemo(
    () =>
      navigator ? (
        <navigator.AppNavigator
          splashAbove={{ onScreenDrawn: () => startTransition(() => setSplashAbove(false)) }}
        />
      ) : null,
    [navigator],
  );

  return (
    <View style={styles.frame}>
      {navigatorView}
      {splashAbove ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      ) : null}
      {failed ? (
        // The splash keeps its place below and leaves once the navigator is there.
        <View style={StyleSheet.absoluteFill}>
          <ErrorView
            onBack={() => {
              setFailed(false);
              setAttempt((a) => a + 1);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
