// Every screen state and overlay of the web build, audited by axe-core against WCAG 2.1 A and AA
// and axe's best practices. Nothing may be found but colour-contrast nodes whose two colours the
// app's look fixes (the list below).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededCustomers } from '../../sample-backend/src/seed';
import { openPastSplash, screenshot, settle } from '../harness';
import { control, dialogGone, openCartFromHome, setUpSeededHarness } from './cart_journey_support';
import { homeItemCard, openRestaurant, personalDetailsLoaded } from './fault_support';
import { keepReactRoots, pushRoute } from './rewards_reach';

const harness = setUpSeededHarness();

/**
 * A path, not a loaded module: `violations` injects the file into the page as a script tag,
 * because axe has to run there to see the rendered document.
 */
const axeScript = require.resolve('axe-core/axe.min.js');
/**
 * axe tags a rule with the WCAG version and level that brought it in, so the 2.1 tags do not take
 * in the 2.0 rules and both pairs are listed. The `best-practice` rules belong to no WCAG level.
 */
const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Text and background pairs that the app's fixed look sets below 4.5:1, as axe reports them
 * (alpha blended into the background): each entry names where it shows and keeps both colours.
 */
const keptContrast: { where: string; text: string; background: string }[] = [
  {
    where: 'the green "Add Items | ₹" button of the item sheets',
    text: '#ffffff',
    background: '#13b258',
  },
];

/**
 * The parts of axe's result that are read here. The result comes back from `page.evaluate` as
 * plain data, and the cast in `violations` is all that ties it to this shape; nothing checks it at
 * run time. `data` can be null, since not every check reports any, and the two colours come with
 * the contrast check.
 */
interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  help: string;
  nodes: AxeNode[];
}

/**
 * Compares exact strings, so a listed pair has to be written the way axe reports it: `#ffffff` on
 * `#13b258` is kept, a shade one step off is not. The `where` text is for the reader and takes no
 * part in the match. A node without colour data yields undefined colours, which equal no listed
 * pair.
 */
function kept(node: AxeNode): boolean {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return keptContrast.some(
    (pair) => pair.text === data?.fgColor && pair.background === data?.bgColor,
  );
}

/**
 * Tab stops that assistive technology is told to skip (inside aria-hidden): a keyboard would land
 * on something a screen reader says nothing about. axe takes the app's full-page screens for an
 * open modal and lets these pass, so they are looked for here.
 */
function hiddenTabStops(page: Page): Promise<string[]> {
  // The callback is serialised and run in the page, so it can use nothing from this module's
  // scope, and it hands back strings because the elements themselves stay in the browser.
  return page.evaluate(() => {
    const candidates = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [tabindex]',
    );
    // Keeps what a keyboard can really reach. `[tabindex]` also selects -1, which the first
    // condition drops; a disabled control takes no focus; an element that is not rendered has no
    // client rects; an inert subtree is out of the tab order. `closest` starts at the element
    // itself, so a button that is aria-hidden counts as well as one inside an aria-hidden screen.
    return Array.from(candidates)
      .filter(
        (e) =>
          e.tabIndex >= 0 &&
          !(e as HTMLButtonElement).disabled &&
          e.getClientRects().length > 0 &&
          !e.closest('[inert]') &&
          e.closest('[aria-hidden="true"]') !== null,
      )
      .map((e) => e.outerHTML.slice(0, 160));
  });
}

/** What axe found on the page as it is now, the kept contrast pairs left out. */
async function violations(page: Page): Promise<string[]> {
  // The injected script lasts as long as the document, so it is added at the first audited state
  // and found in place at later ones. After a page load it would be gone, and this test would add
  // it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  // The tags go in as an argument because the callback runs in the page and cannot close over
  // `axeTags`. The run covers the whole document, so screens that stay in the page below the top
  // one are part of it.
  const found = (await page.evaluate(
    (tags) =>
      (
        window as unknown as {
          axe: { run(c: Document, o: object): Promise<{ violations: unknown[] }> };
        }
      ).axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }),
    axeTags,
  )) as { violations: AxeViolation[] };
  const lines: string[] = [];
  // Hidden tab stops join axe's findings in one list, so they fail a journey in the same way.
  for (const stop of await hiddenTabStops(page)) lines.push(`hidden-tab-stop: ${stop}`);
  for (const v of found.violations) {
    // The exception is tied to the contrast rule and applied node by node. A contrast violation
    // with three nodes, one of them a kept pair, still gives two lines; one with nothing but kept
    // pairs gives none.
    const nodes = v.nodes.filter((n) => !(v.id === 'color-contrast' && kept(n)));
    for (const n of nodes) {
      // axe spreads its summary over several lines; folding the white space keeps a finding on one
      // line.
      const summary = (n.failureSummary ?? '').replace(/\s+/g, ' ');
      lines.push(`${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)} (${summary})`);
    }
  }
  return lines;
}

/** Audits one state of one journey; the journey fails at its end with everything it found. */
class Audit {
  /**
   * Grows over the states of a journey. `check` adds to it and `done` judges it, so a finding on
   * an early screen does not stop the audit of the later ones.
   */
  private readonly found: string[] = [];
  constructor(private readonly page: Page) {}

  /**
   * Settling comes first, so that an opening animation or a late reply is not audited half-way: by
   * default it moves the page's clock 500 ms in five steps of 100. The picture is taken before axe
   * runs and shows the state the findings belong to. `state` names the file (`a11y-login.png`), so
   * a name used twice, even in two journeys, overwrites the earlier picture.
   */
  async check(state: string): Promise<void> {
    await settle(this.page);
    await screenshot(this.page, `a11y-${state}`);
    for (const line of await violations(this.page)) this.found.push(`[${state}] ${line}`);
  }

  /**
   * Has to be the last step of a journey's try block: without this call the findings are collected
   * and never looked at. Comparing with an empty list puts the findings themselves on the
   * assertion error, beside their count.
   */
  done(): void {
    assert.deepEqual(this.found, [], `axe found ${this.found.length} problems`);
  }
}

const { asha, rohan } = seededCustomers;

/**
 * Signs a customer in by seeding the stored preferences instead of filling in the log-in form,
 * which leads from the splash to the home; with null nothing is stored and the log-in screen comes
 * first. `holdClock` leaves the page's timers under Playwright's clock after the splash, and
 * `Audit.check` moves them on through `settle`.
 */
function openHomeAs(customer: { userId: string; name: string; phone: string } | null) {
  return openPastSplash(
    harness,
    {
      preferences: customer
        ? { userId: customer.userId, name: customer.name, number: customer.phone }
        : {},
      beforeLoad: keepReactRoots,
    },
    { first: customer ? 'food-screen' : 'login-screen', holdClock: true },
  );
}

/**
 * Screens below the top one stay in the page, and the newest comes last, so a test id can match
 * more than once. The last match belongs to the screen in use.
 */
const topOf = (page: Page, testID: string) => page.getByTestId(testID).last();

test('the log-in family: each screen, its field messages and the reset step', async () => {
  const { page, context } = await openHomeAs(null);
  const audit = new Audit(page);
  try {
    await audit.check('login');
    // Submitting the untouched form is what brings up the field messages.
    await page.getByTestId('submit-button').click();
    await page.getByText('Enter password', { exact: true }).waitFor();
    // Each field with a message is marked invalid and described by it, read out as it appears.
    assert.deepEqual(
      await page.getByTestId('login-password').evaluate((field) => {
        // A field that names no message leads to no element here. The optional chains then return
        // undefined, and the comparison fails with a readable difference instead of an error
        // thrown inside the page.
        const message = document.getElementById(field.getAttribute('aria-describedby') ?? '');
        return [
          field.getAttribute('aria-invalid'),
          message?.getAttribute('role'),
          message?.textContent,
        ];
      }),
      ['true', 'alert', 'Enter password'],
    );
    await audit.check('login-errors');

    await page.getByTestId('login-signup').click();
    await topOf(page, 'signup-screen').waitFor();
    await audit.check('signup');
    await topOf(page, 'signup-screen').getByTestId('submit-button').click();
    await page.getByText('Enter your Mobile Number', { exact: true }).waitFor();
    await page.getByTestId('signup-terms').click();
    await audit.check('signup-errors');
    // Leaves sign-up and uncovers the log-in screen, where the next step finds its link.
    await page.keyboard.press('Escape');

    await topOf(page, 'login-forgot').click();
    await topOf(page, 'forgot-number-screen').waitFor();
    await audit.check('forgot-number');
    await page.getByTestId('forgot-mobile').fill(rohan.phone);
    await topOf(page, 'forgot-number-screen').getByTestId('submit-button').click();
    await topOf(page, 'forgot-password-screen').waitFor();
    await audit.check('forgot-password');
    audit.done();
  } finally {
    await context.close();
  }
});

test('the catalogue: the home, a food list, a restaurant with its dialogs, search, an item, the sheets', async () => {
  // Rohan's cart is empty, so every card offers "Add".
  const { page, context } = await openHomeAs(rohan);
  const audit = new Audit(page);
  try {
    await audit.check('home');
    await page.getByTestId('home-website-link').scrollIntoViewIfNeeded();
    await audit.check('home-banners');
    await page.getByTestId('favourites-section').scrollIntoViewIfNeeded();
    await audit.check('home-favourites');
    await homeItemCard(page, 0);
    await audit.check('home-item-types');

    await (await homeItemCard(page, 0)).getByRole('button', { name: 'Add', exact: true }).click();
    // Which of the two sheets opens depends on the dish, so either one is accepted.
    const sheet = page.getByTestId('quantity-sheet').or(page.getByTestId('variant-sheet'));
    await sheet.waitFor();
    await audit.check('home-add-sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // A variant list that cannot be had opens the quantity sheet instead.
    await control(harness).setFault({ path: '/GetSpecificFoodItemVariantList', httpStatus: 500 });
    await (await homeItemCard(page, 1)).getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByTestId('quantity-sheet').waitFor();
    await audit.check('quantity-sheet');
    await page.keyboard.press('Escape');
    // The fault was set without `times`, so it is taken away by hand; the variant sheet at the end
    // of this journey needs that list again.
    await control(harness).clearFaults();

    await openRestaurant(page);
    await topOf(page, 'menu-dish-0').waitFor();
    await audit.check('food-list-restaurant');
    await page.getByTestId('resturant-opening-time').click();
    await page.getByTestId('opening-hours-dialog').waitFor();
    await audit.check('opening-hours');
    await page.getByTestId('opening-hours-close').click();
    await page.getByTestId('resturant-view-all').click();
    await page.getByTestId('menu-overview-row-0').waitFor();
    await audit.check('menu-overview');
    await page.getByTestId('menu-overview-close').click();
    await page.getByTestId('resturant-call').click();
    await page.getByTestId('custom-dialog').waitFor();
    await audit.check('call-confirmation');
    // Cancelled, so the journey stays in the app and does not go on to the call.
    await page.getByTestId('custom-dialog-cancel').click();

    // With the dialogs closed, Escape leaves the restaurant and shows the food list beneath it.
    await page.keyboard.press('Escape');
    await topOf(page, 'food-list-screen').waitFor();
    await audit.check('food-list');
    await page.keyboard.press('Escape');

    await topOf(page, 'home-search').click();
    // Tiles show before anything is typed, so this audit covers the search screen without a query.
    await topOf(page, 'search-tile-0').waitFor();
    await audit.check('search');
    await page.getByTestId('search-field').pressSequentially('paneer butter');
    await page.getByRole('button', { name: 'Paneer Butter Masala' }).click();
    await topOf(page, 'item-details-screen').waitFor();
    await audit.check('item-details');
    await page.getByTestId('item-details-order').click();
    await page.getByTestId('variant-sheet').waitFor();
    // `nth` counts from zero, so this picks the second variant; the dish has to have at least two.
    await page.getByTestId('variant-sheet').getByRole('radio').nth(1).click();
    await audit.check('variant-sheet');
    audit.done();
  } finally {
    await context.close();
  }
});

test('the cart: its rows, the coupon and address sheets, the progress dialog, the empty cart', async () => {
  const { page, context } = await openHomeAs(asha);
  const audit = new Audit(page);
  try {
    await page.getByTestId('cart-bar').waitFor();
    await audit.check('home-cart-bar');
    await openCartFromHome(page, 'Saffron Courtyard');
    await topOf(page, 'cart-row-0').waitFor();
    await topOf(page, 'pay-mode-0').click();
    await audit.check('cart');
    await page.getByTestId('apply-coupon').click();
    await page.getByTestId('coupon-sheet').waitFor();
    await audit.check('coupon-sheet');
    // Choosing a coupon closes the sheet by itself, so there is no close button to press, only its
    // removal to wait for.
    await page.getByTestId('coupon-row-0').click();
    await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('change-address').click();
    await page.getByTestId('address-sheet').waitFor();
    await audit.check('address-sheet');
    await page.getByTestId('address-sheet-close').click();

    // Holds back one cart reply so that the progress dialog stays up to be audited. The delay runs
    // in the backend's real time, not on the page's clock, and has to outlast the settling, the
    // picture and the axe run. `times: 1` leaves the later cart calls at normal speed.
    await control(harness).setFault({ path: '/Add_Cart_List', delayMs: 1500, times: 1 });
    await topOf(page, 'cart-row-0-plus').click();
    await page.getByTestId('progress-dialog').waitFor();
    await audit.check('progress-dialog');
    await dialogGone(page);

    // Empties the cart from the top: once the first row is gone the next one becomes `cart-row-0`,
    // so the same test id serves for all of them. `count` answers at once without waiting, which
    // is why the loop pauses after a removal for the list to be drawn again.
    while (await topOf(page, 'mycart-screen').getByTestId('cart-row-0-bin').count()) {
      await topOf(page, 'cart-row-0-bin').click();
      await dialogGone(page);
      await page.waitForTimeout(300);
    }
    await topOf(page, 'mycart-screen').getByTestId('nodata-widget').waitFor();
    await audit.check('cart-empty');
    audit.done();
  } finally {
    await context.close();
  }
});

test('the account: its menu and dialogs, the lists, the profile, the address book and its pickers', async () => {
  const { page, context } = await openHomeAs(rohan);
  const audit = new Audit(page);
  try {
    await topOf(page, 'home-avatar').click();
    await topOf(page, 'account-screen').waitFor();
    await audit.check('account');
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('logout-dialog').waitFor();
    await audit.check('logout-dialog');
    // Both this dialog and the deletion one are cancelled, because the rest of the journey needs
    // the customer signed in.
    await page.getByTestId('logout-dialog-cancel').click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByTestId('delete-dialog').waitFor();
    await audit.check('delete-dialog');
    await page.getByTestId('delete-dialog-cancel').click();

    // The third entry is what shows once the list has loaded: this customer has orders, but
    // nothing in the wishlist or cart. The screen's test id doubles as the name of the audited
    // state.
    for (const [row, screen, ready] of [
      ['Wishlist', 'wishlist-screen', 'nodata-widget'],
      ['Order History', 'order-screen', 'order-card-0'],
      ['My Cart', 'mycart-screen', 'nodata-widget'],
    ]) {
      await page.getByRole('button', { name: row, exact: true }).click();
      await topOf(page, screen).getByTestId(ready).waitFor();
      await audit.check(screen);
      await page.keyboard.press('Escape');
      await topOf(page, 'account-screen').waitFor();
    }

    await page.getByRole('button', { name: 'Edit' }).click();
    await topOf(page, 'personal-details-screen').waitFor();
    // The audit should see the filled-in form, and clearing the name below makes sense once the
    // loaded one is there.
    await personalDetailsLoaded(page);
    await audit.check('personal-details');
    // An empty name is refused by the form, so Save brings up the message and the screen stays.
    await topOf(page, 'personal-name').fill('');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Full Name', { exact: true }).waitFor();
    await audit.check('personal-details-errors');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Address', exact: true }).click();
    await topOf(page, 'address-card-0').waitFor();
    await audit.check('address-book');
    await page.getByRole('button', { name: 'Add Address' }).click();
    await topOf(page, 'add-address-screen').waitFor();
    await topOf(page, 'add-address-submit').click();
    await page.getByText('Pincode', { exact: true }).waitFor();
    await audit.check('add-address-errors');
    await page.getByRole('button', { name: 'Country', exact: true }).click();
    await page.getByTestId('filter-sheet').waitFor();
    await page.getByTestId('filter-sheet-row-0').waitFor();
    await audit.check('country-picker');
    await page.getByTestId('filter-sheet-row-0').click();
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    // The first Escape leaves the address form and the second the address book, back to the
    // account with its Help button.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Help' }).click();
    await topOf(page, 'jobapply-screen').waitFor();
    await audit.check('contact');
    audit.done();
  } finally {
    await context.close();
  }
});

test('a guest’s account, and the wishlist, spin and refer screens of a customer', async () => {
  const guest = await openHomeAs(null);
  const guestAudit = new Audit(guest.page);
  try {
    await guest.page.getByTestId('login-skip').click();
    await topOf(guest.page, 'food-screen').waitFor();
    await topOf(guest.page, 'home-avatar').click();
    await topOf(guest.page, 'account-login').waitFor();
    await guestAudit.check('account-guest');
    // Judged before the customer's half begins, so a finding on the guest's account ends the test
    // here.
    guestAudit.done();
  } finally {
    await guest.context.close();
  }

  const { page, context } = await openHomeAs(asha);
  const audit = new Audit(page);
  try {
    await topOf(page, 'home-avatar').click();
    await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
    await topOf(page, 'wish-card-0').waitFor();
    await audit.check('wishlist');
    await page.keyboard.press('Escape');
    // Two steps back: from the wishlist to the account, then to the home.
    await page.keyboard.press('Escape');
    await topOf(page, 'food-screen').waitFor();

    // Opened by route name instead of through a button on the home, as is the refer screen below.
    await pushRoute(page, 'SpinTaskScreen');
    await topOf(page, 'task-wheel').waitFor();
    await audit.check('spin');
    await page.keyboard.press('Escape');
    await pushRoute(page, 'ReferEarnScreen');
    await topOf(page, 'faq-block').waitFor();
    // Opens the first question, so the audit takes in an entry that has been unfolded.
    await page.getByTestId('faq-0-title').click();
    await audit.check('refer-earn');
    audit.done();
  } finally {
    await context.close();
  }
});
