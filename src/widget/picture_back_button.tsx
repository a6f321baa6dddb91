// The picture "assets/back.png" as a button, for the app bars of the inner screens.
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigationHost } from '../platform/navigation_host';

const backPicture = require('../../assets/back.png');

/** Goes back one route unless told otherwise. */
export function PictureBackButton({
  size,
  tint,
  onPress = () => navigationHost.back(),
  style,
  resizeMode,
  testID,
}: {
  size: number;
  /** The picture's own dark colour when absent. */
  tint?: string;
  onPress?: () => void;
  /** Replaces the default padding around the picture. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={style ?? styles.back}
      role="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      <Image
        source={backPicture}
        style={[{ width: size, height: size }, tint ? { tintColor: tint } : null]}
        resizeMode={resizeMode}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 16, paddingVertical: 12 },
});
