// The filled dark red buttons of the account screens.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ColorConstant } from '../constant/color_constant';
import { fontFace } from '../constant/fonts';

/** A button with a label, dark red with white text unless styled otherwise. */
export function FilledButton({
  label,
  onPress,
  style,
  textStyle,
  testID,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.filled, style]}
      role="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.label, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: {
    alignSelf: 'center',
    backgroundColor: ColorConstant.themeColor,
    borderRadius: 10,
    paddingHorizontal: 48,
    paddingVertical: 12,
  },
  label: { fontFamily: fontFace('Poppins', 600), fontSize: 16, color: ColorConstant.whiteColor },
});
