// A scripted customer adds, changes, removes and checks out while a proxy fails, delays, drops and
// garbles a seeded share of the API calls. After every step: each "Order completed" stands for
// exactly one paid order whose rows and total are the cart that was on screen, no cart is asked
// for without its restaurant, nothing crashed, and a clean app shows what the backend holds.
// CHAOS_SEED picks another seed; the one used is printed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parse } from 'lossless-json';
import type { Page } from 'playwright-core';

import { httpCall } from '../../sample-backend/src/http_call';
import { restaurants } from '../../sample-backend/src/seed';
import { seededRandom, startChaosProxy, type ChaosProxy } from '../chaos_proxy';
import { openPastSplash, type StartedApp } from '../harness';
import { phoneViewport } from '../phone';
import { setUpSeededHarness } from './cart_journey_support';
import { addFromSheet, homeItemCard, openAccount, openHome, pullDown } from './fault_support';

const harness = setUpSeededHarness();
const asha = '101';
const seed = Number(process.env.CHAOS_SEED ?? 20_210_521);
const steps = 30;
/** The part of the API calls that go wrong. */
const share = 0.3;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A cart row as the customer reads it: name, unit (none for "default") and quantity. */
type Row = [name: string, unit: string | null, quantity: number];

interface ShownCart {
  rows: Row[];
  total: number;
}

/** The top screen: the home, a cart, or something else on the way. */
async function topScreen(page: Page): Promise<'home' | 'cart' | 'other'> {
  if (await page.getByTestId('mycart-screen').last().isVisible()) return 'cart';
  if (await page.getByTestId('food-screen').isVisible()) return 'home';
  return 'other';
}

/** Waits until no call is on its way and no progress dialog is up, for a moment. */
async function settled(page: Page, proxy: ChaosProxy, after: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  let quietSince = 0;
  for (;;) {
    const busy = proxy.inFlight() > 0 || (await page.getByTestId('progress-dialog').count()) > 0;
    if (busy) quietSince = 0;
    else if (quietSince === 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 200) return;
    assert.ok(Date.now() < deadline, `the app is still busy 20 s after ${after}`);
    await sleep(50);
  }
}

/** The cart on the top cart screen, as drawn, read at one moment. */
function shownCart(page: Page): Promise<ShownCart> {
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll('[data-testid="mycart-screen"]')];
    const screen = screens.filter((e) => (e as HTMLElement).offsetParent !== null).at(-1);
    const rows: [string, string | null, number][] = [];
    if (!screen) return { rows, total: 0 };
    for (const row of screen.querySelectorAll('[data-testid^="cart-row-"]')) {
      const id = row.getAttribute('data-testid') ?? '';
      if (!/^cart-row-\d+$/.test(id)) continue;
      const lines = (row as HTMLElement).innerText
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean);
      const quantity = screen.querySelector(`[data-testid="${id}-quantity"]`) as HTMLElement;
      rows.push([lines[0], lines[1].startsWith('₹') ? null : lines[1], Number(quantity.innerText)]);
    }
    const total = screen.querySelector('[data-testid="summary-Total"]') as HTMLElement | null;
    return { rows, total: rows.length && total ? Number(total.innerText.split('₹')[1]) : 0 };
  });
}

interface OrderRecord {
  OrderId: string;
  Paymentdetails_Output_List: {
    Total: string;
    ItemList: { ItemName: string; UOM: string; Quantity: number }[];
  }[];
}

async function paidOrders(): Promise<OrderRecord[]> {
  const reply = await httpCall(`${harness.backend.origin}/api/getOrderHistoryList?userid=${asha}`);
  return (parse(reply.body.toString('utf8'), null, Number) as { response: OrderRecord[] }).response;
}

/** One restaurant's cart as the backend holds it, in the rows' terms. */
async function serverRows(restaurantId: string): Promise<ShownCart> {
  const reply = await httpCall(
    `${harness.backend.origin}/api/Get_Cart_List_User_Wise?userid=${asha}&RestaurantId=${restaurantId}`,
  );
  const json = parse(reply.body.toString('utf8'), null, Number) as {
    response: { Total: number; ItemList: { ItemName: string; UOM: string; Quantity: number }[] }[];
  };
  const record = json.response[0];
  return {
    rows: (record?.ItemList ?? []).map((i) => [
      i.ItemName,
      i.UOM === 'default' ? null : i.UOM,
      Number(i.Quantity),
    ]),
    total: record ? Number(record.Total) : 0,
  };
}

/** The backend's carts by restaurant, as the cart bar words them. */
async function serverCartBar(): Promise<string[]> {
  const reply = await httpCall(
    `${harness.backend.origin}/api/GetCartDatabyRestaurant?UserId=${asha}`,
  );
  const json = parse(reply.body.toString('utf8'), null, Number) as {
    response: { RestaurantName: string; NoOfitems: string }[];
  };
  return json.response.map((r) => `${r.RestaurantName} You have ${r.NoOfitems} items in cart`);
}

/**
 * The cards the home's cart bar draws now: the centred one and its neighbours (hidden from
 * screen readers), once each, by their two lines as the centred one is read.
 */
async function cartBarLabels(page: Page): Promise<string[]> {
  const buttons = page
    .getByTestId('food-screen')
    .getByTestId('cart-bar')
    .getByRole('button', { includeHidden: true });
  const lines = (card: HTMLElement) =>
    Array.from(
      card.querySelectorAll('[dir="auto"]:not([aria-hidden="true"])'),
      (t) => t.textContent,
    ).join(' ');
  const labels = new Set<string>();
  for (const b of await buttons.all()) labels.add(await b.evaluate(lines));
  return [...labels].sort();
}

/**
 * Opens the cart of one cart-bar card, letting the carousel turn until the card is centred; false
 * when it never comes into view.
 */
async function openCartOf(page: Page, label: string): Promise<boolean> {
  const card = page
    .getByTestId('food-screen')
    .getByTestId(/^cart-card-\d+$/)
    .and(page.getByRole('button', { name: label, exact: true }));
  const inView = async () => {
    const box = (await card.count()) ? await card.boundingBox() : null;
    return box !== null && box.x >= 0 && box.x + box.width <= phoneViewport.width;
  };
  for (let turn = 0; !(await inView()); turn++) {
    if (turn === 6) return false;
    // The carousel turns by itself every 4 s; then its slide takes a moment.
    await page.clock.runFor(4_000);
    await sleep(600);
  }
  await card.click();
  await page.getByTestId('mycart-screen').waitFor();
  return true;
}

/** Waits until `value` gives `expected`, or fails showing what it gave last. */
async function until<T>(value: () => Promise<T>, expected: T, what: string): Promise<void> {
  const deadline = Date.now() + 8_000;
  for (;;) {
    const actual = await value();
    if (JSON.stringify(actual) === JSON.stringify(expected)) return;
    if (Date.now() > deadline) assert.deepEqual(actual, expected, what);
    await sleep(100);
  }
}

const restaurantIdOf = (label: string) =>
  restaurants.find((r) => label.startsWith(`${r.name}: `))?.id;

/** The restaurant whose cart the app asked for last. */
function lastCartAskedFor(proxy: ChaosProxy): string | undefined {
  const call = proxy.calls.findLast((c) => c.path === '/Get_Cart_List_User_Wise');
  return (call && new URLSearchParams(call.query).get('RestaurantId')) ?? undefined;
}

/**
 * The same customer's app on a clean connection, to compare with the backend: one restaurant's
 * cart, pulled again where the clean app shows it already, else after a fresh start of the app.
 */
class CleanApp {
  private onCart: string | undefined;

  constructor(readonly page: Page) {}

  /** Reloads the page and passes the splash: the app as the customer starts it. */
  async restart(): Promise<void> {
    this.onCart = undefined;
    await this.page.reload();
    await this.page.getByTestId('splash-screen').waitFor();
    await this.page.clock.runFor(2_000);
    await this.page.getByTestId('food-screen').waitFor();
    await this.page.clock.resume();
  }

  async agrees(restaurantId: string | undefined): Promise<void> {
    if (restaurantId === undefined) return;
    const want = await serverRows(restaurantId);
    if (this.onCart === restaurantId) {
      await pullDown(this.page);
    } else {
      await this.restart();
      const bar = await serverCartBar();
      const label = bar.find((e) => restaurantIdOf(e) === restaurantId);
      if (label === undefined) {
        await until(
          async () => (await cartBarLabels(this.page)).filter((l) => !bar.includes(l)),
          [],
          `a clean app's cart bar draws only ${JSON.stringify(bar)}`,
        );
        return;
      }
      await this.page.getByTestId('cart-bar').waitFor();
      assert.ok(await openCartOf(this.page, label), `a clean app's cart bar shows "${label}"`);
      this.onCart = restaurantId;
    }
    await until(
      () => shownCart(this.page),
      want,
      `a clean app's cart of restaurant ${restaurantId}`,
    );
  }
}

/** Every snack-bar message shown so far, recorded as it appears. */
const recordSnackBars = `new MutationObserver(() => {
  for (const bar of document.querySelectorAll('[data-testid="snack-bar"]')) {
    const text = bar.innerText.trim();
    if (bar.__shown === text) continue;
    bar.__shown = text;
    (window.__snackBars = window.__snackBars || []).push(text);
  }
}).observe(document, { childList: true, subtree: true, characterData: true });`;

test(`a customer on a flaky network never orders what the screen did not show (seed ${seed})`, async (t) => {
  t.diagnostic(`chaos seed ${seed}: CHAOS_SEED=${seed} node e2e/run.mjs cart_chaos`);
  const proxy = await startChaosProxy(harness.backend.origin, { seed, share });
  const choose = seededRandom(seed);
  const pick = <T>(options: T[]): T => options[Math.floor(choose() * options.length)];
  let app: StartedApp | undefined;
  let clean: StartedApp | undefined;
  try {
    app = await openPastSplash(harness, {
      preferences: { userId: asha },
      origin: proxy.origin,
      beforeLoad: async (context) => {
        await context.addInitScript(recordSnackBars);
      },
    });
    clean = await openHome(harness, asha);
    const cleanApp = new CleanApp(clean.page);
    const { page } = app;
    const seenOrders = new Set((await paidOrders()).map((o) => o.OrderId));
    const completed = new Set<string>();
    let done = 0;
    let visit = { changes: 0, checkouts: 0, pulls: 0 };
    proxy.on = true;

    const snackBars = () =>
      page.evaluate(() => (window as unknown as { __snackBars?: string[] }).__snackBars ?? []);

    /** Checks out the cart on screen and, when the app says so, that the order is that cart. */
    const checkout = async () => {
      const shown = await shownCart(page);
      const from = proxy.calls.length;
      const before = (await snackBars()).length;
      await page.getByTestId('pay-mode-0').click();
      await page.getByTestId('checkout').click();
      await settled(page, proxy, 'checkout');
      const messages = (await snackBars()).slice(before);
      if (messages.includes('Choose Address')) {
        const sheet = page.getByTestId('change-address');
        if (await sheet.isVisible()) {
          await sheet.click();
          const row = page.getByTestId('address-row-0');
          if (await row.isVisible()) await row.click();
          else await page.keyboard.press('Escape');
        }
        return;
      }
      if (!messages.includes('Order completed')) {
        assert.equal(await topScreen(page), 'cart', 'a checkout that did not complete stays');
        return;
      }
      // Exactly one payment came back recorded, and its order is what the screen showed.
      const payments = proxy.calls
        .slice(from)
        .filter(
          (c) => c.path === '/SendPaymentApi' && c.delivered && c.reply?.includes('"status":true'),
        );
      assert.equal(payments.length, 1, 'one recorded payment per "Order completed"');
      const orderId = /"order_Id":"([^"]*)"/.exec(payments[0].body)?.[1] ?? '';
      const matching = (await paidOrders()).filter((o) => o.OrderId === orderId);
      assert.equal(matching.length, 1, `order ${orderId} is listed once`);
      const bill = matching[0].Paymentdetails_Output_List[0];
      const ordered: Row[] = bill.ItemList.map((i) => [
        i.ItemName,
        i.UOM === 'default' ? null : i.UOM,
        Number(i.Quantity),
      ]);
      assert.deepEqual({ rows: ordered, total: Number(bill.Total) }, shown, `order ${orderId}`);
      completed.add(orderId);
    };

    for (let step = 0; step < steps; step++) {
      const where = await topScreen(page);
      let did: string;
      if (where === 'other') {
        did = 'back';
        await page.keyboard.press('Escape');
      } else if (where === 'home') {
        did = pick(['add', 'add', 'open a cart', 'open a cart', 'My Cart']);
        // What the customer means to do on the cart, once it is open.
        visit = { changes: pick([0, 1, 2, 3]), checkouts: 2, pulls: 1 };
        const item = pick([0, 1, 2, 3, 4]);
        if (did === 'add' && !(await page.getByTestId(`item-type-0-${item}`).count())) {
          // The item types did not load.
          did = 'pull the home';
          await pullDown(page);
        } else if (did === 'add') {
          const card = await homeItemCard(page, item);
          const button = card.getByRole('button', { name: /^Add(ed)?$/ });
          const label = (await button.innerText()).trim();
          await button.click();
          did = label === 'Add' ? 'add' : 'remove from the home';
          if (label === 'Add') {
            const sheet = page.getByTestId('quantity-sheet').or(page.getByTestId('variant-sheet'));
            await settled(page, proxy, 'asking for variants');
            if (await sheet.count()) await addFromSheet(page);
          }
        } else if (did === 'open a cart') {
          const labels = await cartBarLabels(page);
          if (labels.length === 0) {
            did = 'pull the home';
            await pullDown(page);
          } else if (!(await openCartOf(page, pick(labels)))) {
            did = 'My Cart';
            await openAccount(page, 'My Cart');
          }
        } else {
          await openAccount(page, 'My Cart');
        }
      } else {
        const { rows } = await shownCart(page);
        const row = rows.length ? Math.floor(choose() * rows.length) : 0;
        if (rows.length === 0) did = visit.pulls-- > 0 ? 'pull' : 'back';
        else if (visit.changes-- > 0) did = pick(['plus', 'plus', 'minus', 'bin', 'pull']);
        else did = visit.checkouts-- > 0 ? 'checkout' : 'back';
        const screen = page.getByTestId('mycart-screen').last();
        if (did === 'plus') await screen.getByTestId(`cart-row-${row}-plus`).click();
        else if (did === 'minus') await screen.getByTestId(`cart-row-${row}-minus`).click();
        else if (did === 'bin') await screen.getByTestId(`cart-row-${row}-bin`).click();
        else if (did === 'pull') await pullDown(page);
        else if (did === 'back') await page.keyboard.press('Escape');
        else await checkout();
      }
      await settled(page, proxy, did);
      done++;

      const askedWithout = proxy.calls.filter(
        (c) => c.path === '/Get_Cart_List_User_Wise' && !/RestaurantId=[^&]+/.test(c.query),
      );
      assert.deepEqual(askedWithout, [], 'no cart is asked for without its restaurant');
      assert.deepEqual(app.errors, [], 'the page raised no error');
      await cleanApp.agrees(lastCartAskedFor(proxy));
    }

    // Every order paid in the run was either confirmed, or its payment's reply never arrived.
    proxy.on = false;
    const ended = (await snackBars()).filter((m) => m === 'Order completed').length;
    assert.equal(ended, completed.size, 'each "Order completed" was checked');
    for (const order of await paidOrders()) {
      if (seenOrders.has(order.OrderId) || completed.has(order.OrderId)) continue;
      const lost = proxy.calls.some(
        (c) =>
          c.path === '/SendPaymentApi' && c.body.includes(`"${order.OrderId}"`) && !c.delivered,
      );
      assert.ok(
        lost,
        `order ${order.OrderId} was paid without "Order completed" and no lost reply`,
      );
    }

    // A clean reload of the page shows every cart as the backend holds it.
    const reloaded = new CleanApp(page);
    for (const label of await serverCartBar()) await reloaded.agrees(restaurantIdOf(label));
    t.diagnostic(
      `${done} steps, ${proxy.calls.length} API calls, ` +
        `${proxy.calls.filter((c) => c.fault !== 'pass').length} faults, ${completed.size} orders`,
    );
  } finally {
    await app?.context.close();
    await clean?.context.close();
    await proxy.close();
  }
});
