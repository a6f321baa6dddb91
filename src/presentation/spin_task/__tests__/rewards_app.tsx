// The reply helper of the spin and refer screens' tests, which open the app with `setUpApp` and
// swap the splash:
//
//   jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));
import type { ScriptedReply } from '../../../test_support/loopback_server';

/** A reply envelope with text-valued records. */
export function reply(
  records: Record<string, string>[] | undefined,
  status: boolean | undefined = true,
): ScriptedReply {
  const parts: string[] = [];
  if (status !== undefined) parts.push(`"status":${status}`);
  if (records) parts.push(`"response":${JSON.stringify(records)}`);
  return { body: `{${parts.join(',')}}` };
}
