import { StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';

export function FoodScreen() {
  return (
    <View style={styles.screen} testID="food-screen">
      <Text style={AppStyle.raleway18w700darkgreenColor}>FoodScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: ColorConstant.lightbgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
