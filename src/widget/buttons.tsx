import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ColorConstant } from '../constant/color_constant';
import { navigationHost } from '../platform/navigation_host';

/** The round submit button with a forward arrow. */
export function CustomElevatedBtn({
  onTap,
  accessibilityLabel = 'Submit',
  testID,
}: {
  onTap: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.elevated, pressed && styles.pressed]}
      role="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <MaterialIcons name="arrow-forward" size={35} color={ColorConstant.whiteColor} aria-hidden />
    </Pressable>
  );
}

/** The white back button of the app bars: goes back one route. */
export function back_button_white_bg(testID = 'back-button') {
  return (
    <Pressable
      onPress={() => navigationHost.back()}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      role="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      <MaterialIcons
        name="arrow-back-ios-new"
        size={16}
        color={ColorConstant.themeColor}
        aria-hidden
      />
    </Pressable>
  );
}

/** A tap area around `child` with no ink or highlight. */
export function CustomInkwell({
  onTap,
  child,
  style,
  accessibilityLabel,
  focusable,
  testID,
}: {
  onTap: () => void;
  child: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Only for a child without text of its own (a picture); text names the control itself. */
  accessibilityLabel?: string;
  /** False keeps it out of the Tab order (a copy of a control shown elsewhere). */
  focusable?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={style}
      role="button"
      accessibilityLabel={accessibilityLabel}
      tabIndex={focusable === false ? -1 : undefined}
      testID={testID}
    >
      {child}
    </Pressable>
  );
}

/**
 * The submit button is 35 + 2 × 6 = 47 points across, and a radius far above half of that keeps it
 * round if the icon size changes. Its alignSelf stops a column parent from stretching it into a
 * wide pill.
 */
const styles = StyleSheet.create({
  elevated: {
    alignSelf: 'flex-start',
    padding: 6,
    borderRadius: 999,
    backgroundColor: ColorConstant.themeColor,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  back: {
    width: 40,
    height: 40,
    marginLeft: 5,
    borderRadius: 6,
    backgroundColor: ColorConstant.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
