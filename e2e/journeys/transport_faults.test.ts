/*
 * Checks how the app copes with replies that are oddly encoded or very late. The charset cases put
 * a fault on the food list's path and read the names off the screen. The stall case holds one add
 * to the cart, moves the page's fake clock past the app's time-out, and then compares the screen
 * with the cart the server holds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Fault } from '../../sample-backend/src/control_client';
import { httpCall } from '../../sample-backend/src/http_call';
import { screenshot } from '../harness';
import { control, dialogGone, serverCart, setUpSeededHarness } from './cart_journey_support';
import { addFromSheet, homeItemCard, openHome, requestsSeen } from './fault_support';

const harness = setUpSeededHarness();
const foodList = '/GetCuisineWiseFoodItemList';

/** The desserts' list as the backend sends it, with a name that holds the rupee sign. */
async function dessertsWithRupee(): Promise<string> {
  const reply = await httpCall(`${harness.backend.origin}/api${foodList}?CategoryId=6&UserId=102`);
  return reply.body.toString('utf8').replace('"Gajar Halwa"', '"Gajar Halwa ₹ Spécial"');
}

/**
 * Label, fault and the names to look for. The fault is a function because one body is fetched from
 * the backend, which has to be running by then; ISO-8859-1 has no rupee sign, so that case looks
 * for accents only.
 */
const charsets: [string, () => Promise<Omit<Fault, 'path'>>, string[]][] = [
  [
    'in ISO-8859-1, so labelled',
    async () => ({ charset: 'ISO-8859-1', latin1: true }),
    ['Crème Brûlée'],
  ],
  [
    'in UTF-8 with no charset named',
    async () => ({ charset: null, body: await dessertsWithRupee() }),
    ['Crème Brûlée', 'Gajar Halwa ₹ Spécial'],
  ],
];

for (const [name, fault, names] of charsets) {
  test(`a food list ${name}: accented names and the rupee sign read right`, async () => {
    const { page, context, errors } = await openHome(harness, '102');
    try {
      await control(harness).setFault({ path: foodList, ...(await fault()) });
      await page.getByRole('button', { name: 'Desserts' }).click();
      const list = page.getByTestId('food-list-screen');
      await list.waitFor();
      for (const shown of names) await list.getByText(shown, { exact: true }).first().waitFor();
      assert.ok((await list.innerText()).includes('₹180'), 'the price keeps its rupee sign');
      // These are the marks of a wrong decoding: the UTF-8 bytes of é read as Latin-1 start with
      // Ã, those of ₹ read as Windows-1252 give â‚¹, and a stray Latin-1 byte read as UTF-8 gives
      // U+FFFD.
      assert.ok(!/Ã|Â|â‚¹|\uFFFD/.test(await list.innerText()), 'no character read wrong');
      await screenshot(page, `charset-${fault === charsets[0][1] ? 'latin1' : 'utf8'}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

test('an add that stalls for a minute fails at the time-out: the dialog goes, a retry adds once', async () => {
  const { page, context, errors } = await openHome(harness, '102', true);
  try {
    const card = await homeItemCard(page, 0);
    const add = card.getByRole('button', { name: 'Add', exact: true });
    await add.click();
    // No answer for longer than the app waits (the server holds the call for two minutes).
    await control(harness).setFault({ path: '/Add_Cart_List', delayMs: 120_000, times: 1 });
    await addFromSheet(page);
    await requestsSeen(harness, '/Add_Cart_List', 1, 'to add');
    await page.getByTestId('progress-dialog').waitFor();
    await page.clock.runFor(59_000);
    assert.equal(await page.getByTestId('progress-dialog').count(), 1, 'still waiting at 59 s');
    // 59 000 and 1 500 make 60.5 s on the page's clock, so the time-out must fall in the last
    // second and a half.
    await page.clock.runFor(1_500);
    await dialogGone(page);
    assert.equal((await add.innerText()).trim(), 'Add');
    // The server's cart is read as well as the button, so an add that was stored but reported as
    // failed would show here.
    assert.deepEqual(await serverCart(harness, '102', '1'), []);

    // The fault was set for one call, so this second add gets a normal reply.
    await add.click();
    await addFromSheet(page);
    await card.getByRole('button', { name: 'Added', exact: true }).waitFor();
    await dialogGone(page);
    assert.deepEqual(await serverCart(harness, '102', '1'), ['101x1']);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
