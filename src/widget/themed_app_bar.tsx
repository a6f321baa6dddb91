// The app bar of the catalogue's inner screens: the white back picture, a title at the start and
// optional picture actions at the end, on the theme colour.
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { AppStyle, type AppTextStyle } from '../constant/app_style';
import { ColorConstant } from '../constant/color_constant';
import { navigationHost } from '../platform/navigation_host';
import { useScreenTitle } from '../platform/screen_title';
import { PictureBackButton } from './picture_back_button';

/**
 * Side in points of a picture given no fraction; the back button and the `picture` style share it,
 * so both ends of the bar match.
 */
const pictureSide = 24;

/**
 * `testID` is also the React key of the action, so it must differ between the actions of one bar.
 * `label` is what a screen reader speaks, since the button holds only a picture.
 */
export interface AppBarAction {
  picture: ImageSourcePropType;
  label: string;
  onTap: () => void;
  testID: string;
}

export function ThemedAppBar({
  title,
  actions = [],
  onBack = () => navigationHost.back(),
  titleStyle = AppStyle.raleway20boldwhiteColor,
  backSize,
  actionSize,
}: {
  title: string;
  actions?: readonly AppBarAction[];
  /** Goes back one route unless given. */
  onBack?: () => void;
  /**
   * Merged before `styles.title`, whose `flex` and `marginLeft` therefore win over the same keys
   * here.
   */
  titleStyle?: AppTextStyle;
  /** The pictures' sides as fractions of the screen width; 24 points when absent. */
  backSize?: number;
  actionSize?: number;
}) {
  const { width } = useWindowDimensions();
  const titleProps = useScreenTitle();
  // Null lets the 24 points of `styles.picture` stand. Both sides come from the width, so the
  // picture's box stays square: 0.05 on a 400-point screen gives 20 by 20.
  const side = (fraction: number | undefined) =>
    fraction === undefined ? null : { width: width * fraction, height: width * fraction };
  return (
    <View style={styles.bar} testID="app-bar">
      <PictureBackButton
        size={backSize === undefined ? pictureSide : width * backSize}
        tint={ColorConstant.whiteColor}
        onPress={onBack}
        style={styles.icon}
        resizeMode="contain"
        testID="app-bar-back"
      />
      <Text {...titleProps} style={[titleStyle, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      {actions.map((action) => (
        <Pressable
          key={action.testID}
          onPress={action.onTap}
          style={styles.icon}
          role="button"
          accessibilityLabel={action.label}
          testID={action.testID}
        >
          <Image
            source={action.picture}
            style={[styles.picture, side(actionSize)]}
            resizeMode="contain"
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left over, which pushes the actions to the end. A 48-point
 * `icon` box is centred in the 56-point bar with 4 points above and below, and keeps its size
 * whatever `actionSize` is.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: ColorConstant.themeColor,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  picture: { width: pictureSide, height: pictureSide, tintColor: ColorConstant.whiteColor },
  title: { flex: 1, marginLeft: 8 },
});
