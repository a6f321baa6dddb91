// Small parts of the account screens: the picture back button of their app bars and their filled
// dark red buttons.
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ColorConstant } from '../constant/color_constant';
import { fontFace } from '../constant/fonts';
import { navigationHost } from '../platform/navigation_host';

const backPicture = require('../../assets/back.png');

/** The picture "assets/back.png" as a button; it goes back one route unless told otherwise. */
export function PictureBackButton({
  size,
  tint,
  onPress = () => navigationHost.back(),
  testID,
}: {
  size: number;
  /** The picture's own dark colour when absent. */
  tint?: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      <Image
        source={backPicture}
        style={[{ width: size, height: size }, tint ? { tintColor: tint } : null]}
      />
    </Pressable>
  );
}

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
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.label, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  filled: {
    alignSelf: 'center',
    backgroundColor: ColorConstant.themeColor,
    borderRadius: 10,
    paddingHorizontal: 48,
    paddingVertical: 12,
  },
  label: { fontFamily: fontFace('Poppins', 600), fontSize: 16, color: ColorConstant.whiteColor },
});
