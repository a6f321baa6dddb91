// Stands in for a screen that is not built yet, so no control leads to a dead tap.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../constant/app_style';
import { ColorConstant } from '../constant/color_constant';
import { navigationHost } from '../platform/navigation_host';

/**
 * Every call creates a new component type. Call it once per screen, outside rendering; a call
 * during render would make React unmount and remount the screen each time.
 */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <Text style={AppStyle.raleway18w700darkgreenColor}>{name}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigationHost.back()}
          testID="placeholder-back"
        >
          <Text style={AppStyle.poppins15w500greyColor}>Back</Text>
        </Pressable>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    gap: 16,
    backgroundColor: ColorConstant.lightbgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
