// The sample backend's state in memory: customers, addresses, carts, wishlists, orders and
// password resets. A fresh store holds the seed; nothing is written to disk.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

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
  passwordHash: Buffer;
  salt: Buffer;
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
  attemptsLeft: number;
}

const resetLifetimeMs = 10 * 60 * 1000;
const resetAttempts = 5;

function hashPassword(password: string, salt: Buffer): Buffer {
  // Modest cost: this is a sample server, but passwords are still never kept in clear.
  return scryptSync(password, salt, 32, { N: 4096 });
}

let seededHashes: Map<string, { salt: Buffer; hash: Buffer }> | undefined;
function seededHash(userId: string, password: string): { salt: Buffer; hash: Buffer } {
  seededHashes ??= new Map();
  let entry = seededHashes.get(userId);
  if (!entry) {
    const salt = randomBytes(16);
    entry = { salt, hash: hashPassword(password, salt) };
    seededHashes.set(userId, entry);
  }
  return entry;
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
  private seq = 0;
  private nextUserId = 103;
  private nextAddressId = 504;
  private nextOrderNumber = 1005;

  constructor() {
    for (const c of Object.values(seededCustomers)) {
      const { salt, hash } = seededHash(c.userId, c.password);
      this.customers.set(c.userId, {
        userId: c.userId,
        name: c.name,
        mail: c.mail,
        phone: c.phone,
        passwordHash: hash,
        salt,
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

  checkPassword(customer: Customer, password: string): boolean {
    return timingSafeEqual(hashPassword(password, customer.salt), customer.passwordHash);
  }

  setPassword(customer: Customer, password: string): void {
    customer.salt = randomBytes(16);
    customer.passwordHash = hashPassword(password, customer.salt);
  }

  addCustomer(fields: { name: string; mail: string; phone: string; password: string }): Customer {
    const salt = randomBytes(16);
    const customer: Customer = {
      userId: String(this.nextUserId++),
      name: fields.name,
      mail: fields.mail,
      phone: fields.phone,
      salt,
      passwordHash: hashPassword(fields.password, salt),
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

  startReset(phone: string, now = Date.now()): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.resets.set(phone, { code, expiresAt: now + resetLifetimeMs, attemptsLeft: resetAttempts });
    return code;
  }

  /** The pending code for a number, for the test control endpoint only. */
  pendingCode(phone: string, now = Date.now()): string | undefined {
    const reset = this.resets.get(phone);
    return reset && reset.expiresAt > now ? reset.code : undefined;
  }

  /** True once per issued code; wrong guesses use up the code's attempts. */
  redeemCode(phone: string, code: string, now = Date.now()): boolean {
    const reset = this.resets.get(phone);
    if (!reset || reset.expiresAt <= now) {
      this.resets.delete(phone);
      return false;
    }
    const a = Buffer.from(code);
    const b = Buffer.from(reset.code);
    if (a.length === b.length && timingSafeEqual(a, b)) {
      this.resets.delete(phone);
      return true;
    }
    reset.attemptsLeft -= 1;
    if (reset.attemptsLeft <= 0) this.resets.delete(phone);
    return false;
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
