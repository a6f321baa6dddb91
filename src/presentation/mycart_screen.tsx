/*
 * Shows the cart with its rows, address and payment choice, coupons, totals and a checkout bar. A
 * state object created once per mount holds the cart, quantities and choices, and the screen
 * redraws when that object notifies its listener. Watched view models add the loading flag, the
 * addresses and the coupons. User actions go to the state object, directly or through a sheet, and
 * checkout is run through it with a snapshot of its fields.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '../constant/color_constant';
import { getUsercurrentaddresslistViewModelProvider } from '../modelview/address/usercurrentaddresslist_view_model';
import { getuseraddresslistViewModelStateProvider } from '../modelview/address/getuseraddresslist_view_model';
import { getcouponPlanModelProvider } from '../modelview/couponplan_view_model';
import { getcartlistViewModelProvider } from '../modelview/getcartlist_view_model';
import { navigationHost, type RootStackParamList } from '../platform/navigation_host';
import { useSnackBarLift } from '../platform/overlay_host';
import { useContainer, useWatch } from '../platform/state';
import { usePullToRefresh } from '../widget/pull_to_refresh';
import { NodataWidget } from '../widget/small_views';
import { AddressPaymentCard, ApplyCouponCard, CartSummary } from './cart/cart_cards';
import { CartRow } from './cart/cart_row';
import {
  cartRows,
  firstCartRecord,
  isAddressChosen,
  rowQuantity,
  summaryOf,
} from './cart/cart_rules';
import { AddressSheet, CouponSheet, openCartSheet } from './cart/cart_sheets';
import { checkout } from './cart/checkout';
import { ListScreen, ListSpinner } from './cart/list_screen';
import { MycartScreenState } from './cart/mycart_state';

const heartPicture = require('../../assets/heart_filled.png');

export function MycartScreen({
  route,
}: {
  route: { params?: RootStackParamList['MycartScreen'] };
}) {
  const container = useContainer();
  // One mutable object for the life of the mount. It changes in place, so React cannot see its
  // changes by itself and needs the listener below.
  const [state] = useState(() => new MycartScreenState(container));
  // The count is never read; raising it just forces a render, after which the fields of `state`
  // are read again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scrollRef = useRef<ScrollView>(null);
  const liftSnackBars = useSnackBarLift();
  const restaurantId = route.params?.restaurantId;

  // The value returned by `addListener` becomes the effect's cleanup. This effect stands before
  // the one that opens the cart, so the listener is in place before loading begins.
  useEffect(() => state.addListener(rebuild), [state]);
  useEffect(() => {
    // After the first frame, never inside it.
    const timer = setTimeout(() => state.open(restaurantId), 0);
    // Cancels an opening still waiting when the screen unmounts or `restaurantId` changes, so a
    // superseded id is not opened.
    return () => clearTimeout(timer);
  }, [state, restaurantId]);

  const { isLoading } = useWatch(getcartlistViewModelProvider);
  const addressList = useWatch(getuseraddresslistViewModelStateProvider).getUserAddressListModel;
  const current = useWatch(
    getUsercurrentaddresslistViewModelProvider,
  ).getUserCurrentAddressListModel;
  // Falls back to an empty list while no coupons are loaded, which also hides the coupon card.
  const coupons = useWatch(getcouponPlanModelProvider).couponPlanModel?.response ?? [];

  // The rows and totals come from the state object; the watched cart view model supplies the
  // loading flag alone.
  const model = state.cart;
  const rows = cartRows(model);
  // Either a current address on record or one chosen on this screen is enough. With an empty
  // address response and nothing chosen the card gets null.
  const showAddress =
    (current?.response?.length ?? 0) > 0 || isAddressChosen(state.chosenAddressId);

  const pullToRefresh = usePullToRefresh(
    scrollRef,
    useCallback(() => state.refresh(), [state]),
  );

  // Does nothing until an address list has been loaded. An empty list is still truthy, so it does
  // open the sheet, with no entries.
  const openAddressSheet = () => {
    const addresses = addressList?.response;
    if (!addresses) return;
    openCartSheet(
      () => (
        <AddressSheet
          addresses={addresses}
          selectedIndex={state.selectedAddressIndex}
          onChoose={(i, address) => state.chooseAddress(i, address)}
        />
      ),
      'address-sheet',
    );
  };

  const openCouponSheet = () => {
    // Taken when the sheet is opened, from the first cart record; it is undefined when there is no
    // such record.
    const cartTotal = firstCartRecord(model)?.Total;
    openCartSheet(
      () => (
        <CouponSheet
          coupons={coupons}
          cartTotal={cartTotal}
          selectedIndex={state.selectedCouponIndex}
          onChoose={(i, coupon) => state.chooseCoupon(i, coupon)}
        />
      ),
      'coupon-sheet',
    );
  };

  // The fields are read from `state` when the press is handled, so checkout gets the latest
  // quantities and choices held there, not those of the last render.
  const startCheckout = () => {
    void state.act(() =>
      checkout(container, {
        cart: state.cart,
        userId: state.userId,
        restaurantId: state.restaurantId,
        payMode: state.payMode,
        couponCode: state.couponCode,
        chosenAddressId: state.chosenAddressId,
      }),
    );
  };

  let body;
  // Loading is tested first; otherwise a cart not yet loaded would have no rows and show the
  // no-data view in place of the spinner.
  if (isLoading) {
    body = <ListSpinner testID="cart-loading" />;
  } else if (rows.length === 0) {
    body = <NodataWidget />;
  } else {
    // The position `i` identifies a row: it is the key, it looks up the quantity, and `lower` and
    // `raise` receive it. Reordering or filtering `rows` here alone would pair rows with the wrong
    // quantities. `remove` works from the row itself.
    body = (
      <View testID="cart-content">
        {rows.map((row, i) => (
          <View key={i}>
            <CartRow
              row={row}
              quantity={rowQuantity(state.quantities, i, row)}
              onMinus={() => void state.lower(i, row)}
              onPlus={() => void state.raise(i, row)}
              onRemove={() => void state.remove(row)}
              testID={`cart-row-${i}`}
            />
            <View style={styles.divider} />
          </View>
        ))}
        <AddressPaymentCard
          chosen={showAddress ? state.chosen : null}
          onChangeAddress={openAddressSheet}
          paymentModes={state.paymentModes}
          payModeIndex={state.payModeIndex}
          onChoosePayMode={(i) => state.choosePayMode(i)}
        />
        {coupons.length > 0 && <ApplyCouponCard onTap={openCouponSheet} />}
        <CartSummary {...summaryOf(firstCartRecord(model))} />
      </View>
    );
  }

  // The checkout bar sits outside the scroll view, so it stays put while the rows move. It depends
  // on the cart's records and not on `isLoading`, so it can remain on screen during a reload.
  return (
    <ListScreen
      title="Shopping Cart"
      backSize={0.05}
      onBack={() => navigationHost.push('AccountScreen')}
      action={{
        picture: heartPicture,
        onTap: () => navigationHost.push('WishlistScreen'),
        label: 'Wishlist',
        testID: 'cart-wishlist',
      }}
      testID="mycart-screen"
    >
      <View style={styles.fill}>
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={styles.scroll}
          refreshControl={pullToRefresh.refreshControl}
          testID="cart-scroll"
        >
          {body}
        </ScrollView>
        {pullToRefresh.indicator}
      </View>
      {(model?.response?.length ?? 0) > 0 && (
        // Messages float above this bar, not over it.
        <View style={styles.checkoutBar} onLayout={liftSnackBars} testID="checkout-bar">
          <Pressable
            onPress={startCheckout}
            style={styles.checkout}
            role="button"
            accessibilityLabel="Checkout"
            testID="checkout"
          >
            <Text style={styles.checkoutText}>Checkout</Text>
          </Pressable>
        </View>
      )}
    </ListScreen>
  );
}

/**
 * `flexGrow` lets the content fill the viewport even when the cart is short. The button's radius
 * of 30 is half its height of 60, which gives fully round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 12 },
  divider: { height: 1, marginHorizontal: 12, backgroundColor: ColorConstant.GREY_LIGHT },
  checkoutBar: { paddingHorizontal: 12, paddingBottom: 10 },
  checkout: {
    height: 60,
    borderRadius: 30,
    backgroundColor: ColorConstant.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkoutText: { fontSize: 18, fontWeight: '700', color: ColorConstant.whiteColor },
});
