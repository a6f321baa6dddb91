// What the cart shows and decides from its replies, apart from any view.
import { DoubleHelper } from '../../helper/double_helper';
import { StringsHelper } from '../../helper/strings_helper';
import type { GetCartListUserWiseModel } from '../../model/getcartlits_model';
import { textForm } from '../../service/json';

type CartRecord = GetCartListUserWiseModel.Response;
type CartRow = GetCartListUserWiseModel.ItemList;

const missing = (value: unknown) => value === undefined || value === null;

/** A reply value as a decimal number; a text that is not a number counts as 0. */
export function decimalOf(value: unknown): number {
  return DoubleHelper.orZero(textForm(value));
}

/** The one record the screen shows: the first of the reply's list. */
export function firstCartRecord(
  model: GetCartListUserWiseModel | undefined,
): CartRecord | undefined {
  return model?.response?.[0];
}

/** The rows on show, or none when the cart is empty or missing. */
export function cartRows(model: GetCartListUserWiseModel | undefined): readonly CartRow[] {
  return firstCartRecord(model)?.ItemList ?? [];
}

/** Every row's quantity, through every record in order, as the steppers count them. */
export function quantitiesOf(model: GetCartListUserWiseModel | undefined): number[] {
  return (model?.response ?? []).flatMap((record) =>
    (record.ItemList ?? []).map((row) => decimalOf(row.Quantity)),
  );
}

/**
 * The quantity a row counts from: its entry of `quantities`, or the row's own `Quantity` when the
 * rows on show came from an earlier load than the entries.
 */
export function rowQuantity(quantities: readonly number[], index: number, row: CartRow): number {
  return index < quantities.length ? quantities[index] : decimalOf(row.Quantity);
}

/** The unit shown under the name; none for a missing or "default" one. */
export function unitLine(row: CartRow): string | null {
  return row.UOM === undefined || row.UOM === 'default' ? null : row.UOM;
}

export interface SummaryLine {
  label: string;
  value: string;
}

/** The summary's lines before and after the dashed line, with their fallbacks. */
export function summaryOf(record: CartRecord | undefined): {
  lines: SummaryLine[];
  total: SummaryLine;
} {
  const or = (value: unknown, fallback: string) => (missing(value) ? fallback : textForm(value));
  return {
    lines: [
      { label: 'Number of items', value: or(record?.noOfItem, '0.0') },
      { label: 'Subtotal', value: `₹${or(record?.Subtotal, '0.0')}` },
      { label: 'Delivery charge', value: or(record?.Deliverycharge, '0.0') },
    ],
    total: { label: 'Total', value: `₹${or(record?.Total, '0')}` },
  };
}

/** A coupon is offered when the cart's total reaches its `MaxAmount`, both read as decimals. */
export function couponOffered(cartTotal: unknown, maxAmount: unknown): boolean {
  return decimalOf(cartTotal) >= decimalOf(maxAmount);
}

/** An address id that an order can go to: not absent, empty or "null". */
export function isAddressChosen(addressId: string | undefined): addressId is string {
  return !StringsHelper.is_empty_or_null(addressId);
}
