/*
 * Drives the account area in a real browser: the profile, the address book, log-out, the deletion
 * request and what a guest can reach. The journeys start signed out in a context of their own,
 * enter through the log-in form or as a guest, and move Playwright's clock by hand to get past the
 * splash and the snack bars. Results are checked on the screen, in localStorage and in the
 * requests the sample backend recorded. The expected names, ids and dates come from the backend's
 * seed, so a change there has to be followed here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, screenshot } from '../harness';
import { control, dialogGone, setUpSeededHarness } from './cart_journey_support';
import { holdNextRequest, personalDetailsLoaded } from './fault_support';

const harness = setUpSeededHarness();

/**
 * Typed into the log-in form by `logIn`, so both have to agree with the sample backend's seed;
 * otherwise the home never shows and the journey times out.
 */
const asha = { mobile: '9876500001', password: 'Asha@1234' };
const rohan = { mobile: '8765400002', password: 'Rohan#5678' };

/**
 * Records the links the app hands to the browser instead of following them: a window opened
 * (mail links) and a navigation away to another scheme (tel: links).
 */
async function interceptLinks(context: BrowserContext) {
  // An init script runs before the page's own scripts, so the app meets the replaced `window.open`
  // from its first line on. It runs again on a page load, which starts an empty list.
  await context.addInitScript(() => {
    const opened: string[] = [];
    // The page global and `opened` are one array, so links pushed later show up when the test
    // reads `__links`.
    (window as unknown as { __links: string[] }).__links = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is what a blocked pop-up returns; no window opens, and the test stays on its one
      // page.
      return null;
    };
    // Not every browser has the Navigation API; without it the optional call does nothing, and
    // links that leave by navigation are not recorded.
    const nav = (window as unknown as { navigation?: EventTarget }).navigation;
    nav?.addEventListener('navigate', (event) => {
      const e = event as Event & { destination: { url: string } };
      // Ordinary page loads pass untouched. With `tel:+91...` the pattern does not match, so the
      // address is recorded and the navigation cancelled, which keeps the app on its screen.
      if (/^https?:/.test(e.destination.url)) return;
      opened.push(e.destination.url);
      e.preventDefault();
    });
  });
}

/** The element of the screen on top: the screens below stay in the page, in stack order. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Returns a copy of the list as it is at this moment. It needs a page opened with `links: true`,
 * since the global is set up nowhere else.
 */
const links = (page: Page) =>
  page.evaluate(() => (window as unknown as { __links: string[] }).__links);

/** The app from a cold start, past the splash, on the log-in screen. */
async function openOnLogin(options: { links?: boolean } = {}) {
  // No preferences are seeded, so the app finds no stored customer and goes from the splash to the
  // log-in screen.
  const opened = await openApp(harness, {
    fakeClock: true,
    beforeLoad: options.links ? interceptLinks : undefined,
  });
  // The splash has to be up before the clock moves, so that its timer is already running when the
  // 2000 ms pass.
  await top(opened.page, 'splash-screen').waitFor();
  await opened.page.clock.runFor(2000);
  await top(opened.page, 'login-screen').waitFor();
  return opened;
}

/**
 * Returns once the home shows, so callers can go straight on to the avatar. It works from a cold
 * start and equally after a log-out in the same page.
 */
async function logIn(page: Page, who: { mobile: string; password: string }) {
  await top(page, 'login-mobile').fill(who.mobile);
  await top(page, 'login-password').fill(who.password);
  await top(page, 'submit-button').click();
  await top(page, 'food-screen').waitFor();
}

/** From the home to the account menu. */
async function openAccount(page: Page) {
  await top(page, 'home-avatar').click();
  await top(page, 'account-screen').waitFor();
}

/**
 * Waits for a bar to show before reading it. A bar left from an earlier step would be read just as
 * well, so call `clearSnackBars` between two messages.
 */
async function snackBarText(page: Page): Promise<string> {
  const bar = top(page, 'snack-bar');
  await bar.waitFor();
  return (await bar.innerText()).trim();
}

/**
 * Moves the page's clock past the bar's display time instead of waiting it out, then makes sure
 * the bar has left the page.
 */
async function clearSnackBars(page: Page) {
  await page.clock.runFor(3000);
  await top(page, 'snack-bar').waitFor({ state: 'detached' });
}

/**
 * Spreading copies the stored entries into a plain object that can leave the page. A key that is
 * not stored reads as undefined, which is how the tests below tell a removed value from an empty
 * one.
 */
const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** The headings of the address cards on the top address book. */
const cardNames = (page: Page) =>
  top(page, 'address-screen')
    .locator('[data-testid^="address-card-"]')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).innerText.split('\n')[0]));

test('the profile: loaded with the password masked, a new name saved and shown', async () => {
  const { page, context } = await openOnLogin();
  try {
    await logIn(page, asha);
    await openAccount(page);
    await top(page, 'account-name').getByText('Asha Verma').waitFor();
    await page.clock.runFor(500);
    await screenshot(page, 'account-customer');

    await page.getByRole('button', { name: 'Edit' }).click();
    await top(page, 'personal-details-screen').waitFor();
    const name = top(page, 'personal-name');
    // `inputValue` reads whatever the field holds at that moment, so the profile has to be in the
    // form before the checks below.
    await personalDetailsLoaded(page);
    assert.equal(await name.inputValue(), 'Asha Verma');
    assert.equal(await top(page, 'personal-mobile').inputValue(), asha.mobile);
    assert.equal(await top(page, 'personal-dob').inputValue(), '14/02/1994');
    assert.equal(await top(page, 'personal-email').inputValue(), 'asha.verma@example.com');
    const password = top(page, 'personal-password');
    assert.equal(await password.getAttribute('type'), 'password');
    // The password is shown as a masked, read-only field; this form does not change it.
    assert.equal(await password.isEditable(), false);
    assert.equal(await top(page, 'progress-dialog').count(), 0);
    await screenshot(page, 'personal-details');

    await name.fill('');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Full Name', { exact: true }).waitFor();
    // The message is already on the screen, so the attempt to save is over, and the empty list
    // shows that it stopped in the form without reaching the backend.
    assert.deepEqual(await control(harness).requests('/UpdateUserProfile'), []);
    await screenshot(page, 'personal-details-empty-name');

    await name.fill('Asha Verma Rao');
    await page.getByRole('button', { name: 'Save' }).click();
    await top(page, 'food-screen').waitFor();
    // The new name has to reach localStorage as well as the backend; the account menu is then
    // opened afresh to see that it shows there too.
    assert.equal((await stored(page)).name, 'Asha Verma Rao');
    await openAccount(page);
    await top(page, 'account-name').getByText('Asha Verma Rao').waitFor();
  } finally {
    await context.close();
  }
});

// Covers the customer whose seeded profile has no date: the field starts empty, and the save must
// send an empty text and not a badly formatted date.
test('a profile without a date of birth saves, the date left empty', async () => {
  const { page, context } = await openOnLogin();
  try {
    await logIn(page, rohan);
    await openAccount(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    await top(page, 'personal-details-screen').waitFor();
    await personalDetailsLoaded(page);
    assert.equal(await top(page, 'personal-dob').inputValue(), '');
    await top(page, 'personal-name').fill('Rohan K Mehta');
    await page.getByRole('button', { name: 'Save' }).click();
    await top(page, 'food-screen').waitFor();
    // Takes the first recorded save. With none recorded, `saved` would be undefined and the next
    // line would throw.
    const [saved] = await control(harness).requests('/UpdateUserProfile');
    assert.match(saved.body, /"DOB":""/);
    assert.equal((await stored(page)).name, 'Rohan K Mehta');
  } finally {
    await context.close();
  }
});

test('the address book: a delete, the no-data page, an address entered with searched pickers', async () => {
  const { page, context } = await openOnLogin();
  try {
    await logIn(page, rohan);
    await openAccount(page);
    await page.getByRole('button', { name: 'Address', exact: true }).click();
    await top(page, 'address-card-0').waitFor();
    assert.deepEqual(await cardNames(page), ['Rohan Mehta']);
    await screenshot(page, 'address-book');

    await top(page, 'address-delete-0').click();
    await top(page, 'nodata-widget').waitFor();
    // The no-data page can show while the progress dialog is still up, and the dialog would cover
    // the button pressed next.
    await dialogGone(page);
    await screenshot(page, 'address-book-empty');

    await page.getByRole('button', { name: 'Add Address' }).click();
    await top(page, 'add-address-screen').waitFor();
    // Tried out of order on purpose: states depend on a country, so with none chosen the app
    // answers with a message instead of a picker.
    await page.getByRole('button', { name: 'State' }).click();
    assert.equal(await snackBarText(page), 'Please Select Country');
    await clearSnackBars(page);

    // An empty form is refused with messages at its fields; the one for the pincode stands for
    // them here.
    await top(page, 'add-address-submit').click();
    await page.getByText('Pincode', { exact: true }).waitFor();
    await screenshot(page, 'add-address-empty-submit');

    await top(page, 'add-address-name').fill('Rohan at work');
    await top(page, 'add-address-mobile').fill('8765400002');
    await top(page, 'add-address-address').fill('3rd Floor, Prestige Tech Park');
    await top(page, 'add-address-pincode').fill('560103');
    // The order matters, since a state cannot be picked before a country. The search texts are
    // partial and in mixed case: `ind` has to find India and `KARN` Karnataka, so the pickers must
    // match parts of a name and ignore case.
    for (const [field, search, choice] of [
      ['Country', 'ind', 'India'],
      ['State', 'KARN', 'Karnataka'],
      ['City', 'beng', 'Bengaluru'],
    ]) {
      await page.getByRole('button', { name: field, exact: true }).click();
      const sheet = top(page, 'filter-sheet');
      await sheet.waitFor();
      await top(page, 'filter-sheet-search').fill(search);
      if (field === 'State') await screenshot(page, 'add-address-state-picker');
      await sheet.getByText(choice, { exact: true }).click();
      // The sheet lies over the form, so the next field is pressed once it has gone.
      await sheet.waitFor({ state: 'detached' });
    }
    await screenshot(page, 'add-address-filled');
    await top(page, 'add-address-submit').click();
    await top(page, 'address-card-0').waitFor();
    assert.deepEqual(await cardNames(page), ['Rohan at work']);
    const card = await top(page, 'address-card-0').innerText();
    // The pattern follows the card's own punctuation, a space, a comma and a dash between city and
    // pincode.
    assert.match(card, /Bengaluru ,- 560103/);
    assert.match(card, /Karnataka, India/);
    assert.match(card, /Mobile Number : 8765400002/);
    await screenshot(page, 'address-book-added');

    await top(page, 'address-delete-0').click();
    await top(page, 'nodata-widget').waitFor();
    // Back from the new book leads to the book that opened the form.
    await top(page, 'app-bar-back').click();
    await top(page, 'address-screen').waitFor();
  } finally {
    await context.close();
  }
});

/** The account's lists: the row that opens it, its route and screen, the first record's card. */
const lists = [
  {
    row: 'My Cart',
    screen: 'mycart-screen',
    card: 'cart-row-0',
    path: '/Get_Cart_List_User_Wise',
  },
  {
    row: 'Order History',
    screen: 'order-screen',
    card: 'order-card-0',
    path: '/getOrderHistoryList',
  },
  {
    row: 'Wishlist',
    screen: 'wishlist-screen',
    card: 'wish-card-0',
    path: '/Get_Wish_List_User_Wise',
  },
];

/** Opens one of the account's lists, returns its first card's text and comes back. */
async function firstCard(page: Page, list: (typeof lists)[number]): Promise<string> {
  // Leaves the page where it found it, on the account screen, so calls can follow one another.
  // Reading the card waits until it exists, which means the list has loaded by then; it also means
  // that the customer must have at least one record in the list, or the read times out.
  await page.getByRole('button', { name: list.row, exact: true }).click();
  const screen = top(page, list.screen);
  const text = await screen.getByTestId(list.card).innerText();
  await screen.getByRole('button', { name: 'Back' }).first().click();
  await top(page, 'account-screen').waitFor();
  return text;
}

test('log-out, then the next customer: nothing of the first one anywhere; a reload stays signed out', async () => {
  const { page, context } = await openOnLogin();
  try {
    await logIn(page, asha);
    await openAccount(page);
    await page.getByRole('button', { name: 'Address', exact: true }).click();
    // Waiting for the second card makes sure that both of her addresses are in before their names
    // are read.
    await top(page, 'address-card-1').waitFor();
    const ashasCards = await cardNames(page);
    assert.equal((await stored(page)).addressId, '501');
    await top(page, 'app-bar-back').click();
    // Her cart, orders and wishlist are loaded, so their states hold her records.
    const built: { list: (typeof lists)[number]; hers: string }[] = [];
    // One after the other, because the visits share one page and begin and end on its account
    // screen.
    for (const list of lists) built.push({ list, hers: await firstCard(page, list) });

    await page.getByRole('button', { name: 'Logout' }).click();
    await top(page, 'logout-dialog').waitFor();
    await screenshot(page, 'account-logout-dialog');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await top(page, 'logout-dialog').waitFor({ state: 'detached' });
    // Cancelling must leave the session alone, so her id is still stored.
    assert.equal((await stored(page)).userId, '101');

    await page.getByRole('button', { name: 'Logout' }).click();
    await top(page, 'logout-dialog-confirm').click();
    await top(page, 'login-screen').waitFor();
    const left = await stored(page);
    for (const key of ['userId', 'name', 'number', 'email', 'address', 'addressId']) {
      // Undefined means that the key is gone, not just blanked.
      assert.equal(left[key], undefined, `${key} is removed`);
    }

    // The same run, no reload: only what the app keeps in memory could leak.
    await control(harness).clearRequests();
    await logIn(page, rohan);
    await openAccount(page);
    await top(page, 'account-name').getByText('Rohan Mehta').waitFor();
    await page.getByRole('button', { name: 'Address', exact: true }).click();
    await top(page, 'address-card-0').waitFor();
    // One address card against her two, so a list that was added to instead of replaced would fail
    // the exact comparison.
    const rohansCards = await cardNames(page);
    assert.deepEqual(rohansCards, ['Rohan Mehta']);
    for (const name of ashasCards) assert.ok(!rohansCards.includes(name));
    await top(page, 'app-bar-back').click();
    for (const { list, hers: first } of built) {
      // While his own list is held back, the screen shows what its state holds now: nothing.
      const release = await holdNextRequest(page, list.path);
      await page.getByRole('button', { name: list.row, exact: true }).click();
      const screen = top(page, list.screen);
      await screen.waitFor();
      await page.clock.runFor(100);
      // The reply is still held back, so a card on the screen now could come from nowhere but
      // memory. `count` does not wait, which is what this check needs: waiting would hide a card
      // that shows briefly.
      assert.equal(await screen.getByTestId(list.card).count(), 0, `${list.row} shows hers`);
      release();
      // His list may hold records or be empty, and either outcome means that the released reply
      // has been drawn.
      await screen.getByTestId(list.card).or(screen.getByTestId('nodata-widget')).waitFor();
      // `first` is the whole text of her first card, so one of his that shares just a dish or a
      // restaurant with it does not trip the check.
      assert.ok(!(await screen.innerText()).includes(first), `${list.row} shows hers`);
      await screen.getByRole('button', { name: 'Back' }).first().click();
      await top(page, 'account-screen').waitFor();
    }
    const body = await page.locator('body').innerText();
    assert.ok(!body.includes('Asha'), 'nothing of the first customer shows');
    // Her ids as the customer or address of a request, in a query or a body.
    const hers = /(userid|UserId|CustomerId|addressId)("?:"?|=)(101|501|502)\b/i;
    // The recorded requests were cleared after her log-out, so these are his alone. `UserId=101`
    // or `"addressId":"502"` would match, in any letter case, while `UserId=1015` would not,
    // because the id has to end at a word boundary.
    for (const r of await control(harness).requests()) {
      assert.doesNotMatch(`${r.query} ${r.body}`, hers, `${r.path} carries her ids`);
    }

    await page.getByRole('button', { name: 'Logout' }).click();
    await top(page, 'logout-dialog-confirm').click();
    await top(page, 'login-screen').waitFor();
    // localStorage outlives a reload while the app's memory does not, so this shows that nothing
    // left in storage signs a customer back in.
    await page.reload();
    await page.clock.runFor(2000);
    await top(page, 'login-screen').waitFor();
  } finally {
    await context.close();
  }
});

test('the deletion request: a refusal keeps the customer in, a success signs out', async () => {
  const { page, context } = await openOnLogin();
  try {
    await logIn(page, asha);
    await openAccount(page);
    // `times: 1` makes the first attempt fail and lets the second one, further down, through to
    // the normal answer.
    await control(harness).setFault({ path: '/DeleteAccount', httpStatus: 500, times: 1 });
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await top(page, 'delete-dialog').waitFor();
    await screenshot(page, 'account-delete-dialog');
    // `exact` is needed: by default a name matches in part, and `Delete` would also find the
    // `Delete Account` button behind the dialog.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    assert.equal(await snackBarText(page), 'Account Deletion Request Failed');
    await screenshot(page, 'account-delete-failed');
    assert.equal((await stored(page)).userId, '101');
    // Without this the next read could return the failure message again.
    await clearSnackBars(page);

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    assert.match(await snackBarText(page), /^Account Deletion Request Send Success/);
    await top(page, 'login-screen').waitFor();
    await screenshot(page, 'account-deleted');
    assert.equal((await stored(page)).userId, undefined);
    // The refused request and the successful one, and no more: the app does not repeat a failed
    // deletion by itself.
    assert.equal((await control(harness).requests('/DeleteAccount')).length, 2);
  } finally {
    await context.close();
  }
});

test('a guest: the guest card, the contact screen and its mail and tel: links', async () => {
  const { page, context } = await openOnLogin({ links: true });
  try {
    await top(page, 'login-skip').click();
    await top(page, 'food-screen').waitFor();
    await openAccount(page);
    await top(page, 'account-login').waitFor();
    assert.equal(await top(page, 'account-name').innerText(), 'Guest');
    // A guest has no session to end, so the log-out button must be absent.
    assert.equal(await top(page, 'account-logout').count(), 0);
    await page.clock.runFor(500);
    await screenshot(page, 'account-guest');

    // The plain heading is no button; pressing it must leave the guest on the account screen, and
    // just the `Collaboration +` button opens the contact screen.
    await page.getByText('Collaboration', { exact: true }).click();
    assert.equal(await top(page, 'jobapply-screen').count(), 0);
    await page.getByRole('button', { name: 'Collaboration +' }).click();
    await top(page, 'jobapply-screen').waitFor();
    await page.clock.runFor(500);
    await screenshot(page, 'contact-screen');

    await top(page, 'jobapply-email').click();
    await top(page, 'jobapply-phone').click();
    // A click returns before its link is sure to have been recorded, so the test waits for both
    // entries before it reads them.
    await page.waitForFunction(
      () => (window as unknown as { __links: string[] }).__links.length === 2,
    );
    const opened = await links(page);
    // The entries are in the order of the clicks, mail first. The patterns check the form, one
    // address with a single @ and a number with a plus sign and at least ten digits, so the
    // contact details can change without touching the test.
    assert.match(opened[0], /^mailto:[^@]+@[^@]+$/);
    assert.match(opened[1], /^tel:\+\d{10,}$/);
    // Neither link may take the page away from the app.
    await top(page, 'jobapply-screen').waitFor();

    await top(page, 'jobapply-back').click();
    await page.getByRole('button', { name: 'LogIn' }).click();
    await top(page, 'login-screen').waitFor();
  } finally {
    await context.close();
  }
});
