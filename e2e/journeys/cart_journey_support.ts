// Shared steps of the journeys on seeded data: the backend's control, the cart as the server
// holds it, and the snack bar and progress dialog.
import { beforeEach } from 'node:test';

import { parse, stringify } from 'lossless-json';
import type { Page } from 'playwright-core';

import { ControlClient } from '../../sample-backend/src/control_client';
import { httpCall } from '../../sample-backend/src/http_call';
import { setUpHarness, type Harness } from '../harness';

export const control = (harness: Harness) => new ControlClient(harness.backend.origin);

/** One backend and browser for the file; every journey starts on freshly seeded data. */
export function setUpSeededHarness(): Harness {
  const harness = setUpHarness();
  beforeEach(async () => {
    await control(harness).reset();
  });
  return harness;
}

/** From the home's cart bar to the cart of one restaurant, by the name on its card. */
export async function openCartFromHome(page: Page, restaurantName: string) {
  await page
    .getByTestId('cart-bar')
    .getByRole('button', { name: `${restaurantName} You have`, exact: false })
    .first()
    .click();
  await page.getByTestId('mycart-screen').waitFor();
}

/** Puts items into a customer's cart the way the app's add does. */
export async function addToCart(
  harness: Harness,
  userId: string,
  lines: { productId: string; variantId?: string; quantity: number }[],
) {
  for (const line of lines) {
    const reply = await httpCall(`${harness.backend.origin}/api/Add_Cart_List`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: stringify({
        Price: '0',
        Quantity: String(line.quantity),
        productid: line.productId,
        UserId: userId,
        MainType: 'Food',
        SubType: 'Specific',
        variantid: line.variantId ?? 'default',
      }) as string,
    });
    if (!reply.body.toString('utf8').includes('"status":true')) {
      throw new Error(`could not add ${line.productId}: ${reply.body.toString('utf8')}`);
    }
  }
}

/** The customer's cart for one restaurant as the server holds it: product id and quantity. */
export async function serverCart(harness: Harness, userId: string, restaurantId: string) {
  const reply = await httpCall(
    `${harness.backend.origin}/api/Get_Cart_List_User_Wise?userid=${userId}&RestaurantId=${restaurantId}`,
  );
  const json = parse(reply.body.toString('utf8'), null, Number) as {
    response?: { ItemList?: { ProductId: string; Quantity: number }[] }[];
  };
  return (json.response?.[0]?.ItemList ?? []).map((r) => `${r.ProductId}x${r.Quantity}`);
}

/** The customer's placed orders as the server lists them, newest first. */
export async function serverOrders(harness: Harness, userId: string) {
  const reply = await httpCall(
    `${harness.backend.origin}/api/getOrderHistoryList?userid=${userId}`,
  );
  const json = parse(reply.body.toString('utf8'), null, Number) as {
    response?: { OrderId: string }[];
  };
  return (json.response ?? []).map((o) => o.OrderId);
}

export async function snackBarText(page: Page): Promise<string> {
  const bar = page.getByTestId('snack-bar');
  await bar.waitFor();
  return (await bar.innerText()).trim();
}

/** Lets the snack bar on screen, and any queued after it, run out. */
export async function clearSnackBars(page: Page) {
  await page.clock.runFor(3000);
  await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
}

/** Waits until no progress dialog covers the screen. */
export async function dialogGone(page: Page) {
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
}
