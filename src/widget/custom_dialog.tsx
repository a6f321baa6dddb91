import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { AppTheme } from '../constant/app_theme';
import { ColorConstant } from '../constant/color_constant';
import { fontFace } from '../constant/fonts';
import { overlayHost, useOverlay, type OverlayHandle } from '../platform/overlay_host';
import { dialogFrame } from './dialog_frame';

/**
 * Asks before the app hands the customer to another app. "Proceed" only calls `onProceed`, which
 * closes the dialog itself (navigationHost.back() closes the top dialog); "Cancel", a tap outside
 * and the back key close it without calling anything.
 */
export function show_custom_dialog(onProceed: () => void): OverlayHandle {
  return overlayHost.showDialog(() => <CustomDialog onProceed={onProceed} />, {
    label: 'Confirmation',
    barrierDismissible: true,
    testID: 'custom-dialog',
  });
}

function CustomDialog({ onProceed }: { onProceed: () => void }) {
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  return (
    <View style={[dialogFrame.card, styles.shrink]}>
      <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
        Confirmation
      </Text>
      <View style={{ height: height * 0.02 }} />
      <FadingText style={styles.content}>
        You are redirecting to third party service. Do you want to proceed ?
      </FadingText>
      <View style={dialogFrame.actions}>
        <Pressable
          style={[dialogFrame.action, styles.shrink]}
          onPress={onProceed}
          role="button"
          testID="custom-dialog-proceed"
        >
          <Text style={styles.proceed} numberOfLines={1} allowFontScaling={false}>
            Proceed
          </Text>
        </Pressable>
        <Pressable
          style={[dialogFrame.action, styles.shrink]}
          onPress={() => overlay?.close()}
          role="button"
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

/** Text that fades out along the bottom of its box where the box is too short to hold it. */
function FadingText({ style, children }: { style: TextStyle; children: ReactNode }) {
  const [boxHeight, setBoxHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  return (
    <View
      style={styles.contentBox}
      onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}
      testID="custom-dialog-content"
    >
      <Text
        style={style}
        allowFontScaling={false}
        onLayout={(e) => setTextHeight(e.nativeEvent.layout.height)}
      >
        {children}
      </Text>
      {textHeight > boxHeight + 0.5 && (
        <LinearGradient
          colors={['rgba(255, 255, 255, 0)', ColorConstant.whiteColor]}
          style={styles.fade}
          pointerEvents="none"
          testID="custom-dialog-fade"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // On a short screen the card shrinks to fit, and its content text with it.
  shrink: { flexShrink: 1 },
  contentBox: { flexShrink: 1, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 24 },
  title: { fontFamily: fontFace('Josefin Sans', 700), fontSize: 25, color: AppTheme.onSurface },
  content: { fontFamily: fontFace('Poppins', 500), fontSize: 15, color: AppTheme.onSurfaceVariant },
  proceed: { fontFamily: fontFace('Poppins', 600), fontSize: 16, color: ColorConstant.blackColor },
  cancel: { fontFamily: fontFace('Poppins', 600), fontSize: 16, color: ColorConstant.redColor },
});
