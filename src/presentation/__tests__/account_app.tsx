// Fixtures of the account screens' tests. Each test file opens the app on its stack with
// `setUpApp` and swaps the home below for the stand-in:
//
//   jest.mock('../login/splash_screen', () => require('../../test_support/splash_stand_in'));
//   jest.mock('../food/food_screen', () => require('./account_app_home'));
import { replyBody } from '../../test_support/backend_harness';

export const asha = {
  userId: '101',
  name: 'Asha Verma',
  number: '9876500001',
  email: 'asha@example.com',
  address: 'Pune',
  addressId: '501',
};

/** A JSON reply: `status`, then the records as given. */
export const reply = (status: boolean | undefined, records?: unknown[]): string =>
  replyBody({ status, response: records });
