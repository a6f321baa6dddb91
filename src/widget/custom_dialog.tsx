import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTheme } from '../constant/app_theme';
import { ColorConstant } from '../constant/color_constant';
import { fontFace } from '../constant/fonts';
import { overlayHost, useOverlay, type OverlayHandle } from '../platform/overlay_host';

/**
 * Asks before the app hands the customer to another app. "Proceed" only calls `onProceed`, which
 * closes the dialog itself (navigationHost.back() closes the top dialog); "Cancel", a tap outside
 * and the back key close it without calling anything.
 */
export function show_custom_dialog(onProceed: () => void): OverlayHandle {
  return overlayHost.showDialog(() => <CustomDialog onProceed={onProceed} />, {
    barrierDismissible: true,
    testID: 'custom-dialog',
  });
}

function CustomDialog({ onProceed }: { onProceed: () => void }) {
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
        Confirmation
      </Text>
      <View style={{ height: height * 0.02 }} />
      <Text style={styles.content} allowFontScaling={false}>
        You are redirecting to third party service. Do you want to proceed ?
      </Text>
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          onPress={onProceed}
          accessibilityRole="button"
          testID="custom-dialog-proceed"
        >
          <Text style={styles.proceed} numberOfLines={1} allowFontScaling={false}>
            Proceed
          </Text>
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={() => overlay?.close()}
          accessibilityRole="button"
          testID="custom-dialog-cancel"
        >
          <Text style={styles.cancel} numberOfLines={1} allowFontScaling={false}>
            Cancel
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: ColorConstant.whiteColor,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    elevation: 6,
  },
  title: { fontFamily: fontFace('Josefin Sans', 700), fontSize: 25, color: AppTheme.onSurface },
  content: { fontFamily: fontFace('Poppins', 500), fontSize: 15, color: AppTheme.onSurfaceVariant },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20, flexShrink: 1 },
  proceed: { fontFamily: fontFace('Poppins', 600), fontSize: 16, color: ColorConstant.blackColor },
  cancel: { fontFamily: fontFace('Poppins', 600), fontSize: 16, color: ColorConstant.redColor },
});
