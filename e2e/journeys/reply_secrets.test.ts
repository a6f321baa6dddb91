/*
 * Hands the app replies that carry a password and a reset code in the clear, then looks for both
 * in the page's text, its fields, its storage and the console. The log-in and details replies are
 * fetched from the sample backend, altered and set as faults before the app opens. The journey
 * then signs in, views and saves the profile, logs out and starts a password reset, repeating the
 * same search after each stage that could have let a value through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { httpCall } from '../../sample-backend/src/http_call';
import { seededCustomers } from '../../sample-backend/src/seed';
import { consoleLines, openApp, screenshot } from '../harness';
import { control, dialogGone, setUpSeededHarness } from './cart_journey_support';
import { openAccount, personalDetailsLoaded } from './fault_support';

const harness = setUpSeededHarness();
const { asha } = seededCustomers;

// What a careless backend might send back: the customer's password and the reset's code.
const leakedPassword = 'Leak#Pw4821';
const leakedCode = '739164';

/** A real reply of the sample backend, with the password it masks sent in the clear. */
async function replyWithPassword(path: string, body?: object): Promise<string> {
  // A body makes the call a POST; without one it is a GET.
  const reply = await httpCall(`${harness.backend.origin}/api${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  const text = reply.body.toString('utf8');
  // Without this check a reply lacking the masked field would pass through unchanged, and the test
  // would succeed with nothing planted in it.
  assert.match(text, /"password":"\*+"/, `${path} has a password field`);
  // The asterisks are swapped at every place they occur, so `"password":"****"` becomes the same
  // field with the planted value.
  return text.replace(/"password":"\*+"/g, `"password":"${leakedPassword}"`);
}

/** Fails when the page shows, holds in a field, or keeps in storage a leaked value. */
async function assertNothingLeaked(page: Page, where: string) {
  // Field contents are collected separately because `innerText` leaves them out. Spreading a
  // storage object copies its keys along with its values, so a value used as a key is found too.
  const seen = await page.evaluate(() => ({
    text: document.body.innerText,
    fields: [...document.querySelectorAll('input, textarea')].map(
      (e) => (e as HTMLInputElement).value,
    ),
    stored: JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  }));
  for (const secret of [leakedPassword, leakedCode]) {
    assert.ok(!seen.text.includes(secret), `${where}: the page shows ${secret}`);
    assert.ok(!seen.fields.some((v) => v.includes(secret)), `${where}: a field holds ${secret}`);
    assert.ok(!seen.stored.includes(secret), `${where}: the storage keeps ${secret}`);
  }
  // The console is read anew at each call, so lines written since the last stage are covered.
  for (const line of consoleLines()) {
    for (const secret of [leakedPassword, leakedCode]) {
      assert.ok(!line.includes(secret), `${where}: the console shows ${secret}`);
    }
  }
}

test('a password or code in the replies is shown nowhere, kept nowhere and logged nowhere', async () => {
  // Both real replies are fetched before any fault is set; afterwards these paths would answer
  // with the altered text.
  const login = await replyWithPassword('/UserLogin', {
    phone_num: asha.phone,
    password: asha.password,
    UserId: 0,
    Action: 0,
  });
  const details = await replyWithPassword(`/GetUserDetails?userid=${asha.userId}`);
  await control(harness).setFault({ path: '/UserLogin', body: login });
  await control(harness).setFault({ path: '/GetUserDetails', body: details });
  const { page, context } = await openApp(harness, { fakeClock: true });
  try {
    await page.getByTestId('splash-screen').waitFor();
    await page.clock.runFor(2000);
    await page.getByTestId('login-mobile').fill(asha.phone);
    await page.getByTestId('login-password').fill(asha.password);
    await page.getByTestId('submit-button').click();
    await page.getByTestId('food-screen').waitFor();
    // The fake clock was needed for the splash. From here time runs by itself, and the later steps
    // need no `runFor`.
    await page.clock.resume();
    await assertNothingLeaked(page, 'after the log-in');

    await openAccount(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    // The search must read fields that are filled in; on a form still loading it would find
    // nothing and prove little.
    await personalDetailsLoaded(page);
    await dialogGone(page);
    await assertNothingLeaked(page, 'on the personal details');
    await screenshot(page, 'reply-secrets-personal-details');

    // Counted before the save, so that exactly one more request afterwards shows the planted reply
    // was asked for.
    const update = (await control(harness).requests('/UpdateUserProfile')).length;
    // The details reply is reused as the answer to the save, planted password included. Only its
    // first message text gets the prefix.
    await control(harness).setFault({
      path: '/UpdateUserProfile',
      body: details.replace('"message":"', '"message":"Updated '),
    });
    await page.getByTestId('personal-save').click();
    await page.getByTestId('food-screen').last().waitFor();
    assert.equal((await control(harness).requests('/UpdateUserProfile')).length, update + 1);
    await assertNothingLeaked(page, 'after the profile update');

    // The reset's first step answered with the code a real backend sends by SMS only.
    await page.getByTestId('home-avatar').last().click();
    await page.getByRole('button', { name: 'Logout' }).last().click();
    await page.getByTestId('logout-dialog-confirm').click();
    await page.getByTestId('login-screen').waitFor();
    await control(harness).setFault({
      path: '/forgot_password_verify_num',
      body: JSON.stringify({
        status: true,
        message: 'OTP sent to your mobile number',
        response: [{ phone_num: asha.phone, OTP: leakedCode, Status: 'OTP Sent' }],
      }),
    });
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-mobile').fill(asha.phone);
    await page.getByTestId('forgot-number-screen').getByTestId('submit-button').click();
    await page.getByTestId('forgot-password-screen').waitFor();
    // The reply named the code, yet the customer must still type it: the field stays empty.
    assert.equal(await page.getByTestId('reset-otp').inputValue(), '');
    await assertNothingLeaked(page, 'on the reset step');
  } finally {
    await context.close();
  }
});
