/*
 * Logs which code makes elements inert while the country sheet of the address form opens and
 * closes, then prints how many are still inert. A wrapped setter reports from inside the page
 * through its console, and a listener here passes those lines on. The printed markers separate
 * opening the sheet from what came before and after.
 */
import { resolve } from 'node:path';
import { startSampleBackend } from '../../sample-backend/src/server';
import { launchBrowser } from '../browser.mjs';
import { newPhoneContext, seedPreferences } from '../phone';
async function main() {
  const backend = await startSampleBackend({
    port: 0,
    webRoot: resolve(__dirname, '../../dist'),
    testMode: true,
  });
  const browser = await launchBrowser();
  const context = await newPhoneContext(browser, { locale: 'en-US' });
  await seedPreferences(context, { userId: '102' });
  // The setter reports just truthy values and still calls the original, so the page behaves as
  // before. Slicing the stack from 2 to 5 drops the error line and the setter's own frame and
  // keeps three callers.
  await context.addInitScript(
    `(() => { const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'inert'); Object.defineProperty(HTMLElement.prototype, 'inert', { get() { return d.get.call(this); }, set(v) { if (v) console.log('INERT ' + (this.getAttribute('data-testid')||this.className) + ' ' + new Error().stack.split('\\n').slice(2,5).join(' | ')); d.set.call(this, v); } }); })()`,
  );
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.text().startsWith('INERT')) console.log(m.text().slice(0, 300));
  });
  await page.goto(`${backend.origin}/`);
  await page.getByTestId('food-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('home-avatar').click();
  await page.getByRole('button', { name: 'Address', exact: true }).click();
  await page.getByRole('button', { name: 'Add Address' }).click();
  await page.getByTestId('add-address-screen').last().waitFor();
  console.log('--- open country');
  await page.getByRole('button', { name: 'Country', exact: true }).click();
  await page.getByTestId('filter-sheet-row-0').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
  console.log('--- closed');
  // Leaves time for late changes after the sheet has gone.
  await page.waitForTimeout(500);
  console.log(await page.evaluate(() => [...document.querySelectorAll('[inert]')].length));
  await browser.close();
  await backend.close();
}
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
