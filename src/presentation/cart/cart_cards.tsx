// The cart body's cards below the rows: address and payment mode, "Apply Coupon", the summary.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import { CustomInkwell } from '../../widget/buttons';
import { CustomImageWidget } from '../../widget/small_views';
import type { SummaryLine } from './cart_rules';
import { RadioMark } from './cart_sheets';
import { MySeparator } from './my_separator';

/**
 * The bundler resolves this path at build time, so it must stay a literal string, relative to this
 * source file.
 */
const couponPicture = require('../../../assets/icon/coupon.png');

/**
 * All six fields are required strings, and the card prints them without checking for blanks. City,
 * state and pincode share one line, such as "Pune, Maharashtra, 411001"; an empty city would leave
 * that line starting with a comma.
 */
export interface ChosenAddress {
  name: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
  phone: string;
}

/**
 * Holds no state of its own: the address and the selected mode come from the parent, and taps only
 * call back. A radio mark moves only once the parent passes a new `payModeIndex`. With `chosen`
 * null the address block is left out, but the button and the payment modes stay.
 */
export function AddressPaymentCard({
  chosen,
  onChangeAddress,
  paymentModes,
  payModeIndex,
  onChoosePayMode,
}: {
  /** The address on show, or null when none is chosen. */
  chosen: ChosenAddress | null;
  /**
   * Called by the same button whether or not an address is showing, so the caller has to handle
   * both the first choice and a change.
   */
  onChangeAddress: () => void;
  /**
   * The texts double as React keys, so they must be distinct. Their order sets the index that is
   * reported back.
   */
  paymentModes: readonly string[];
  /**
   * Undefined leaves every radio empty. Index 0 is a real choice, the first mode, so this value
   * must not be tested for truthiness.
   */
  payModeIndex: number | undefined;
  /**
   * Receives the position in `paymentModes`, not the text, and also fires when the mode already
   * selected is tapped again.
   */
  onChoosePayMode: (index: number) => void;
}) {
  return (
    <View style={styles.card} testID="address-payment-card">
      {chosen && (
        <View style={styles.chosen} testID="chosen-address">
          <Text style={AppStyle.poppins13w600blackColor}>{chosen.name}</Text>
          <Text style={AppStyle.poppins12w500blackColor}>{chosen.address}</Text>
          <Text style={AppStyle.poppins12w500blackColor}>
            {`${chosen.city}, ${chosen.state}, ${chosen.pincode}`}
          </Text>
          <Text style={AppStyle.poppins12w500blackColor}>{`Mobile Number: ${chosen.phone}`}</Text>
        </View>
      )}
      <Pressable
        onPress={onChangeAddress}
        style={styles.addressButton}
        role="button"
        accessibilityLabel="Change Or Add Address"
        testID="change-address"
      >
        <Text style={styles.addressButtonText}>Change Or Add Address</Text>
      </Pressable>
      <View style={styles.gap} />
      <MySeparator />
      <Text style={styles.heading}>Select Payment Mode</Text>
      {paymentModes.map((mode, i) => {
        // With two modes and an index of 1, this is false for the first and true for the second.
        // The result drives the mark, its colour and the state announced to screen readers, so the
        // three cannot disagree.
        const selected = payModeIndex === i;
        return (
          <Pressable
            key={mode}
            onPress={() => onChoosePayMode(i)}
            style={styles.payMode}
            role="radio"
            aria-checked={selected}
            testID={`pay-mode-${i}`}
          >
            <RadioMark
              selected={selected}
              colour={selected ? ColorConstant.themeColor : ColorConstant.greyColor[700]}
            />
            <Text style={AppStyle.poppins14w600blackColor}>{mode}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The whole card is one tap target, and the arrow is decoration hidden from screen readers. The
 * text takes the spare width through `flex: 1`, which pushes the arrow to the right edge.
 */
export function ApplyCouponCard({ onTap }: { onTap: () => void }) {
  return (
    <CustomInkwell
      onTap={onTap}
      style={[styles.card, styles.coupon]}
      accessibilityLabel="Apply Coupon"
      testID="apply-coupon"
      child={
        <>
          <CustomImageWidget
            path={couponPicture}
            width={22}
            height={22}
            color={ColorConstant.themeColor}
            fit="contain"
          />
          <Text style={[AppStyle.raleway16w700darkgreenColor, styles.couponText]}>
            Apply Coupon
          </Text>
          <MaterialIcons
            name="arrow-forward-ios"
            size={16}
            color={ColorConstant.blackColor}
            aria-hidden
          />
        </>
      }
    />
  );
}

/**
 * Prints labels and values exactly as given; the rupee sign and the fallbacks are already in the
 * strings from `summaryOf`, and nothing is added up here. Labels serve as keys and test ids, such
 * as `summary-Total`, so they must differ from one another.
 */
export function CartSummary({ lines, total }: { lines: SummaryLine[]; total: SummaryLine }) {
  // `big` switches both texts to the total's style. The lines are mapped through a small arrow
  // function because `map` also passes the index: handed over directly, `line` would take index 1
  // as a truthy `big` and enlarge the second line.
  const line = ({ label, value }: SummaryLine, big = false) => (
    <View key={label} style={styles.listText}>
      <Text style={big ? styles.totalText : AppStyle.poppins14w500blackColor}>{label}</Text>
      <Text
        style={big ? styles.totalText : AppStyle.poppins14w500blackColor}
        testID={`summary-${label}`}
      >
        {value}
      </Text>
    </View>
  );
  return (
    <View style={styles.summary} testID="cart-summary">
      <Text style={styles.summaryHeading}>Summary</Text>
      {lines.map((l) => line(l))}
      <View style={styles.gap} />
      <MySeparator />
      {line(total, true)}
    </View>
  );
}

/**
 * The `shadow` properties draw the card's shadow on iOS and `elevation` does so on Android, so a
 * change of depth needs both. `card` is shared by the address and coupon cards, while the summary
 * has its own box.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: ColorConstant.whiteColor,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chosen: { gap: 2, marginBottom: 10 },
  addressButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ColorConstant.themeColor,
    backgroundColor: ColorConstant.whiteColor,
  },
  addressButtonText: { fontSize: 13, fontWeight: '600', color: ColorConstant.darkkgreyColor },
  gap: { height: 12 },
  heading: {
    fontSize: 16,
    fontWeight: '700',
    color: ColorConstant.GREY_MEDIUM,
    marginTop: 12,
    marginBottom: 4,
  },
  payMode: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  coupon: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  couponText: { flex: 1 },
  summary: {
    margin: 12,
    padding: 14,
    borderRadius: 6,
    backgroundColor: ColorConstant.themeLightColor,
    gap: 6,
  },
  summaryHeading: { fontSize: 20, fontWeight: '600', color: ColorConstant.blackColor },
  listText: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalText: { fontSize: 17, fontWeight: '700', color: ColorConstant.blackColor },
});
