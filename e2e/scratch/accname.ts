/*
 * Prints how many radios Playwright finds under the exact name "MONDAY Closed" when the text is
 * split over two child elements.
 */
import { launchBrowser } from '../browser.mjs';
async function main() {
  const browser = await launchBrowser();
  const page = await browser.newPage();
  await page.setContent(
    `<div role=radio aria-checked=false tabindex=0 style="display:flex;flex-direction:row"><div dir=auto class=x>MONDAY</div><div dir=auto>Closed</div></div>`,
  );
  console.log(await page.getByRole('radio', { name: 'MONDAY Closed', exact: true }).count());
  await browser.close();
}
main();
