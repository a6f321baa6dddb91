// Helpers of the cart, wishlist and order-history screen tests, which open the app with
// `setUpApp` on a stored customer ("101") and swap the splash:
//
//   jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));
import { requestsTo, settle, until } from '../../../test_support/app_harness';
import type { LoopbackServer } from '../../../test_support/loopback_server';

type WithServer = { server: LoopbackServer };

/** The API paths requested so far, without "/api". */
export function paths(app: WithServer): string[] {
  return app.server.requests.map((r) => r.path.replace(/^\/api/, ''));
}

/** Waits until `path` has been requested `count` times, then lets the screen settle. */
export async function untilRequested(app: WithServer, path: string, count = 1) {
  await until(() => requestsTo(app, path).length >= count, `${count} requests to ${path}`);
  await settle(60);
}
