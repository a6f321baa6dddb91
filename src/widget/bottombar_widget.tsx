// The panel of the variant sheet: title and close button, "Customise as per your taste", the
// caller's list of choices, then the quantity stepper and the green add button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorConstant } from '../constant/color_constant';
import { fontFace } from '../constant/fonts';
import { navigationHost } from '../platform/navigation_host';
import { useOverlay } from '../platform/overlay_host';

/**
 * The panel keeps no state of its own: quantity and price are shown as given, so after a stepper
 * press the caller must render it again with new values or the row stays as it was.
 */
export interface BottombarWidgetProps {
  title: string;
  /** The choices; a scrolling list (callers: one radio row per variant). */
  list: ReactNode;
  /**
   * Runs on each press whatever the quantity is, since the stepper knows no limits; a lowest value
   * such as 1 is the caller's to keep.
   */
  onDecrement: () => void;
  /**
   * Display text, printed unchanged and never parsed as a number here.
   */
  quantity: string;
  onIncrement: () => void;
  /** The total, shown right after "Add Items | ₹". */
  price: string;
  /**
   * Pressing the add button only calls this; the panel stays open unless the handler closes it.
   */
  onAddItems: () => void;
}

/** The black round close button of the item sheets. */
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The icon is hidden from assistive technology, so the label is the button's only name.
  return (
    <Pressable
      onPress={onPress}
      style={styles.close}
      role="button"
      accessibilityLabel="Close"
      testID={testID}
    >
      <MaterialIcons name="close" size={18} color={ColorConstant.whiteColor} aria-hidden />
    </Pressable>
  );
}

export interface QuantityAddRowProps {
  quantity: string;
  onDecrement: () => void;
  onIncrement: () => void;
  /** The total, shown right after "Add Items | ₹". */
  price: string;
  onAddItems: () => void;
  /**
   * Passed in rather than fixed here, so each sheet that uses the row can have its own ids;
   * BottombarWidget gives ones starting with "bottombar-".
   */
  testIDs: { decrement: string; quantity: string; increment: string; add: string };
}

/** One end of the quantity stepper. */
function StepButton(props: {
  icon: 'add' | 'remove';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // No style sets a size, so the touch area comes from the 20-point icon plus a hitSlop of 8 on
  // each side, about 36 points across.
  return (
    <Pressable
      onPress={props.onPress}
      hitSlop={8}
      role="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <MaterialIcons name={props.icon} size={20} color={ColorConstant.blackColor} aria-hidden />
    </Pressable>
  );
}

/** The bottom row of the item sheets: the quantity stepper and the green add button. */
export function QuantityAddRow(props: QuantityAddRowProps) {
  // These are the window's sizes, not the row's. In a window 400 wide and 800 high the stepper
  // takes 120 and the gap 20, the add button fills what is left through flex, and its vertical
  // padding is 12.
  const { width, height } = useWindowDimensions();
  // The add button's spoken label and its visible text are built separately from the same price,
  // so a change of wording has to be made in both.
  return (
    <View style={styles.row}>
      <View style={[styles.stepper, { width: width * 0.3, paddingHorizontal: width * 0.01 }]}>
        <StepButton
          icon="remove"
          label="Decrease quantity"
          onPress={props.onDecrement}
          testID={props.testIDs.decrement}
        />
        <Text style={styles.quantity} allowFontScaling={false} testID={props.testIDs.quantity}>
          {props.quantity}
        </Text>
        <StepButton
          icon="add"
          label="Increase quantity"
          onPress={props.onIncrement}
          testID={props.testIDs.increment}
        />
      </View>
      <View style={{ width: width * 0.05 }} />
      <Pressable
        onPress={props.onAddItems}
        style={[styles.addButton, { paddingVertical: height * 0.015 }]}
        role="button"
        accessibilityLabel={`Add Items | ₹${props.price}`}
        testID={props.testIDs.add}
      >
        <Text style={styles.addText} allowFontScaling={false}>
          {`Add Items | ₹${props.price}`}
        </Text>
      </Pressable>
    </View>
  );
}

export function BottombarWidget(props: BottombarWidgetProps) {
  const { width, height } = useWindowDimensions();
  const overlay = useOverlay();
  // Closes through the overlay's own handle when the panel is shown in one, and otherwise goes
  // back through navigation. Neither way calls a prop, so the caller gets no callback from the
  // close button.
  const close = () => (overlay ? overlay.close() : navigationHost.back());
  // Every share is of the window height: at 800 the panel is 320 high, the upper block ends 32
  // above its lower edge, and the list box gets 176 of it.
  return (
    <View style={{ height: height * 0.4 }} testID="bottombar-widget">
      <View style={[styles.upper, { bottom: height * 0.04 }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
            {props.title}
          </Text>
          <SheetCloseButton onPress={close} testID="bottombar-close" />
        </View>
        <Text style={styles.heading} allowFontScaling={false}>
          Customise as per your taste
        </Text>
        <View style={{ height: height * 0.015 }} />
        <View style={[styles.listBox, { height: height * 0.22, marginHorizontal: width * 0.03 }]}>
          {props.list}
        </View>
      </View>
      <View style={styles.bottomRow}>
        <QuantityAddRow
          quantity={props.quantity}
          onDecrement={props.onDecrement}
          onIncrement={props.onIncrement}
          price={props.price}
          onAddItems={props.onAddItems}
          testIDs={{
            decrement: 'bottombar-decrement',
            quantity: 'bottombar-quantity',
            increment: 'bottombar-increment',
            add: 'bottombar-add',
          }}
        />
      </View>
    </View>
  );
}

/**
 * The upper block and the bottom row are both absolute and add nothing to their parent's height,
 * which is why the panel sets its own. The title's flex pushes the close button to the right edge
 * and cuts a long title to one line, and the list box clips scrolling rows to its rounded corners.
 */
const styles = StyleSheet.create({
  upper: { position: 'absolute', top: 0, left: 13, right: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  title: { flex: 1, fontFamily: fontFace('Poppins', 500), fontSize: 13, color: '#4B4A4A' },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ColorConstant.blackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontFamily: fontFace('Poppins', 700), fontSize: 18, color: ColorConstant.blackColor },
  listBox: {
    backgroundColor: ColorConstant.whiteColor,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ColorConstant.whiteColor,
    overflow: 'hidden',
  },
  bottomRow: { position: 'absolute', left: 10, right: 10, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ColorConstant.whiteColor,
    borderWidth: 1,
    borderColor: '#B7B3B3',
    borderRadius: 8,
    paddingVertical: 6,
  },
  quantity: { fontFamily: fontFace('Poppins', 500), fontSize: 14, color: ColorConstant.blackColor },
  addButton: { flex: 1, alignItems: 'center', borderRadius: 8, backgroundColor: '#13B258' },
  addText: { fontFamily: fontFace('Poppins', 600), fontSize: 14, color: ColorConstant.whiteColor },
});
