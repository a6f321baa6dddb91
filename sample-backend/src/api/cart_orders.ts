// The cart, the wishlist, coupons, orders and their payment. Carts and totals are priced from
// the server's own catalogue; prices and totals sent by the app are ignored.
import { decimal, type JsonObject } from '../json';
import { itemPictureFile } from '../pictures';
import { coupons, type Item, type Variant } from '../seed';
import {
  describeAddress,
  findCoupon,
  findItem,
  findRestaurant,
  offerFor,
  type Bill,
  type PricedLine,
} from '../store';
import { cuisineItemRecord } from './catalogue';
import { limits, parseQuantity, quantityProblem, textProblem } from './checks';
import {
  bodyText,
  fail,
  forCustomer,
  money,
  ok,
  queryText,
  restaurantName,
  type Routes,
} from './shared';

/**
 * Builds one cart row with its amounts as decimals; orderItemRecord starts from the same row for
 * the order history. A line without an old rate repeats the unit rate in DelItemRate, so the two
 * fields are then equal. Price is the row's amount: a unit rate of 120 and a quantity of 3 give
 * 360.
 */
function cartRowRecord(line: PricedLine): JsonObject {
  return {
    ProductId: line.item.id,
    CategoryId: String(line.item.cuisineId),
    ItemName: line.item.name,
    ItemDescription: line.item.description,
    Status: 'Active',
    Image: itemPictureFile(line.item),
    UOM: line.variant?.label ?? 'default',
    ItemRate: decimal(line.unitRate),
    DelItemRate: decimal(line.oldRate ?? line.unitRate),
    MainType: line.mainType,
    SubType: line.subType,
    Quantity: line.quantity,
    Price: decimal(line.unitRate * line.quantity),
  };
}

/**
 * The spread has to come first, because the two rates after it replace the decimals with money
 * text: 120 becomes "120" and 99.5 becomes "99.50". Price isn't replaced and stays a decimal.
 */
function orderItemRecord(line: PricedLine): JsonObject {
  return {
    ...cartRowRecord(line),
    ItemRate: money(line.unitRate),
    DelItemRate: money(line.oldRate ?? line.unitRate),
  };
}

/**
 * Field types differ on purpose of the reply's shape: the count and subtotal are text, the charge
 * and discount are decimals, and the total goes out as the bill holds it. The order history writes
 * the same amounts as text throughout, so the two records aren't interchangeable.
 */
function cartBillRecord(bill: Bill): JsonObject {
  return {
    noOfItem: String(bill.count),
    Subtotal: money(bill.subtotal),
    Deliverycharge: decimal(bill.deliveryCharge),
    Discountamt: decimal(bill.discount),
    Total: bill.total,
    ItemList: bill.lines.map(cartRowRecord),
  };
}

/** Resolves the variant named by an add to the cart: the variant's id, or its label (UOM). */
function resolveVariant(item: Item, sent: string | undefined): Variant | null | 'unknown' {
  // Null means the item without a variant, which is a valid choice, while 'unknown' is a refusal.
  // 'default' counts as no variant because cartRowRecord answers that word as the UOM of such a
  // line, so a row's UOM can be sent back here.
  if (sent === undefined || ['', '0', 'default', 'null'].includes(sent)) return null;
  // Ids are searched through the whole list before labels, so text that is one variant's id and
  // another's label picks the id. An item without variants ends as 'unknown' here.
  const variant =
    item.variants?.find((v) => v.id === sent) ?? item.variants?.find((v) => v.label === sent);
  return variant ?? 'unknown';
}

/** The main and sub type that a cart line or a wishlist entry keeps and answers back. */
function kindProblem(mainType: string, subType: string): string | undefined {
  // Empty text passes, which the routes rely on since a missing sub type becomes ''. Only control
  // characters and more than 100 characters are refused, and the main type's problem is reported
  // first.
  return (
    textProblem('Main type', mainType, limits.nameLength) ??
    textProblem('Sub type', subType, limits.nameLength)
  );
}

/**
 * Keys are the exact paths, and index.ts spreads this table into the full one, where a later table
 * would replace an entry of the same path. Body and query keys are case-sensitive and vary by
 * route: some read UserId, others userid.
 */
export const cartAndOrderRoutes: Routes = {
  '/Add_Cart_List': {
    method: 'POST',
    handle: forCustomer('body', 'UserId', (req, customer) => {
      const item = findItem(bodyText(req, 'productid') ?? '');
      if (!item) return fail('Item not found');
      const variant = resolveVariant(item, bodyText(req, 'variantid'));
      if (variant === 'unknown') return fail('Variant not found');
      // "3.0" gives 3, while "0", "2.5" and "100" are refused. Zero therefore can't be used to
      // drop a line; that takes /CartDelete.
      const quantity = parseQuantity(bodyText(req, 'Quantity'));
      if (quantity === undefined) return fail(quantityProblem);
      const mainType = bodyText(req, 'MainType') ?? 'Food';
      // The sub type also feeds the offer flag below. Sending 'DOFF' isn't enough: the line must
      // have no variant and offerFor must find an offer for the item.
      const subType = bodyText(req, 'SubType') ?? '';
      const problem = kindProblem(mainType, subType);
      if (problem) return fail(problem);
      // The price sent by the app is ignored: lines are priced from the catalogue.
      req.store.setLine({
        userId: customer.userId,
        productId: item.id,
        variantId: variant?.id ?? null,
        quantity,
        mainType,
        subType,
        offer: subType === 'DOFF' && !variant && offerFor(item.id) !== undefined,
      });
      return ok([{ status: 'Added' }], 'Item added to cart');
    }),
  },
  '/CartDelete': {
    method: 'POST',
    handle: forCustomer('body', 'UserId', (req, customer) => {
      if (!req.store.removeProduct(customer.userId, bodyText(req, 'productid') ?? ''))
        return fail('Item is not in the cart');
      return ok([{ status: 'Deleted' }], 'Item removed from cart');
    }),
  },
  '/Get_Cart_List_User_Wise': {
    method: 'GET',
    handle: forCustomer('query', 'userid', (req, customer) => {
      // Without a RestaurantId the lookup is skipped and '' goes on to cartBill; only a non-empty
      // id has to name a restaurant.
      const restaurantId = queryText(req, 'RestaurantId') ?? '';
      if (restaurantId && !findRestaurant(restaurantId)) return fail('Restaurant not found');
      const bill = req.store.cartBill(customer.userId, restaurantId);
      // An empty cart is a success with an empty list, not a failure; otherwise the list holds
      // exactly one bill.
      return ok(bill.lines.length ? [cartBillRecord(bill)] : [], 'Success');
    }),
  },
  '/GetCartDatabyRestaurant': {
    method: 'GET',
    handle: forCustomer('query', 'UserId', (req, customer) => {
      return ok(
        req.store.cartRestaurants(customer.userId).map(({ restaurant, count }) => ({
          RestaurantId: restaurant.id,
          RestaurantName: restaurant.name,
          NoOfitems: String(count),
          UserId: customer.userId,
        })),
      );
    }),
  },

  // Wishlist
  '/add_item_wishlist': {
    method: 'POST',
    handle: forCustomer('body', 'UserId', (req, customer) => {
      const item = findItem(bodyText(req, 'productid') ?? '');
      if (!item) return fail('Item not found');
      const mainType = bodyText(req, 'MainType') ?? 'Food';
      const subType = bodyText(req, 'SubType') ?? '';
      const problem = kindProblem(mainType, subType);
      if (problem) return fail(problem);
      // One call both adds and removes, so repeating a request can undo the first. The returned
      // flag tells which happened, and both outcomes answer with status true.
      const added = req.store.toggleWish({
        userId: customer.userId,
        productId: item.id,
        mainType,
        subType,
      });
      return added
        ? ok([{ status: 'Added' }], 'Item added to wishlist')
        : ok([{ status: 'Removed' }], 'Item removed from wishlist');
    }),
  },
  '/Get_Wish_List_User_Wise': {
    method: 'GET',
    handle: forCustomer('query', 'userid', (req, customer) => {
      return ok(
        req.store.wishlist
          .filter((w) => w.userId === customer.userId)
          .map((w) => {
            // The assertion holds because /add_item_wishlist stores only ids of items that
            // findItem returned. Any other way of adding entries must keep to that.
            const item = findItem(w.productId)!;
            const record = cuisineItemRecord(req.store, customer.userId, item, w.subType);
            // The spread comes first so that the item's own rate and the entry's main type win
            // over the catalogue record's values.
            return { ...record, ItemRate: String(item.rate), MainType: w.mainType };
          }),
      );
    }),
  },

  // Coupons, orders and payment
  '/GetCouponPlan': {
    method: 'GET',
    // Needs no customer. MaxAmount carries the threshold, which /CreateOrderid_api treats as the
    // smallest order total that may use the coupon, not as a cap.
    handle: () =>
      ok(
        coupons.map((c) => ({
          Id: c.id,
          CouponPlanname: c.name,
          discountper: String(c.percent),
          MaxAmount: String(c.threshold),
          CouponCode: c.code,
        })),
      ),
  },
  '/CreateOrderid_api': {
    method: 'POST',
    handle: forCustomer('body', 'UserId', (req, customer) => {
      if (bodyText(req, 'payMode') !== 'COD') return fail('Only cash on delivery is accepted');
      // Searching only this customer's addresses means another customer's address id is answered
      // like a missing one.
      const address = req.store
        .addressesOf(customer.userId)
        .find((a) => a.addressId === bodyText(req, 'addressId'));
      if (!address) return fail('Choose a delivery address');
      const restaurantId = bodyText(req, 'RestaurantId') ?? '';
      const restaurant = findRestaurant(restaurantId);
      if (!restaurant) return fail('Restaurant not found');
      const couponCode = bodyText(req, 'couponCode') ?? '';
      // Priced without a coupon first: this bill shows whether the cart is empty, is measured
      // against the coupon's threshold, and supplies the lines that billFor prices again with the
      // coupon.
      const plain = req.store.cartBill(customer.userId, restaurant.id);
      if (plain.lines.length === 0) return fail('Your cart is empty');
      if (couponCode) {
        const coupon = findCoupon(couponCode);
        if (!coupon) return fail('Invalid coupon code');
        // The total before the discount counts, and reaching the threshold is enough: with a
        // threshold of 200, a total of 199 is refused and 200 passes.
        if (plain.total < coupon.threshold)
          return fail(`Coupon ${coupon.code} needs an order of ₹${coupon.threshold}`);
      }
      // Totals, charges and discounts sent by the app are ignored and computed here.
      const order = req.store.createOrder({
        userId: customer.userId,
        restaurantId: restaurant.id,
        addressId: address.addressId,
        couponCode,
        payMode: 'COD',
        bill: couponCode ? req.store.billFor(restaurant.id, plain.lines, couponCode) : plain,
        customerName: address.name,
        deliveryAddress: describeAddress(address),
      });
      // The app needs this id for /SendPaymentApi, which finds the order by it.
      return ok([{ status: 'Order Created', orderid: order.orderId }], 'Order created');
    }),
  },
  '/SendPaymentApi': {
    method: 'POST',
    handle: (req) => {
      const userId = bodyText(req, 'userid');
      const orderId = bodyText(req, 'order_Id');
      // Both ids must match, so an order belonging to someone else gets the same answer as one
      // that doesn't exist.
      const order = req.store.orders.find((o) => o.orderId === orderId && o.userId === userId);
      if (!order) return fail('Order not found');
      // Recorded once; the same customer asking again (a reply lost on the way) hears the same.
      if (!order.paid) req.store.recordPayment(order);
      return ok([{ status: 'Payment Recorded' }], 'Order placed');
    },
  },
  '/getOrderHistoryList': {
    method: 'GET',
    handle: forCustomer('query', 'userid', (req, customer) => {
      // Amounts come from the bill kept on the order, so nothing is priced again here. Restaurant
      // names are looked up on every call and become '' when the id isn't found. Id, status, total
      // and restaurant appear both in the one-element details list and beside it.
      return ok(
        req.store.ordersOf(customer.userId).map((o) => ({
          Paymentdetails_Output_List: [
            {
              noOfItem: String(o.bill.count),
              Subtotal: money(o.bill.subtotal),
              Deliverycharge: money(o.bill.deliveryCharge),
              Discountamt: money(o.bill.discount),
              Total: money(o.bill.total),
              customerName: o.customerName,
              customeraddress: o.deliveryAddress,
              customerid: o.userId,
              orderid: o.orderId,
              OrderProcessStatus: o.processStatus,
              ItemList: o.bill.lines.map(orderItemRecord),
              RestaurantID: o.restaurantId,
              RestaurantName: restaurantName(o.restaurantId),
            },
          ],
          OrderId: o.orderId,
          OrderProcessStatus: o.processStatus,
          totalAmount: money(o.bill.total),
          RestaurantId: o.restaurantId,
          RestaurantName: restaurantName(o.restaurantId),
        })),
      );
    }),
  },
};
