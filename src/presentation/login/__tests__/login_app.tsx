// The app opened on the log-in screen, for the log-in family's screen tests. Each test file swaps
// the splash:
//
//   jest.mock('../splash_screen', () => require('../../../test_support/splash_stand_in'));
import { setUpApp, type TestApp } from '../../../test_support/app_harness';

/** Call at the top of a test file: each test gets a fresh app on the log-in screen. */
export function setUpLoginApp(): TestApp {
  const app = setUpApp();
  beforeEach(() => app.open(['LoginScreen'], 'login-screen'));
  return app;
}

/** A log-in style reply body. */
export function customerReply(fields: {
  status?: boolean;
  message?: string;
  records?: Record<string, string>[];
}): string {
  const parts: string[] = [];
  if (fields.status !== undefined) parts.push(`"status":${fields.status}`);
  if (fields.message !== undefined) parts.push(`"message":"${fields.message}"`);
  if (fields.records) {
    const records = fields.records.map(
      (r) =>
        `{${Object.entries(r)
          .map(([k, v]) => `"${k}":"${v}"`)
          .join(',')}}`,
    );
    parts.push(`"response":[${records.join(',')}]`);
  }
  return `{${parts.join(',')}}`;
}
