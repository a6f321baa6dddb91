// The sample backend's state in memory: customers, addresses, carts, wishlists, orders and
// password resets. A fresh store holds the seed; nothing is written to disk.
import { randomInt, timingSafeEqual } from 'node:crypto';

import { checkPassword, hashPassword, type PasswordHash } from './passwords';
import {
  cities,
  coupons,
  dailyOffers,
  items,
  restaurants,
  seedAddresses,
  seedCarts,
  seededCustomers,
  seedOrders,
  seedWishlists,
  states,
  type Item,
  type Restaurant,
  type SeedLine,
  type Variant,
} from './seed';

export interface Customer {
  userId: string;
  name: string;
  mail: string;
  phone: string;
  password: PasswordHash;
  address: string;
  dob: string | null;
}

export interface Address {
  addressId: string;
  customerId: string;
  name: string;
  phone: string;
  address: string;
  pincode: string;
  countryId: string;
  stateId: string;
  cityId: string;
}

export interface CartLine {
  userId: string;
  productId: string;
  /** null for the item itself, without a variant. */
  variantId: string | null;
  quantity: number;
  mainType: string;
  subType: string;
  /** Added as a daily offer: priced at the offer's price. */
  offer: boolean;
  /** Order of arrival, so that restaurants keep the order in which their carts began. */
  seq: number;
}

export interface WishEntry {
  userId: string;
  productId: string;
  mainType: string;
  subType: string;
}

/** One priced line, as the server computes it from its own catalogue. */
export interface PricedLine {
  item: Item;
  variant: Variant | null;
  quantity: number;
  unitRate: number;
  oldRate: number | undefined;
  mainType: string;
  subType: string;
}

export interface Bill {
  lines: PricedLine[];
  count: number;
  subtotal: number;
  deliveryCharge: number;
  discount: number;
  /** Whole rupees: what the customer pays. */
  total: number;
}

export interface Order {
  orderId: string;
  userId: string;
  restaurantId: string;
  addressId: string;
  couponCode: string;
  payMode: string;
  bill: Bill;
  /** Who and where the order goes to, as at the time of ordering. */
  customerName: string;
  deliveryAddress: string;
  /** False until the payment update has been recorded. */
  paid: boolean;
  processStatus: string;
  seq: number;
}

interface PasswordReset {
  code: string;
  expiresAt: number;
}

/** When codes were sent to a number, and when wrong codes were tried, within the last hour. */
interface ResetHistory {
  sent: number[];
  wrong: number[];
}

const resetLifetimeMs = 10 * 60 * 1000;
const resetWindowMs = 60 * 60 * 1000;
/** Wrong codes a number may try within the window, whatever number of codes it was sent. */
const maxWrongCodes = 5;
/** Codes a number may be sent within the window. */
const maxCodesSent = 5;

/** Why a number gets no new code, or its code is not checked. */
export type ResetBlock = 'locked' | 'too-many-codes';

/** What checking a one-time code came to. */
export type CodeCheck = 'redeemed' | 'wrong' | 'locked';

let seeded: Promise<Map<string, PasswordHash>> | undefined;

/** The hashes of the seeded customers' passwords, made once per process. */
export function seededPasswords(): Promise<ReadonlyMap<string, PasswordHash>> {
  seeded ??= (async () => {
    const entries = await Promise.all(
      Object.values(seededCustomers).map(
        async (c) => [c.userId, await hashPassword(c.password)] as const,
      ),
    );
    return new Map(entries);
  })();
  return seeded;
}

export function findItem(productId: string): Item | undefined {
  return items.find((item) => item.id === productId);
}

export function findRestaurant(restaurantId: string): Restaurant | undefined {
  return restaurants.find((r) => r.id === restaurantId);
}

export function offerFor(productId: string) {
  return dailyOffers.find((offer) => offer.productId === productId);
}

export function findCoupon(code: string) {
  return coupons.find((coupon) => coupon.code === code);
}

/** A discount in percent, rounded to whole rupees, as text-free numbers. */
function percentOf(amount: number, percent: number): number {
  return Math.round((amount * percent) / 100);
}

export class Store {
  customers = new Map<string, Customer>();
  addresses: Address[] = [];
  cart: CartLine[] = [];
  wishlist: WishEntry[] = [];
  orders: Order[] = [];
  private resets = new Map<string, PasswordReset>();
  private resetHistory = new Map<string, ResetHistory>();
  private seq = 0;
  private nextUserId = 103;
  private nextAddressId = 504;
  private nextOrderNumber = 1005;

  /** A store as seeded; `passwords` from seededPasswords(). */
  constructor(passwords: ReadonlyMap<string, PasswordHash>) {
    for (const c of Object.values(seededCustomers)) {
      this.customers.set(c.userId, {
        userId: c.userId,
        name: c.name,
        mail: c.mail,
        phone: c.phone,
        password: passwords.get(c.userId)!,
        address: c.address,
        dob: c.dob,
      });
    }
    this.addresses = seedAddresses.map((a) => ({ ...a }));
    for (const { userId, lines } of seedCarts) {
      for (const line of lines) {
        this.cart.push({
          userId,
          productId: line.productId,
          variantId: line.variantId ?? null,
          quantity: line.quantity,
          mainType: 'Food',
          subType: 'tab',
          offer: false,
          seq: ++this.seq,
        });
      }
    }
    this.wishlist = seedWishlists.map((w) => ({ ...w, mainType: 'Food' }));
    for (const o of seedOrders) {
      const address = this.addresses.find((a) => a.addressId === o.addressId);
      this.orders.push({
        orderId: o.orderId,
        userId: o.userId,
        restaurantId: o.restaurantId,
        addressId: o.addressId,
        couponCode: o.coupon,
        payMode: 'COD',
        bill: this.billFor(
          o.restaurantId,
          o.lines.map((l) => this.priceLine(l)),
          o.coupon,
        ),
        customerName: address?.name ?? '',
        deliveryAddress: address ? describeAddress(address) : '',
        paid: true,
        processStatus: o.state,
        seq: ++this.seq,
      });
    }
  }

  // Customers

  customer(userId: string | undefined): Customer | undefined {
    return userId === undefined ? undefined : this.customers.get(userId);
  }

  customerByPhone(phone: string): Customer | undefined {
    for (const c of this.customers.values()) if (c.phone === phone) return c;
    return undefined;
  }

  /** Whether the password is the customer's; an unknown customer costs the same work. */
  checkPassword(customer: Customer | undefined, password: string): Promise<boolean> {
    return checkPassword(password, customer?.password);
  }

  /** Adds a customer whose password the caller has hashed (hashPassword). */
  addCustomer(fields: {
    name: string;
    mail: string;
    phone: string;
    password: PasswordHash;
  }): Customer {
    const customer: Customer = {
      userId: String(this.nextUserId++),
      name: fields.name,
      mail: fields.mail,
      phone: fields.phone,
      password: fields.password,
      address: '',
      dob: null,
    };
    this.customers.set(customer.userId, customer);
    return customer;
  }

  removeCustomer(userId: string): void {
    this.customers.delete(userId);
    this.addresses = this.addresses.filter((a) => a.customerId !== userId);
    this.cart = this.cart.filter((l) => l.userId !== userId);
    this.wishlist = this.wishlist.filter((w) => w.userId !== userId);
  }

  // Password reset by one-time code

  /** Why the number may not be sent a code now, or undefined when it may. */
  resetBlock(phone: string, now = Date.now()): ResetBlock | undefined {
    const history = this.historyOf(phone, now);
    if (history.wrong.length >= maxWrongCodes) return 'locked';
    if (history.sent.length >= maxCodesSent) return 'too-many-codes';
    return undefined;
  }

  /** Issues a new code for the number (replacing any pending one); check resetBlock first. */
  startReset(phone: string, now = Date.now()): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.resets.set(phone, { code, expiresAt: now + resetLifetimeMs });
    this.historyOf(phone, now).sent.push(now);
    return code;
  }

  /** The pending code for a number, for the test control endpoint only. */
  pendingCode(phone: string, now = Date.now()): string | undefined {
    const reset = this.resets.get(phone);
    return reset && reset.expiresAt > now ? reset.code : undefined;
  }

  /**
   * Redeems a code once. Wrong codes count against the number, across the codes it is sent: at
   * the last one allowed the pending code is dropped, and no code is checked until the oldest
   * wrong one is an hour old.
   */
  redeemCode(phone: string, code: string, now = Date.now()): CodeCheck {
    const history = this.historyOf(phone, now);
    if (history.wrong.length >= maxWrongCodes) return 'locked';
    const reset = this.resets.get(phone);
    if (!reset || reset.expiresAt <= now) {
      this.resets.delete(phone);
      return 'wrong';
    }
    const a = Buffer.from(code);
    const b = Buffer.from(reset.code);
    if (a.length === b.length && timingSafeEqual(a, b)) {
      this.resets.delete(phone);
      return 'redeemed';
    }
    history.wrong.push(now);
    if (history.wrong.length >= maxWrongCodes) this.resets.delete(phone);
    return 'wrong';
  }

  /** Forgets the codes sent and the wrong codes tried, for one number or for all. */
  clearResetLocks(phone?: string): void {
    if (phone === undefined) this.resetHistory.clear();
    else this.resetHistory.delete(phone);
  }

  private historyOf(phone: string, now: number): ResetHistory {
    let history = this.resetHistory.get(phone);
    if (!history) {
      history = { sent: [], wrong: [] };
      this.resetHistory.set(phone, history);
    }
    const recent = (t: number) => t > now - resetWindowMs;
    history.sent = history.sent.filter(recent);
    history.wrong = history.wrong.filter(recent);
    return history;
  }

  // Addresses

  addressesOf(userId: string): Address[] {
    return this.addresses.filter((a) => a.customerId === userId);
  }

  addAddress(fields: Omit<Address, 'addressId'>): Address {
    const address = { addressId: String(this.nextAddressId++), ...fields };
    this.addresses.push(address);
    return address;
  }

  deleteAddress(addressId: string): boolean {
    const before = this.addresses.length;
    this.addresses = this.addresses.filter((a) => a.addressId !== addressId);
    return this.addresses.length < before;
  }

  // Cart

  linesOf(userId: string, restaurantId?: string): CartLine[] {
    return this.cart
      .filter((l) => l.userId === userId)
      .filter((l) => !restaurantId || findItem(l.productId)?.restaurantId === restaurantId);
  }

  inCart(userId: string, productId: string): boolean {
    return this.cart.some((l) => l.userId === userId && l.productId === productId);
  }

  /** Sets the quantity of a line, adding the line when it is new. */
  setLine(line: Omit<CartLine, 'seq'>): void {
    const existing = this.cart.find(
      (l) =>
        l.userId === line.userId &&
        l.productId === line.productId &&
        l.variantId === line.variantId,
    );
    if (existing) Object.assign(existing, line);
    else this.cart.push({ ...line, seq: ++this.seq });
  }

  /** Removes every line of a product from a customer's cart; false when there was none. */
  removeProduct(userId: string, productId: string): boolean {
    const before = this.cart.length;
    this.cart = this.cart.filter((l) => !(l.userId === userId && l.productId === productId));
    return this.cart.length < before;
  }

  /** Restaurants with lines in the customer's cart, in the order their carts began. */
  cartRestaurants(userId: string): { restaurant: Restaurant; count: number }[] {
    const groups = new Map<string, { restaurant: Restaurant; count: number; seq: number }>();
    for (const line of this.linesOf(userId)) {
      const restaurant = findRestaurant(findItem(line.productId)?.restaurantId ?? '');
      if (!restaurant) continue;
      const group = groups.get(restaurant.id);
      if (group) {
        group.count += line.quantity;
        group.seq = Math.min(group.seq, line.seq);
      } else groups.set(restaurant.id, { restaurant, count: line.quantity, seq: line.seq });
    }
    return [...groups.values()].sort((a, b) => a.seq - b.seq);
  }

  priceLine(
    line: Omit<SeedLine, 'variantId'> & {
      variantId?: string | null;
      offer?: boolean;
      mainType?: string;
      subType?: string;
    },
  ): PricedLine {
    const item = findItem(line.productId);
    if (!item) throw new Error(`unknown product ${line.productId}`);
    const variant = line.variantId
      ? (item.variants?.find((v) => v.id === line.variantId) ?? null)
      : null;
    const offer = line.offer ? offerFor(item.id) : undefined;
    const unitRate = variant?.rate ?? offer?.price ?? item.rate;
    const oldRate = variant ? (variant.oldRate ?? variant.rate) : offer ? item.rate : item.oldRate;
    return {
      item,
      variant,
      quantity: line.quantity,
      unitRate,
      oldRate,
      mainType: line.mainType ?? 'Food',
      subType: line.subType ?? 'tab',
    };
  }

  /** The bill of some lines of one restaurant, with a coupon when one is given and reached. */
  billFor(restaurantId: string | undefined, lines: PricedLine[], couponCode = ''): Bill {
    const subtotal = lines.reduce((sum, l) => sum + l.unitRate * l.quantity, 0);
    const count = lines.reduce((sum, l) => sum + l.quantity, 0);
    const restaurant = restaurantId ? findRestaurant(restaurantId) : undefined;
    const deliveryCharge = lines.length === 0 ? 0 : (restaurant?.deliveryCharge ?? 0);
    const before = subtotal + deliveryCharge;
    const coupon = couponCode ? findCoupon(couponCode) : undefined;
    const discount = coupon && before >= coupon.threshold ? percentOf(subtotal, coupon.percent) : 0;
    return {
      lines,
      count,
      subtotal,
      deliveryCharge,
      discount,
      total: Math.round(before - discount),
    };
  }

  cartBill(userId: string, restaurantId: string, couponCode = ''): Bill {
    const lines = this.linesOf(userId, restaurantId).map((l) => this.priceLine(l));
    return this.billFor(restaurantId, lines, couponCode);
  }

  // Wishlist

  inWishlist(userId: string, productId: string): boolean {
    return this.wishlist.some((w) => w.userId === userId && w.productId === productId);
  }

  /** Adds the item, or takes it off when it is there; true when it was added. */
  toggleWish(entry: WishEntry): boolean {
    if (this.inWishlist(entry.userId, entry.productId)) {
      this.wishlist = this.wishlist.filter(
        (w) => !(w.userId === entry.userId && w.productId === entry.productId),
      );
      return false;
    }
    this.wishlist.push(entry);
    return true;
  }

  // Orders

  createOrder(fields: Omit<Order, 'orderId' | 'paid' | 'processStatus' | 'seq'>): Order {
    const order: Order = {
      ...fields,
      orderId: `ORD${this.nextOrderNumber++}`,
      paid: false,
      processStatus: 'Payment Pending',
      seq: ++this.seq,
    };
    this.orders.push(order);
    return order;
  }

  /** Records the payment of an order: the order is placed and its restaurant's cart emptied. */
  recordPayment(order: Order): void {
    order.paid = true;
    order.processStatus = 'Order Placed';
    const ordered = new Set(order.bill.lines.map((l) => l.item.id));
    this.cart = this.cart.filter(
      (l) =>
        !(
          l.userId === order.userId &&
          (order.restaurantId
            ? findItem(l.productId)?.restaurantId === order.restaurantId
            : ordered.has(l.productId))
        ),
    );
  }

  /** The customer's placed orders, newest first. */
  ordersOf(userId: string): Order[] {
    return this.orders.filter((o) => o.userId === userId && o.paid).sort((a, b) => b.seq - a.seq);
  }
}

/** An address on one line, as the order history shows it. */
export function describeAddress(a: Address): string {
  const city = cities.find((c) => c.id === a.cityId)?.name;
  const state = states.find((s) => s.id === a.stateId)?.name;
  return [a.address, city, state && `${state} ${a.pincode}`].filter(Boolean).join(', ');
}
