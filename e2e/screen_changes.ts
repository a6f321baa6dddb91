// The page sampled at every animation frame while one screen gives way to another: each frame
// must show the screen that was there or the one that comes (or, while that one's code is still
// on its way, the navigator's loading box), never an empty page. The journeys assert it and
// `npm run bench:web` prints it. No test hooks here, so the benchmark can import it.
import type { Page } from 'playwright-core';

export interface ScreenChangeFrames {
  /** Frames sampled from just before the tap until the new screen showed. */
  frames: number;
  /** Frames that showed neither screen nor the loading box. */
  blank: number;
  /** Frames that showed the navigator's loading box. */
  loading: number;
}

/**
 * Samples every frame while `tap` runs and until `to` shows. Screens are told apart by the test
 * id of their root; one counts as shown when it takes room on the page and nothing (a hidden
 * screen below in the stack, say) keeps it from being seen.
 */
export async function framesBetween(
  page: Page,
  from: string,
  to: string,
  tap: () => Promise<void>,
): Promise<ScreenChangeFrames> {
  // A string, so the test runner's compiler adds no helpers to what runs in the page.
  await page.evaluate(`(() => {
    const shows = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].some((e) => {
      const box = e.getBoundingClientRect();
      return box.width > 0 && box.height > 0 &&
        e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    });
    const seen = { frames: 0, blank: 0, loading: 0, arrived: 0 };
    window.__screenChange = seen;
    const sample = () => {
      seen.frames++;
      const arrived = shows(${JSON.stringify(to)});
      if (!arrived && !shows(${JSON.stringify(from)})) {
        if (shows('screen-loading')) seen.loading++;
        else seen.blank++;
      }
      seen.arrived = arrived ? seen.arrived + 1 : 0;
      // A few frames past the arrival, in case the new screen goes again.
      if (seen.arrived < 3) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
  await tap();
  await page.waitForFunction('window.__screenChange.arrived >= 3', undefined, { timeout: 15000 });
  const { frames, blank, loading } =
    await page.evaluate<ScreenChangeFrames>('window.__screenChange');
  return { frames, blank, loading };
}

/** The log-in screen gives way to the home: a customer logs in. */
export function logInToHome(page: Page, mobile: string, password: string) {
  return framesBetween(page, 'login-screen', 'food-screen', async () => {
    await page.getByTestId('login-mobile').fill(mobile);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('submit-button').click();
  });
}

/** The home gives way to a restaurant: a tap on the first favourite's picture. */
export async function homeToRestaurant(page: Page) {
  const picture = page.getByTestId('fav-card-0-picture');
  await picture.waitFor();
  return framesBetween(page, 'food-screen', 'resturant-detail', () => picture.click());
}

/** The cart bar's card of one restaurant, named by its two lines. */
export const cartCard = (page: Page, restaurantName: string) =>
  page
    .getByTestId('cart-bar')
    .getByRole('button', { name: `${restaurantName} You have`, exact: false })
    .first();

/** The home gives way to the cart: a tap on the cart bar's card of one restaurant. */
export async function homeToCart(page: Page, restaurantName: string) {
  const card = cartCard(page, restaurantName);
  await card.waitFor();
  return framesBetween(page, 'food-screen', 'mycart-screen', () => card.click());
}

/** The account menu gives way to the personal details: a tap on the profile's edit button. */
export async function accountToPersonalDetails(page: Page) {
  await page.getByTestId('home-avatar').click();
  const edit = page.getByTestId('account-edit');
  await edit.waitFor();
  return framesBetween(page, 'account-screen', 'personal-details-screen', () => edit.click());
}
