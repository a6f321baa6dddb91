// The coupon and address sheets: one frame (title, close, search box, rows) opened over the cart.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import type { GetUserAddressListModel } from '../../model/address/getuseraddresslist_model';
import type { GetCouponPlanModel } from '../../model/getcouponplan_model';
import { overlayHost, useOverlay } from '../../platform/overlay_host';
import { textForm } from '../../service/json';
import { CloseSheetButton } from '../../widget/filter_bottom_sheet';
import { noFocusRing } from '../../widget/no_focus_ring';
import { couponOffered } from './cart_rules';

/** Each sheet's title, by its test id. */
const sheetTitles = { 'coupon-sheet': 'Select Coupon', 'address-sheet': 'Select Address' };
/**
 * Taken from the keys of the title table, so an id without a title does not compile: a further
 * sheet needs its entry there first. The id is also the stem of other test ids, as 'coupon-sheet'
 * gives 'coupon-sheet-close' and 'coupon-sheet-layer'.
 */
type CartSheet = keyof typeof sheetTitles;

/** A radio's ring and dot in `colour`; the dot only when chosen. */
export function RadioMark({ selected, colour }: { selected: boolean; colour: string }) {
  // The ring is laid out with or without the dot, so the mark takes the same room in both states.
  // SheetRow relies on this: it passes a transparent colour when not chosen, and the texts of
  // every row still line up.
  return (
    <View style={[styles.ring, { borderColor: colour }]}>
      {selected && <View style={[styles.dot, { backgroundColor: colour }]} />}
    </View>
  );
}

/**
 * The title line and search box stand outside the ScrollView, so they stay in place while the rows
 * scroll. The one title is also the search box's placeholder and accessibility label.
 */
function SheetFrame({ testID, children }: { testID: CartSheet; children: ReactNode }) {
  const title = sheetTitles[testID];
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.titleLine}>
        <Text style={AppStyle.raleway18w700blackColor}>{title}</Text>
        <CloseSheetButton color={ColorConstant.themeColor} testID={`${testID}-close`} />
      </View>
      <View style={styles.divider} />
      <View style={styles.search}>
        <MaterialIcons name="search" size={22} color={ColorConstant.GREY_MEDIUM} aria-hidden />
        {/* Typing here filters nothing. */}
        <TextInput
          placeholder={title}
          placeholderTextColor={ColorConstant.GREY_MEDIUM}
          style={[AppStyle.poppins14w500blackColor, styles.searchField, noFocusRing]}
          accessibilityLabel={title}
          testID={`${testID}-search`}
        />
      </View>
      <ScrollView contentContainerStyle={styles.rows}>{children}</ScrollView>
    </View>
  );
}

/** A row of either sheet: its mark shows only when chosen; a choice closes the sheet. */
function SheetRow({
  selected,
  onChoose,
  style,
  testID,
  children,
}: {
  selected: boolean;
  onChoose: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  // Read during render, since a hook may not be called inside the press handler. It may be absent,
  // hence the `?.` below: the choice is then still reported and nothing closes.
  const overlay = useOverlay();
  return (
    <Pressable
      onPress={() => {
        // The choice is reported before the close, so the callback has returned by the time the
        // sheet is told to go. If it throws, the close is skipped and the sheet stays open.
        onChoose();
        overlay?.close();
      }}
      style={[styles.row, style]}
      // Named by what it shows.
      role="radio"
      aria-checked={selected}
      testID={testID}
    >
      <RadioMark
        selected={selected}
        colour={selected ? ColorConstant.themeColor : ColorConstant.transparentColor}
      />
      <View style={styles.rowTexts}>{children}</View>
    </Pressable>
  );
}

export function CouponSheet({
  coupons,
  cartTotal,
  selectedIndex,
  onChoose,
}: {
  coupons: readonly GetCouponPlanModel.Response[];
  /** The cart's `Total` when the sheet opened. */
  cartTotal: unknown;
  /**
   * A position in the full `coupons` list, not among the rows on show. MycartScreenState starts
   * its index at -1, which equals no position, so no row is marked before a first choice.
   */
  selectedIndex: number;
  onChoose: (index: number, coupon: GetCouponPlanModel.Response) => void;
}) {
  return (
    <SheetFrame testID="coupon-sheet">
      {coupons.map((coupon, i) => {
        // A coupon not offered for this total is skipped here rather than filtered out beforehand,
        // so the others keep their indexes. With three coupons and the middle one refused, the
        // rows are coupon-row-0 and coupon-row-2, and choosing the second row shown reports 2.
        if (!couponOffered(cartTotal, coupon.MaxAmount)) return null;
        const selected = selectedIndex === i;
        const code = textForm(coupon.CouponCode);
        return (
          <SheetRow
            key={i}
            selected={selected}
            onChoose={() => onChoose(i, coupon)}
            style={styles.couponRow}
            testID={`coupon-row-${i}`}
          >
            <Text style={AppStyle.poppins15w600blackColor}>{code}</Text>
            <Text style={AppStyle.poppins14w500blackColor}>{textForm(coupon.CouponPlanname)}</Text>
            <Text style={AppStyle.poppins12w300blackColor}>
              {`${textForm(coupon.discountper)}% off on maximum purchased of ₹${textForm(coupon.MaxAmount)}`}
            </Text>
          </SheetRow>
        );
      })}
    </SheetFrame>
  );
}

/**
 * Unlike the coupon sheet, this one shows each address it is given, so row and list positions
 * agree. An empty list leaves the frame without rows.
 */
export function AddressSheet({
  addresses,
  selectedIndex,
  onChoose,
}: {
  addresses: readonly GetUserAddressListModel.Response[];
  selectedIndex: number;
  onChoose: (index: number, address: GetUserAddressListModel.Response) => void;
}) {
  return (
    <SheetFrame testID="address-sheet">
      {addresses.map((address, i) => {
        const selected = selectedIndex === i;
        const name = textForm(address.Name);
        return (
          <SheetRow
            key={i}
            selected={selected}
            onChoose={() => onChoose(i, address)}
            style={styles.addressRow}
            testID={`address-row-${i}`}
          >
            <Text style={styles.addressName}>{name}</Text>
            <Text style={styles.addressLine}>{textForm(address.Address)}</Text>
            <Text style={styles.addressLine}>
              {`${textForm(address.City_Name)}, ${textForm(address.Pincode)} `}
            </Text>
            <Text style={styles.addressLine}>
              {`${textForm(address.State_Name)}, ${textForm(address.Country_Name)} `}
            </Text>
            <Text style={styles.addressLine}>{`Mobile Number: ${textForm(address.PhoneNo)} `}</Text>
          </SheetRow>
        );
      })}
    </SheetFrame>
  );
}

/** Opens a sheet in the frame above, over the whole height a sheet may take. */
export function openCartSheet(render: () => ReactNode, testID: CartSheet): void {
  // The host gets the render function, not a finished element. The '-layer' suffix keeps the
  // overlay's test id apart from that of the frame inside it.
  overlayHost.showBottomSheet(render, {
    label: sheetTitles[testID],
    fullHeight: true,
    testID: `${testID}-layer`,
  });
}

/**
 * The mark's sizes belong together: a radius of half the side makes ring and dot round. The 2-wide
 * border leaves 16 of the ring's 20, so the centred 10-wide dot has 3 free on each side.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, marginHorizontal: 16, paddingTop: 60 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  divider: { height: 1, backgroundColor: ColorConstant.GREY_LIGHT, marginBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: ColorConstant.GREY_EXTRA_LIGHT,
    paddingHorizontal: 10,
    marginBottom: 12,
  },
  searchField: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, borderWidth: 0 },
  rows: { gap: 10, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: ColorConstant.whiteColor,
  },
  couponRow: { borderWidth: 1, borderColor: ColorConstant.blackColor },
  addressRow: {
    borderWidth: 1,
    borderColor: ColorConstant.GREY_LIGHT,
    shadowColor: ColorConstant.GREY_LIGHT,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  rowTexts: { flex: 1, gap: 2 },
  addressName: { fontSize: 16, fontWeight: '700', letterSpacing: 0.5, color: '#000000' },
  addressLine: { fontSize: 14, fontWeight: '500', letterSpacing: 0.5, color: '#000000' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    marginTop: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
