/*
 * Draws one cart item as a row with picture, name, optional unit, two prices, a quantity stepper
 * and a bin button. It keeps no count of its own: the quantity comes in as a prop, and taps go out
 * through callbacks, so the number changes only when the parent renders again. The stepper's two
 * ends share one small button component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image as NetworkImage } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import type { GetCartListUserWiseModel } from '../../model/getcartlits_model';
import { textForm } from '../../service/json';
import { itemPictureUrl } from '../../widget/custom_food_list_widget';
import { CustomImageWidget } from '../../widget/small_views';
import { unitLine } from './cart_rules';

/**
 * The picture is drawn in white through the `color` prop, to stand out on the bin button's
 * theme-coloured background.
 */
const binPicture = require('../../../assets/bin.png');

/**
 * Picture and bin sizes follow the window width: at 400 points the picture is 104 by 100, the bin
 * button 36 square and its icon 18. The count is cut, not rounded, so 2.7 shows as 2.
 */
export function CartRow({
  row,
  quantity,
  onMinus,
  onPlus,
  onRemove,
  testID,
}: {
  row: GetCartListUserWiseModel.ItemList;
  /** The stepper's count, fraction dropped. */
  quantity: number;
  /**
   * No lower limit is applied in the row: the minus button calls this at a count of 1 or 0 too, so
   * the caller decides what happens there.
   */
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Runs as soon as the bin is tapped; the row itself asks for no confirmation.
   */
  onRemove: () => void;
  /**
   * Also the prefix for the inner controls: `row-0` would give `row-0-minus`, `row-0-quantity`,
   * `row-0-plus` and `row-0-bin`. It should differ between rows.
   */
  testID: string;
}) {
  // The hook renders the row again when the window changes size, so the proportions hold after a
  // rotation.
  const { width } = useWindowDimensions();
  const name = textForm(row.ItemName);
  // Null for a missing or "default" unit, in which case the line below is left out and takes up no
  // gap in the column.
  const unit = unitLine(row);
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.picture, { width: width * 0.26, height: width * 0.25 }]}>
        <NetworkImage
          source={{ uri: itemPictureUrl(textForm(row.Image)) }}
          contentFit="fill"
          style={styles.fill}
          accessibilityLabel={name}
        />
      </View>
      <View style={styles.middle}>
        <Text style={AppStyle.poppins14w500blackColor} numberOfLines={2} allowFontScaling={false}>
          {name}
        </Text>
        {unit !== null && (
          <Text style={AppStyle.poppins13w500blackColor} allowFontScaling={false}>
            {unit}
          </Text>
        )}
        <View style={styles.prices}>
          <Text style={AppStyle.poppins13w500blackColor} allowFontScaling={false}>
            {`₹${textForm(row.ItemRate)}`}
          </Text>
          <Text style={AppStyle.poppins12w500blackColorLinethrough} allowFontScaling={false}>
            {`₹${textForm(row.DelItemRate)}`}
          </Text>
        </View>
        <View style={styles.stepper}>
          <StepButton
            icon="remove"
            onPress={onMinus}
            label={`One less ${name}`}
            testID={`${testID}-minus`}
          />
          <Text
            style={[AppStyle.poppins13w600blackColor, styles.count]}
            allowFontScaling={false}
            testID={`${testID}-quantity`}
          >
            {String(Math.trunc(quantity))}
          </Text>
          <StepButton
            icon="add"
            onPress={onPlus}
            label={`One more ${name}`}
            testID={`${testID}-plus`}
          />
        </View>
      </View>
      <Pressable
        onPress={onRemove}
        style={[styles.bin, { width: width * 0.09, height: width * 0.09 }]}
        role="button"
        accessibilityLabel={`Remove ${name}`}
        testID={`${testID}-bin`}
      >
        <CustomImageWidget
          path={binPicture}
          width={width * 0.045}
          height={width * 0.045}
          color={ColorConstant.whiteColor}
          fit="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * `hitSlop` widens the touch area by 6 points on each side, so the 18-point icon responds over
 * about 30 by 30. The icon is hidden from screen readers, which read `label` instead.
 */
function StepButton({
  icon,
  onPress,
  label,
  testID,
}: {
  icon: 'add' | 'remove';
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      role="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={18} color={ColorConstant.blackColor} aria-hidden />
    </Pressable>
  );
}

/**
 * `picture` clips its content so the image follows the rounded corners, and `fill` relies on the
 * explicit size given to it in the row. `middle` takes the width left between picture and bin. The
 * minimum width of `count` keeps the plus button from shifting when 9 becomes 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  picture: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ColorConstant.GREY_LIGHT,
    backgroundColor: ColorConstant.GREY_LIGHT,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  middle: { flex: 1, paddingHorizontal: 12, gap: 3 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: '#FFE0B2',
  },
  count: { minWidth: 28, textAlign: 'center' },
  bin: {
    borderRadius: 12,
    backgroundColor: ColorConstant.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
