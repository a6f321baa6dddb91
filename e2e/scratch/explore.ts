/*
 * Runs axe accessibility checks on the home and again after each command-line step, and prints the
 * findings. A step is script text run in the page, so the steps build on each other and each audit
 * sees the state left by those before it. Results go to the console, with long ones cut.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startSampleBackend } from '../../sample-backend/src/server';
import { launchBrowser } from '../browser.mjs';
import { newPhoneContext, seedPreferences } from '../phone';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

async function main() {
  const backend = await startSampleBackend({
    port: 0,
    webRoot: resolve(__dirname, '../../dist'),
    testMode: true,
  });
  const browser = await launchBrowser();
  const context = await newPhoneContext(browser, { locale: 'en-US' });
  await seedPreferences(context, { userId: '101' });
  const page = await context.newPage();
  await page.goto(`${backend.origin}/`);
  await page.getByTestId('food-screen').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  const audit = async (name: string) => {
    await page.evaluate(axeSource);
    // The text evaluates to a promise, which Playwright awaits before handing back the result.
    const result = (await page.evaluate(
      `axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a','wcag2aa','wcag21a','wcag21aa','best-practice'] } })`,
    )) as any;
    console.log(`== ${name}`);
    console.log('  inapplicable: ' + result.inapplicable.map((r: any) => r.id).join(' '));
    console.log('  passes: ' + result.passes.map((r: any) => r.id).join(' '));
    // Incomplete checks are those axe could not decide; the data of the first `any` check often
    // tells why.
    for (const v of result.incomplete)
      console.log(
        `  INCOMPLETE ${v.id} x${v.nodes.length}: ` +
          v.nodes
            .slice(0, 6)
            .map((n: any) => n.html.slice(0, 80) + ' // ' + JSON.stringify(n.any?.[0]?.data ?? ''))
            .join('\n      '),
      );
    for (const v of result.violations) {
      console.log(`  ${v.id} (${v.impact}) x${v.nodes.length}: ${v.help}`);
      for (const n of v.nodes.slice(0, 4))
        console.log(
          `     ${n.target.join(' ')} :: ${n.html.slice(0, 160)} :: ${(n.failureSummary || '').replace(/\n/g, ' | ').slice(0, 200)}`,
        );
    }
  };
  const steps = process.argv.slice(2);
  await audit('home');
  for (const step of steps) {
    await page.evaluate(step);
    await page.waitForTimeout(1500);
    await audit(step);
  }
  // Taken after the last step, so the picture shows the final state alone.
  if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });
  await browser.close();
  await backend.close();
}
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
