// Reply bodies of the cart's calls, written as JSON text so integers and decimals stay apart.
export interface RowFixture {
  id: string;
  /**
   * Goes into the JSON without quotes, so it has to be a valid number: "2" is sent as an integer,
   * "1.0" as a decimal.
   */
  quantity: string;
  uom?: string;
  /**
   * Raw JSON appended straight after Quantity, so a non-empty value has to bring its own leading
   * comma.
   */
  extra?: string;
}

function cartRow({ id, quantity, uom = 'Half', extra = '' }: RowFixture): string {
  return (
    `{"ProductId":"${id}","ItemName":"Dish ${id}","Image":"d${id}.png","UOM":"${uom}",` +
    `"ItemRate":120.0,"DelItemRate":150.0,"MainType":"Food","SubType":"Specific",` +
    `"Quantity":${quantity}${extra}}`
  );
}

/**
 * Mixes text, decimal and integer on purpose of covering each form. A record's own `totals`
 * replaces this whole string, so keys it omits are absent from the reply.
 */
const defaultTotals = '"noOfItem":"3","Subtotal":"360","Deliverycharge":40.0,"Total":400';

/** A successful cart reply: one record per entry, each with its totals and rows. */
export function cartReply(...records: { totals?: string; rows: RowFixture[] }[]): string {
  const list = records.map(
    (r) => `{${r.totals ?? defaultTotals},"ItemList":[${r.rows.map(cartRow).join(',')}]}`,
  );
  return `{"status":true,"message":"Success","response":[${list.join(',')}]}`;
}

/**
 * Ids follow the position, starting at "1".
 */
export const couponReply = (...coupons: [code: string, maxAmount: string][]) =>
  `{"status":true,"message":"ok","response":[${coupons
    .map(
      ([code, max], i) =>
        `{"Id":"${i + 1}","CouponPlanname":"Plan ${code}","discountper":"10","MaxAmount":"${max}","CouponCode":"${code}"}`,
    )
    .join(',')}]}`;

/**
 * The id is woven into several fields: "501" gives PhoneNo "98765501", Pincode "400501" and "501
 * Lake Road".
 */
const address = (id: string, name: string) =>
  `{"CustomerId":"101","Name":"${name}","PhoneNo":"98765${id}","Address":"${id} Lake Road",` +
  `"Pincode":"400${id}","Country_Name":"India","State_Name":"Maharashtra","City_Name":"Mumbai",` +
  `"addressId":"${id}"}`;

export const currentAddressReply = (id = '501', name = 'Asha Home') =>
  `{"status":true,"message":"ok","response":[${address(id, name)}]}`;

export const addressListReply = (...entries: [id: string, name: string][]) =>
  `{"status":true,"message":"ok","response":[${entries.map(([id, n]) => address(id, n)).join(',')}]}`;

export const emptyList = '{"status":true,"message":"ok","response":[]}';
export const statusFalse = '{"status":false,"message":"nope"}';
