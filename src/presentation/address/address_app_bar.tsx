// The app bar of the address book and the address form: a white back arrow and the title.
import { StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import { PictureBackButton } from '../account_widgets';

export function AddressAppBar({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.bar}>
      <PictureBackButton size={22} tint={ColorConstant.whiteColor} testID={`${testID}-back`} />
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
});
