/*
 * Opens the home on a sample backend that serves dist/, then runs the command-line arguments in
 * the page, in order. An argument starting with @ names a file whose script is run and its result
 * printed; any other is itself the script, followed by a pause for the screen to settle.
 */
import { readFileSync } from 'node:fs';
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
  await seedPreferences(context, { userId: process.env.UID ?? '101' });
  const page = await context.newPage();
  await page.goto(`${backend.origin}/`);
  await page.getByTestId('food-screen').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  if (process.env.ROHAN) {
  }
  for (const step of process.argv.slice(2)) {
    if (step.startsWith('@')) console.log(await page.evaluate(readFileSync(step.slice(1), 'utf8')));
    else {
      await page.evaluate(step);
      await page.waitForTimeout(1500);
    }
  }
  await browser.close();
  await backend.close();
}
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
