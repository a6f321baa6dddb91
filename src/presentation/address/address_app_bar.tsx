// The app bar of the address book and the address form: a white back arrow and the title.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import { navigationHost } from '../../platform/navigation_host';

const backPicture = require('../../../assets/back.png');

export function AddressAppBar({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => navigationHost.back()}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={`${testID}-back`}
      >
        <Image source={backPicture} style={styles.backPicture} />
      </Pressable>
      <Text style={AppStyle.raleway20boldwhiteColor}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorConstant.themeColor,
  },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  backPicture: { width: 22, height: 22, tintColor: ColorConstant.whiteColor },
});
