import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppStyle } from '../constant/app_style';
import { overlayHost } from '../platform/overlay_host';

/**
 * Queues a floating message at the app root: 70 % of the screen wide, on `background`, for one
 * second after the ones asked before it. It outlives the screen that asked for it.
 */
export function showCustomSnackBar(message: string, background: string): void {
  overlayHost.showSnackBar(() => <CustomSnackBar message={message} background={background} />);
}

function CustomSnackBar({ message, background }: { message: string; background: string }) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.bar, { width: width * 0.7, backgroundColor: background }]}
      aria-live="polite"
      role="alert"
      testID="snack-bar"
    >
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  message: { ...AppStyle.poppins15w600whiteColor, textAlign: 'center' },
});
