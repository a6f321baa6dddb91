// The customer's avatar in a white circle, as the app bars show it; a tap opens the account.
import { Image, StyleSheet, View } from 'react-native';

import { ColorConstant } from '../constant/color_constant';
import { navigationHost } from '../platform/navigation_host';
import { CustomInkwell } from './buttons';

/**
 * The bundler resolves this require at build time, so the path has to stay a literal string.
 */
const avatar = require('../../assets/user.png');

/**
 * The picture holds no text, so the label is what a screen reader announces for the button.
 */
export function AvatarButton({ testID = 'avatar-button' }: { testID?: string }) {
  return (
    <CustomInkwell
      onTap={() => navigationHost.push('AccountScreen')}
      accessibilityLabel="Account"
      testID={testID}
      child={
        <View style={styles.circle}>
          <Image source={avatar} style={styles.picture} resizeMode="contain" />
        </View>
      }
    />
  );
}

/**
 * The radius is half of 46, which makes the box a circle; the 40-point picture leaves 3 points of
 * white on each side. Change these sizes together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: ColorConstant.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 40, height: 40 },
});
