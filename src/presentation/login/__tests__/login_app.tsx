// The app opened on the log-in screen, for the log-in family's screen tests. Each test file swaps
// the splash:
//
//   jest.mock('../splash_screen', () => require('../../../test_support/splash_stand_in'));
import { replyBody, setUpApp, type TestApp } from '../../../test_support/app_harness';

/** Call at the top of a test file: each test gets a fresh app on the log-in screen. */
export function setUpLoginApp(): TestApp {
  const app = setUpApp();
  beforeEach(() => app.open(['LoginScreen'], 'login-screen'));
  return app;
}

/** A log-in style reply body. */
export const customerReply = (fields: {
  status?: boolean;
  message?: string;
  records?: Record<string, string>[];
}): string =>
  replyBody({ status: fields.status, message: fields.message, response: fields.records });
