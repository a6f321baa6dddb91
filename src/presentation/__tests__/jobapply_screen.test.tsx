/*
 * Opens the contact screen over the account menu and checks what its e-mail and phone rows do.
 * Copying is mocked and the device's answer to "can this link open" is spied on, so each test can
 * delay or fail either one. The links that would leave the app are read back from the harness's
 * launched list.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConstant } from '../../constant/app_constant';
import { copyText } from '../../platform/clipboard';
import { gate } from '../../test_support/loopback_server';
import { press, routeNames, settle, setUpApp, snackBar } from '../../test_support/app_harness';
import { asha } from './account_app';

jest.mock('../login/splash_screen', () => require('../../test_support/splash_stand_in'));
jest.mock('../food/food_screen', () => require('./account_app_home'));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const app = setUpApp();

let canOpen: jest.SpyInstance;

beforeEach(async () => {
  jest.mocked(copyText).mockClear();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  await app.open(['AccountScreen', 'JobapplyScreen'], 'jobapply-screen', asha);
});

afterEach(() => {
  canOpen.mockRestore();
});

test('the address is copied, then the mail link opens', async () => {
  expect(screen.getByText(AppConstant.contactEmail)).toBeTruthy();
  // The copy stays pending until the gate opens, which gives the test a moment where the tap is
  // done but the copy is not.
  const copied = gate();
  jest.mocked(copyText).mockImplementationOnce(() => copied.opened.then(() => true));
  await press('jobapply-email');
  await settle();
  expect(copyText).toHaveBeenCalledWith(AppConstant.contactEmail);
  // The link waits for the copy.
  expect(canOpen).not.toHaveBeenCalled();
  expect(app.launched).toEqual([]);
  copied.open();
  await settle();
  expect(app.launched).toEqual([`mailto:${AppConstant.contactEmail}`]);
});

test('the number opens in the dialler with its country code', async () => {
  await press('jobapply-phone');
  await settle();
  expect(app.launched).toEqual([`tel:${AppConstant.contactPhone}`]);
  // The constant itself has to carry the plus sign and consist of digits after it; a space or a
  // dash in it would fail here.
  expect(app.launched[0]).toMatch(/^tel:\+\d+$/);
  expect(copyText).not.toHaveBeenCalled();
});

test.each([
  ['no app for the link', () => canOpen.mockResolvedValue(false)],
  ['the question fails', () => canOpen.mockRejectedValue(new Error('no'))],
])('%s: the address is still copied, nothing opens, nothing is said', async (_, arrange) => {
  // Runs after beforeEach, so it overrides the answer of true that was set there.
  arrange();
  await press('jobapply-email');
  await press('jobapply-phone');
  await settle();
  expect(copyText).toHaveBeenCalledWith(AppConstant.contactEmail);
  expect(app.launched).toEqual([]);
  expect(snackBar()).toBeNull();
});

test('a failed copy does not keep the mail link from opening', async () => {
  // The copy reports failure by resolving to false, not by rejecting, and the mail link must open
  // all the same.
  jest.mocked(copyText).mockResolvedValueOnce(false);
  await press('jobapply-email');
  await settle();
  expect(app.launched).toEqual([`mailto:${AppConstant.contactEmail}`]);
});

test('back returns to the account menu', async () => {
  await press('jobapply-back');
  await waitFor(() => expect(routeNames()).toEqual(['AccountScreen']));
  expect(screen.getByTestId('account-screen')).toBeTruthy();
});
