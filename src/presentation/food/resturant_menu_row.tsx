// One dish of the restaurant's menu: its texts on the left, its picture on the right with the
// cart button over the picture's lower edge.
import { Image as NetworkImage } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import type { ItemListMenuItem } from '../../model/food/resturant_detail_response_model';
import { menuRowValues } from './resturant_menu';

/**
 * Keeps no state: everything shown is worked out from the dish on each render, so the button's
 * text changes from "Add" to "Added" when the parent passes a dish whose CartStatus is true.
 */
export function MenuItemRow({
  dish,
  testID,
  onButton,
}: {
  dish: ItemListMenuItem;
  /**
   * Also the prefix for the inner ids: "dish-3" gives "dish-3-discount", "dish-3-price" and
   * "dish-3-button".
   */
  testID: string;
  /**
   * Called on each press, whether the button reads "Add" or "Added"; the row does not check the
   * cart, so the caller decides what a press means.
   */
  onButton: () => void;
}) {
  const { width } = useWindowDimensions();
  // Missing texts arrive here as fallbacks, so two values need a check below: the discount is null
  // unless it is above zero, and the picture is undefined unless it is an http or https address.
  const v = menuRowValues(dish);
  // In a window 400 wide the picture is 120 by 120 and its column 136 high. The extra 16 lets the
  // button, fixed to the column's bottom, hang below the picture's edge.
  const side = width * 0.3;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={AppStyle.raleway16w700blackColor} numberOfLines={2} ellipsizeMode="tail">
          {v.name}
        </Text>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {v.description}
        </Text>
        {v.discount !== null && (
          <Text style={styles.discount} testID={`${testID}-discount`}>
            {v.discount}
          </Text>
        )}
        <Text testID={`${testID}-price`}>
          <Text style={styles.price}>{v.price}</Text>
          <Text style={styles.mrp}>{v.mrp}</Text>
        </Text>
      </View>
      <View style={{ width: side, height: side + 16 }}>
        <View style={[styles.picture, { width: side, height: side }]}>
          {v.picture !== undefined && (
            <NetworkImage
              source={{ uri: v.picture }}
              contentFit="cover"
              style={styles.fill}
              accessibilityLabel={v.name}
            />
          )}
        </View>
        <Pressable
          onPress={onButton}
          style={styles.button}
          role="button"
          accessibilityLabel={`${v.button} ${v.name}`}
          testID={`${testID}-button`}
        >
          <Text style={AppStyle.raleway16w700whiteColor} allowFontScaling={false}>
            {v.button}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture's hidden overflow cuts the image to the rounded corners. The button is a sibling of
 * that view, not a child, otherwise its lower part would be cut off too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 4 },
  description: { ...AppStyle.poppins12w500blackColor, color: ColorConstant.TEXT_GREY },
  discount: { ...AppStyle.poppins13w600blackColor, color: ColorConstant.greenColor },
  price: { ...AppStyle.poppins14w600blackColor, color: ColorConstant.themeColor },
  mrp: {
    ...AppStyle.poppins12w500blackColor,
    color: ColorConstant.GREY_MEDIUM,
    textDecorationLine: 'line-through',
  },
  picture: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ColorConstant.GREY_EXTRA_LIGHT,
  },
  fill: { width: '100%', height: '100%' },
  button: {
    position: 'absolute',
    bottom: 0,
    left: '12%',
    right: '12%',
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: ColorConstant.themeColor,
  },
});
