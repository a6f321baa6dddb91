// The reply helper of the spin and refer screens' tests, which open the app with `setUpApp` and
// swap the splash:
//
//   jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));
import { replyBody } from '../../../test_support/backend_harness';
import type { ScriptedReply } from '../../../test_support/loopback_server';

/** A reply envelope with text-valued records. */
export const reply = (
  records: Record<string, string>[] | undefined,
  status: boolean | undefined = true,
): ScriptedReply => ({ body: replyBody({ status, response: records }) });
