import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ColorConstant } from './src/constant/color_constant';
import { useStartupFonts } from './src/platform/font_loading';
import { OverlayHost } from './src/platform/overlay_host';
import { ProviderScope, type ProviderContainer } from './src/platform/state';
import { AppStart } from './src/presentation/app_start';

/** The app frame: theme, fonts, the navigator (home: the splash), the overlays above it. */
export function MyApp() {
  // Text drawn before its face arrives would jump; wait for the first frame's faces.
  const fontsReady = useStartupFonts();
  if (!fontsReady) return <View style={styles.blank} />;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <AppStart />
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
