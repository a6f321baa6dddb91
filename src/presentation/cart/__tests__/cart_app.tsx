// Helpers of the cart, wishlist and order-history screen tests, which open the app with
// `setUpApp` on a stored customer ("101") and swap the splash:
//
//   jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));
import { requestsTo, settle } from '../../../test_support/app_harness';
import type { LoopbackServer } from '../../../test_support/loopback_server';

type WithServer = { server: LoopbackServer };

/** Lets timers, replies and the renders after them run for `ms`. */
export const wait = (ms = 60) => settle(ms);

/** The API paths requested so far, without "/api". */
export function paths(app: WithServer): string[] {
  return app.server.requests.map((r) => r.path.replace(/^\/api/, ''));
}

/** Waits until `path` has been requested `count` times, then lets the screen settle. */
export async function untilRequested(app: WithServer, path: string, count = 1) {
  for (let i = 0; i < 200 && requestsTo(app, path).length < count; i++) await wait(10);
  if (requestsTo(app, path).length < count) {
    throw new Error(`${path} requested ${requestsTo(app, path).length} times, not ${count}`);
  }
  await wait();
}
