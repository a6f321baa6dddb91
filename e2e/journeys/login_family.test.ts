/*
 * Drives the logged-out side of the app in a browser against the sample backend: logging in, going
 * on as a guest, signing up and resetting a password by one-time code. Each test starts from a
 * reset backend and a cold page on a fake clock, so the splash and the snack bars go away only
 * once the test runs the clock. Outcomes are read from the page, from its localStorage, and
 * through the control client, which reports the requests the backend received and the code it
 * issued. Each test closes its browser context in a finally block, so a failed assertion does not
 * leave it open.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ControlClient } from '../../sample-backend/src/control_client';
import { openApp, screenshot, setUpHarness } from '../harness';
import { holdNextRequest } from './fault_support';

const harness = setUpHarness();
/**
 * Built anew on each call, so the backend's origin is read while a hook or test runs and not while
 * the module loads.
 */
const control = () => new ControlClient(harness.backend.origin);

beforeEach(async () => {
  // The tests share one backend and two of them write to it, one a new customer and one a new
  // password.
  await control().reset();
});

/** The app from a cold start, past the splash, on the log-in screen. Timers run when told. */
async function openOnLogin() {
  const opened = await openApp(harness, { fakeClock: true });
  await opened.page.getByTestId('splash-screen').waitFor();
  // The splash has to be up before the clock moves: a timer set after this run would not be fired
  // by it, and the log-in screen would never come.
  await opened.page.clock.runFor(2000);
  await opened.page.getByTestId('login-screen').waitFor();
  return opened;
}

async function snackBarText(page: Page): Promise<string> {
  // Playwright locators are strict, so with two bars up at once this fails instead of picking one.
  const bar = page.getByTestId('snack-bar');
  await bar.waitFor();
  return (await bar.innerText()).trim();
}

/** Lets the snack bar on screen, and any queued after it, run out. */
async function clearSnackBars(page: Page) {
  // A bar left up could be read by the next snackBarText as the answer to a later step.
  await page.clock.runFor(3000);
  await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
}

/**
 * The button is looked up on the whole page, so this works only while the log-in form holds the
 * sole submit-button; the sign-up and reset steps scope theirs to a screen.
 */
async function logIn(page: Page, mobile: string, password: string) {
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('submit-button').click();
}

/** Fails when any entry of the page's storage holds the code as a number of its own. */
async function assertCodeNotKept(page: Page, code: string) {
  // The entries are copied out as plain pairs because evaluate can return only data that
  // serializes, not the live storage object.
  const entries = await page.evaluate(() =>
    Array.from({ length: localStorage.length }, (_, i) => {
      const key = localStorage.key(i)!;
      return [key, localStorage.getItem(key)];
    }),
  );
  // Key and value are joined, so a code used as a key is found too. The \D on either side rules
  // out digits inside a longer number: 4321 is found in "otp 4321" but not in 5554321000.
  const kept = entries.filter((entry) => new RegExp(`(^|\\D)${code}(\\D|$)`).test(entry.join(' ')));
  assert.deepEqual(kept, [], 'the code is not kept');
}

/**
 * A key that was never stored comes back as null, which is how the guest test tells that there is
 * no customer. The key names sit inside the function because it runs in the page, where variables
 * of this module do not exist.
 */
const storedCustomer = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['userId', 'name', 'email', 'number', 'address'].map((k) => [k, localStorage.getItem(k)]),
    ),
  );

test('log in: the messages of an empty form, a wrong password, then the home, kept on reload', async () => {
  const { page, context } = await openOnLogin();
  try {
    await page.clock.runFor(500);
    await screenshot(page, 'login-screen');

    await page.getByTestId('submit-button').click();
    await page.getByText('Mobile Number', { exact: true }).waitFor();
    await page.getByText('Enter password', { exact: true }).waitFor();
    await screenshot(page, 'login-empty-submit');
    // The empty form is stopped in the page: the backend has seen no log-in request since the
    // reset.
    assert.deepEqual(await control().requests('/UserLogin'), []);

    await logIn(page, '9876500001', 'wrong-one');
    assert.equal(await snackBarText(page), 'Exception: Invalid mobile number or password');
    await screenshot(page, 'login-wrong-password');
    await clearSnackBars(page);
    // The number survives a refused log-in, which is why the next try fills in only the password.
    assert.equal(await page.getByTestId('login-mobile').inputValue(), '9876500001');

    await page.getByTestId('login-password').fill('Asha@1234');
    await page.getByTestId('submit-button').click();
    await page.getByTestId('food-screen').waitFor();
    assert.equal((await storedCustomer(page)).userId, '101');

    // A reload drops the page's memory but keeps localStorage, so reaching the home afterwards
    // shows that the stored customer is enough to get past the log-in.
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await page.clock.runFor(2000);
    await page.getByTestId('food-screen').waitFor();
    assert.equal(await page.getByTestId('login-screen').count(), 0);
  } finally {
    await context.close();
  }
});

test('a guest skips, then signs up and reaches the home as the new customer', async () => {
  const { page, context } = await openOnLogin();
  try {
    await page.getByTestId('login-skip').click();
    await page.getByTestId('food-screen').waitFor();
    assert.equal((await storedCustomer(page)).userId, null);

    // Still no customer: the next start lands on the log-in screen again.
    await page.reload();
    await page.clock.runFor(2000);
    await page.getByTestId('login-screen').waitFor();

    await page.getByTestId('login-signup').click();
    await page.getByTestId('signup-screen').waitFor();
    await page.clock.runFor(500);
    await screenshot(page, 'signup-screen');
    // The log-in form uses the same test id for its button, so the sign-up button is looked up
    // inside its own screen.
    const signup = page.getByTestId('signup-screen');
    await signup.getByTestId('submit-button').click();
    await page.getByText('Enter your Mobile Number', { exact: true }).waitFor();
    await screenshot(page, 'signup-empty-submit');

    await page.getByTestId('signup-name').fill('Neha Rao');
    await page.getByTestId('signup-email').fill('neha.rao@example.com');
    await page.getByTestId('signup-mobile').fill('7000000003');
    await page.getByTestId('signup-password').fill('Neha@9876');
    await page.getByTestId('signup-terms').click();
    await screenshot(page, 'signup-filled');
    await signup.getByTestId('submit-button').click();
    await page.getByTestId('food-screen').waitFor();

    const stored = await storedCustomer(page);
    // The backend picks the new id, so only its form is checked. The fallback turns a missing id
    // into a failed match.
    assert.match(stored.userId ?? '', /^\d+$/);
    assert.deepEqual(
      { name: stored.name, email: stored.email, number: stored.number },
      { name: 'Neha Rao', email: 'neha.rao@example.com', number: '7000000003' },
    );
  } finally {
    await context.close();
  }
});

test('password reset by one-time code, then only the new password logs in', async () => {
  const rohan = '8765400002';
  const { page, context } = await openOnLogin();
  try {
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-number-screen').waitFor();
    await page.clock.runFor(500);
    await screenshot(page, 'forgot-number-screen');
    const step1 = page.getByTestId('forgot-number-screen').getByTestId('submit-button');

    // Ten digits, as many as the accepted numbers have, yet refused: length alone does not make a
    // number valid here.
    await page.getByTestId('forgot-mobile').fill('5876500001');
    await step1.click();
    await page.getByText('Please enter a valid phone number', { exact: true }).waitFor();
    await screenshot(page, 'forgot-number-invalid');

    // An unknown number: the backend names no customer.
    await page.getByTestId('forgot-mobile').fill('7000000009');
    await step1.click();
    assert.equal(await snackBarText(page), 'Wrong Credential');
    await screenshot(page, 'forgot-number-wrong-credential');
    await clearSnackBars(page);

    await page.getByTestId('forgot-mobile').fill(rohan);
    await step1.click();
    await page.getByTestId('forgot-password-screen').waitFor();
    // The number is carried over from the first step and locked, so it cannot be changed between
    // asking for the code and using it.
    const number = page.getByTestId('reset-mobile');
    assert.equal(await number.inputValue(), rohan);
    assert.equal(await number.isEditable(), false);
    assert.equal(await page.getByTestId('reset-otp').inputValue(), '');
    await screenshot(page, 'forgot-password-screen');
    const step2 = page.getByTestId('forgot-password-screen');

    await page.getByTestId('reset-otp').fill('000000');
    await page.getByTestId('reset-new-password').fill('Rohan@2468');
    // The reply held back, so the spinner can be seen.
    const release = await holdNextRequest(page, '/forgot_password_verify_otp');
    // The hold must be in place before this click, as it catches the next request to that path.
    // Without it the reply could arrive before the spinner was seen.
    await step2.getByTestId('submit-button').click();
    await step2.getByTestId('submit-spinner').waitFor();
    await page.clock.runFor(400);
    await screenshot(page, 'forgot-password-sending');
    release();
    await page.waitForFunction(() => !document.querySelector('[data-testid="submit-spinner"]'));
    await step2.getByTestId('submit-button').waitFor();
    // This first attempt ends quietly: the request reached the backend once, no snack bar comes up
    // and the reset screen stays open for another code.
    assert.equal((await control().requests('/forgot_password_verify_otp')).length, 1);
    assert.equal(await page.getByTestId('snack-bar').count(), 0);
    await page.getByTestId('forgot-password-screen').waitFor();

    const code = await control().otp(rohan);
    await page.getByTestId('reset-otp').fill(code);
    await step2.getByTestId('submit-button').click();
    assert.equal(await snackBarText(page), 'Change Password Successful');
    await page.getByTestId('login-screen').waitFor();
    // Both reset screens are gone and a single log-in screen is left, so the reset went back to
    // the one it started from and stacked no second one on top.
    assert.equal(await page.getByTestId('forgot-password-screen').count(), 0);
    assert.equal(await page.getByTestId('forgot-number-screen').count(), 0);
    assert.equal(await page.getByTestId('login-screen').count(), 1);
    await screenshot(page, 'forgot-password-success');
    await clearSnackBars(page);

    await assertCodeNotKept(page, code);

    // The old password has to be refused before the new one is tried, or a reset that left both
    // working would pass.
    await logIn(page, rohan, 'Rohan#5678');
    assert.equal(await snackBarText(page), 'Exception: Invalid mobile number or password');
    await clearSnackBars(page);
    await page.getByTestId('login-password').fill('Rohan@2468');
    await page.getByTestId('submit-button').click();
    await page.getByTestId('food-screen').waitFor();
    // Now the storage holds a customer, so the look below reads entries that exist.
    assert.equal((await storedCustomer(page)).number, rohan);
    await assertCodeNotKept(page, code);
  } finally {
    await context.close();
  }
});
