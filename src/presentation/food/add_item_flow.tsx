// The add-item flow of every "Add" button: the item's variants are asked for, then the quantity
// sheet (no variants to be had) or the variant sheet opens, and its green button adds the item to
// the cart. Screens differ only in the parameters below.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorConstant } from '../../constant/color_constant';
import { fontFace } from '../../constant/fonts';
import { decimalPattern } from '../../helper/double_helper';
import { ProgressDialoug } from '../../helper/progress_dialoug';
import { getAddtocartViewModelProvider } from '../../modelview/addtocart_view_model';
import { getCategorywisefooditemvariantModelViewProvider } from '../../modelview/food/getcategorywisefooditemvariant_model_view';
import { getGetfavouritefooditemvariantllistViewModelProvider } from '../../modelview/food/getfavouritefooditemvariantllist_view_model';
import { getspecificfooditemvariantlistViewModelProvider } from '../../modelview/food/getspecificitemvariantlist_view_model';
import { getGroceryandclotheswiseitemvariantViewModelProvider } from '../../modelview/grocery/groceryandclotheswiseitemvariant_view_model';
import { navigationHost } from '../../platform/navigation_host';
import { overlayHost, useOverlay } from '../../platform/overlay_host';
import type { Ref, StateNotifier, StateNotifierProvider } from '../../platform/state';
import { logger } from '../../service/logger';
import type { OperationArgs } from '../../service/auth_repository';
import { textForm } from '../../service/json';
import { BottombarWidget, QuantityAddRow, SheetCloseButton } from '../../widget/bottombar_widget';

/** Which sheet the add came from. */
export type SheetKind = 'quantity' | 'variant';

/** The fields of a variant record that the flow reads. */
export interface VariantRecord {
  readonly ProductId?: unknown;
  readonly UOM?: unknown;
  readonly ItemRate?: unknown;
}

/** A variant list reply, as the flow reads it. */
export interface VariantReply {
  readonly status?: boolean;
  readonly response?: readonly VariantRecord[];
}

/** Where the variants of an item come from: a view model's operation and the state it leaves. */
export interface VariantSource {
  /** Loads the variants of one product id; never fails (failures are recorded in the state). */
  load(productId: string): Promise<void>;
  /** What the last load left: whether it succeeded, and its reply. */
  result(): { readonly isLoggedIn: boolean; readonly reply?: VariantReply };
}

/** A variant source over a view model: its operation and the reply its state keeps. */
function viewModelVariantSource<N extends StateNotifier<S>, S extends { isLoggedIn: boolean }>(
  ref: Ref,
  provider: StateNotifierProvider<N, S>,
  load: (viewModel: N, productId: string) => Promise<void>,
  reply: (state: S) => VariantReply | undefined,
): VariantSource {
  return {
    load: (productId) => load(ref.read(provider.notifier), productId),
    result() {
      const state = ref.read(provider);
      return { isLoggedIn: state.isLoggedIn === true, reply: reply(state) };
    },
  };
}

/** The variant sources of the screens that add items. */
export const variantSources = {
  /** The home catalogue's item types. */
  specificFoodItem: (ref: Ref) =>
    viewModelVariantSource(
      ref,
      getspecificfooditemvariantlistViewModelProvider,
      (viewModel, id) => viewModel.specificFoodItemVariantListModel(id),
      (state) => state.getSpecificFoodItemVariantListModel,
    ),
  /** The home catalogue's favourite food. */
  favouriteFoodItem: (ref: Ref) =>
    viewModelVariantSource(
      ref,
      getGetfavouritefooditemvariantllistViewModelProvider,
      (viewModel, id) => viewModel.favouriteFoodItemVariantListModel(id),
      (state) => state.getFavouriteFoodItemVariantListModel,
    ),
  /** The restaurant menu's dishes. */
  categoryWiseFoodItem: (ref: Ref) =>
    viewModelVariantSource(
      ref,
      getCategorywisefooditemvariantModelViewProvider,
      (viewModel, id) => viewModel.categoryWiseFoodItemVariantListModel(id),
      (state) => state.getCategoryWiseFoodItemVariantListModel,
    ),
  /** The item detail. */
  groceryAndClothsWiseItem: (ref: Ref) =>
    viewModelVariantSource(
      ref,
      getGroceryandclotheswiseitemvariantViewModelProvider,
      (viewModel, id) => viewModel.groceryAndClothsWiseItemVariantListModel(id),
      (state) => state.getGroceryAndClothsWiseItemVariantListModel,
    ),
} as const;

/** The item being added, its values in text form ("null" for an absent one). */
export interface AddItem {
  /** Sent as the product id (from both sheets) and used for the variant call. */
  productId: string;
  /** Title of the quantity sheet, and of the variant sheet unless `variantTitle` is given. */
  title: string;
  variantTitle?: string;
  /** The unit rate; sent unchanged as the price from the quantity sheet. */
  rate: string;
}

/** The seven texts of the add-to-cart call, in the order they are sent. */
export type AddToCartValues = OperationArgs<'addCartListModel'>;

export interface AddItemFlowParams {
  /** Where the view models live: the screen's container. */
  ref: Ref;
  /** Where the variants come from (see `variantSources`). */
  variantSource: VariantSource;
  /** Runs once the progress dialog is up, before the variant call; not awaited. */
  beforeVariantCall?: () => void;
  item: AddItem;
  /** The customer id sent with the add. */
  userId: string;
  mainType: string;
  subType: string;
  /** Reads a rate text as a number, per sheet; the default is `readRate`. */
  parseRate?: (text: string, sheet: SheetKind) => number;
  /** Called with the values just before the add call goes out. */
  beforeAdd?: (values: AddToCartValues, sheet: SheetKind) => void;
  /** The screen's steps after a successful add, by sheet; awaited. */
  afterAdd?: (sheet: SheetKind) => Promise<unknown> | void;
  /**
   * When the progress dialog goes after a successful add: "afterSteps" (default) keeps it up
   * until `afterAdd` has ended, so a stale button cannot be tapped; "beforeSteps" hides it first.
   */
  hideProgress?: 'afterSteps' | 'beforeSteps';
}

/**
 * How a flow ended: no sheet opened (the variant call succeeded without variants), the sheet was
 * closed without adding, or the add was sent and succeeded or not.
 */
export type AddItemOutcome = 'noVariants' | 'dismissed' | 'added' | 'notAdded';

/** A rate text as a number: a decimal number, or 0 for anything else ("", "null", letters). */
export function readRate(text: string): number {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** A sheet's total as shown after "₹": rounded to the paisa, with a point ("99.9", "120.0"). */
export function totalText(unitRate: number, count: number): string {
  const total = Math.round(unitRate * count * 100) / 100;
  return textForm(Number.isFinite(total) ? total : 0);
}

/**
 * Runs the flow for a logged-in customer's "Add". Resolves when it has ended: after the add and
 * the screen's steps, or when the sheet closed without an add, or when no sheet opened.
 */
export async function runAddItemFlow(params: AddItemFlowParams): Promise<AddItemOutcome> {
  const { variantSource, item } = params;
  const asking = navigationHost.askingRoute();
  new ProgressDialoug().show();
  params.beforeVariantCall?.();
  await variantSource.load(item.productId);
  const { isLoggedIn, reply } = variantSource.result();
  const variants = reply?.response ?? [];
  new ProgressDialoug().hide();
  // No sheet over a screen that did not ask for it.
  if (!asking.isOnTop()) return 'dismissed';
  if (!isLoggedIn) return openSheet(params, 'quantity', []);
  if (reply?.status === true && variants.length > 0) return openSheet(params, 'variant', variants);
  return 'noVariants';
}

function openSheet(
  params: AddItemFlowParams,
  kind: SheetKind,
  variants: readonly VariantRecord[],
): Promise<AddItemOutcome> {
  return new Promise((resolve) => {
    let adding: Promise<AddItemOutcome> | null = null;
    const add = (values: AddToCartValues) => {
      handle.close();
      adding = sendAdd(params, kind, values);
      adding.then(resolve);
    };
    const handle = overlayHost.showBottomSheet(
      () =>
        kind === 'quantity' ? (
          <QuantitySheet params={params} onAdd={add} />
        ) : (
          <VariantSheet params={params} variants={variants} onAdd={add} />
        ),
      {
        // The item's name, also where the title row shows the item's id instead.
        label: params.item.title,
        testID: kind === 'quantity' ? 'quantity-sheet' : 'variant-sheet',
      },
    );
    void handle.closed.then(() => {
      if (!adding) resolve('dismissed');
    });
  });
}

async function sendAdd(
  params: AddItemFlowParams,
  sheet: SheetKind,
  values: AddToCartValues,
): Promise<AddItemOutcome> {
  const { ref } = params;
  new ProgressDialoug().show();
  params.beforeAdd?.(values, sheet);
  await ref
    .read(getAddtocartViewModelProvider.notifier)
    .addCartListModel(
      values.price,
      values.quantity,
      values.productId,
      values.userId,
      values.mainType,
      values.subType,
      values.variantId,
    );
  if (!ref.read(getAddtocartViewModelProvider).isLoggedIn) {
    new ProgressDialoug().hide();
    return 'notAdded';
  }
  const hideFirst = params.hideProgress === 'beforeSteps';
  if (hideFirst) new ProgressDialoug().hide();
  try {
    await params.afterAdd?.(sheet);
  } catch (error) {
    // The add itself went through; a failing step of the screen must not leave the dialog up.
    logger.log(`add-item flow: ${String(error)}`);
  }
  if (!hideFirst) new ProgressDialoug().hide();
  return 'added';
}

function QuantitySheet({
  params,
  onAdd,
}: {
  params: AddItemFlowParams;
  onAdd: (values: AddToCartValues) => void;
}) {
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  const [count, setCount] = useState(1);
  const [unitRate] = useState(() => (params.parseRate ?? readRate)(params.item.rate, 'quantity'));
  const add = () =>
    onAdd({
      price: params.item.rate,
      quantity: String(count),
      productId: params.item.productId,
      userId: params.userId,
      mainType: params.mainType,
      subType: params.subType,
      variantId: '0',
    });
  return (
    <View style={[styles.quantitySheet, { paddingBottom: height * 0.03 }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2} allowFontScaling={false}>
          {params.item.title}
        </Text>
        <SheetCloseButton onPress={() => overlay?.close()} testID="quantity-close" />
      </View>
      <QuantityAddRow
        quantity={String(count)}
        onDecrement={() => setCount((c) => (c > 1 ? c - 1 : c))}
        onIncrement={() => setCount((c) => c + 1)}
        price={totalText(unitRate, count)}
        onAddItems={add}
        testIDs={{
          decrement: 'quantity-decrement',
          quantity: 'quantity-count',
          increment: 'quantity-increment',
          add: 'quantity-add',
        }}
      />
    </View>
  );
}

function VariantSheet({
  params,
  variants,
  onAdd,
}: {
  params: AddItemFlowParams;
  variants: readonly VariantRecord[];
  onAdd: (values: AddToCartValues) => void;
}) {
  const [selected, setSelected] = useState(0);
  const [counts, setCounts] = useState(() => variants.map(() => 1));
  const rateText = textForm(variants[selected].ItemRate);
  const unitRate = (params.parseRate ?? readRate)(rateText, 'variant');
  const count = counts[selected];
  const setCount = (next: number) =>
    setCounts((all) => all.map((c, i) => (i === selected ? next : c)));
  const add = () =>
    onAdd({
      price: rateText,
      quantity: String(count),
      productId: params.item.productId,
      userId: params.userId,
      mainType: params.mainType,
      subType: params.subType,
      variantId: textForm(variants[selected].ProductId),
    });
  return (
    <BottombarWidget
      title={params.item.variantTitle ?? params.item.title}
      list={
        <FlatList
          data={variants}
          keyExtractor={(_v, i) => String(i)}
          renderItem={({ item, index }) => (
            <VariantRow
              variant={item}
              index={index}
              selected={index === selected}
              onChoose={() => setSelected(index)}
            />
          )}
        />
      }
      quantity={String(count)}
      price={totalText(unitRate, count)}
      onIncrement={() => setCount(count + 1)}
      onDecrement={() => setCount(count > 1 ? count - 1 : count)}
      onAddItems={add}
    />
  );
}

function VariantRow({
  variant,
  index,
  selected,
  onChoose,
}: {
  variant: VariantRecord;
  index: number;
  selected: boolean;
  onChoose: () => void;
}) {
  const label = textForm(variant.UOM);
  const price = `₹${textForm(variant.ItemRate)}`;
  return (
    <Pressable
      onPress={onChoose}
      style={styles.variantRow}
      // Named by what it shows: the variant and its price.
      role="radio"
      aria-checked={selected}
      testID={`variant-row-${index}`}
    >
      <View style={[styles.radio, selected && styles.radioOn]}>
        {selected && <View style={styles.radioDot} />}
      </View>
      <Text style={styles.variantLabel} numberOfLines={1} allowFontScaling={false}>
        {label}
      </Text>
      <Text style={styles.variantPrice} allowFontScaling={false}>
        {price}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  quantitySheet: { paddingHorizontal: 13, paddingTop: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  title: {
    flex: 1,
    marginRight: 10,
    fontFamily: fontFace('Poppins', 600),
    fontSize: 16,
    color: ColorConstant.blackColor,
  },
  variantRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ColorConstant.GREY_MEDIUM,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  radioOn: { borderColor: ColorConstant.themeColor },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ColorConstant.themeColor },
  variantLabel: {
    flex: 1,
    fontFamily: fontFace('Poppins', 500),
    fontSize: 14,
    color: ColorConstant.blackColor,
  },
  variantPrice: {
    fontFamily: fontFace('Poppins', 600),
    fontSize: 14,
    color: ColorConstant.blackColor,
  },
});
