// Reply helpers of the catalogue screens' tests, which open the app with `setUpApp` on a stored
// customer ("101") and swap the splash:
//
//   jest.mock('<path to>/login/splash_screen', () => require('<path to>/test_support/splash_stand_in'));
import { screen } from '@testing-library/react-native';

import { replyBody } from '../../../test_support/backend_harness';
import {
  gate,
  type LoopbackServer,
  type ScriptedReply,
} from '../../../test_support/loopback_server';

/** The item detail's values for one search result, as the search hands them over. */
export const paneer = {
  itemName: 'Paneer Tikka',
  imageUrl: 'http://127.0.0.1:9/Content/UploadFile/paneer.png',
  userId: '101',
  productId: '11',
  wishStatus: 'false',
  cartStatus: 'false',
  itemDescription: 'Smoky cubes',
  itemRate: '180',
  delItemRate: 'null',
  itemDiscount: '18',
  size: '',
  color: '',
  subType: 'Specific',
  mainType: 'Food',
};

export const progressShowing = () => screen.queryByTestId('progress-dialog') !== null;

/** A reply envelope with a JSON `response`. */
export const reply = (response: unknown, status = true): { body: string } => ({
  body: replyBody({ status, message: status ? 'Success' : 'Failed', response }),
});

/** Answers `path` with `answer` at once the first time, and holds every later reply until opened. */
export function heldAfterFirst(
  app: { server: LoopbackServer },
  path: string,
  answer: ScriptedReply,
  later: ScriptedReply = answer,
) {
  const held = gate();
  let calls = 0;
  app.server.respondTo(`/api${path}`, () =>
    calls++ === 0 ? answer : { ...later, until: held.opened },
  );
  return held;
}
