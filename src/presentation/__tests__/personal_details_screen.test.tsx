/*
 * Runs the personal details screen over the home and the account menu against a scripted server.
 * The first group covers what the fields show after different profile replies, the second what
 * "Save" sends, refuses or keeps. Both start through openDetails, which scripts the profile before
 * opening the screen, since the screen asks for it at once. A save depends on a load that
 * succeeded, and several tests check that link.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { isProgressDialogShowing } from '../../helper/progress_dialoug';
import { gate, type ScriptedReply } from '../../test_support/loopback_server';
import { ColorConstant } from '../../constant/color_constant';
import {
  press,
  replyBody,
  requestsTo,
  routeNames,
  settle,
  setUpApp,
  snackBar,
  type,
} from '../../test_support/app_harness';
import { asha } from './account_app';

jest.mock('../login/splash_screen', () => require('../../test_support/splash_stand_in'));
jest.mock('../food/food_screen', () => require('./account_app_home'));

const app = setUpApp();

/**
 * A readonly tuple because of `as const`, so the calls that open the app pass a spread copy.
 */
const stack = ['BottomBarScreen', 'AccountScreen', 'PersonalDetailsScreen'] as const;

const record = {
  name: 'Asha Verma',
  mail: 'asha@example.com',
  phone_num: '9876500001',
  password: 'Asha@1234',
  address: 'Pune',
  status: 'Active',
  user_id: '101',
  dob: '14/02/1994',
};

/**
 * The order fixes the positions used below: 0 name, 1 mobile, 2 date of birth, 3 e-mail.
 */
const fieldIds = ['personal-name', 'personal-mobile', 'personal-dob', 'personal-email'];
const fields = () => fieldIds.map((id) => screen.getByTestId(id).props.value);
const password = () => screen.getByTestId('personal-password').props;

/**
 * `stored` is what the device's preferences hold when the app starts; an empty object means no
 * userId, and so no profile request.
 */
async function openDetails(profile: ScriptedReply, stored: Record<string, string> = asha) {
  app.server.respondTo('/api/GetUserDetails', profile);
  await app.open([...stack], 'personal-details-screen', stored);
  await settle(100);
}

describe('loading the profile', () => {
  // Each row gives a title, the reply body, the four field values in the order of fieldIds, and
  // whether the password mask shows. A null or absent value becomes an empty text, and the number
  // 19940214 becomes the text "19940214". A password that is an object counts as none, so no mask
  // is drawn.
  test.each<[string, string, string[], boolean]>([
    [
      'a record',
      replyBody({ status: true, response: [record] }),
      ['Asha Verma', '9876500001', '14/02/1994', 'asha@example.com'],
      true,
    ],
    [
      'a record without dob or password',
      '{"status":true,"response":[{"name":"Rohan","phone_num":"8765400002","dob":null}]}',
      ['Rohan', '8765400002', '', ''],
      false,
    ],
    [
      'a dob written as a number, a password as an object',
      '{"status":true,"response":[{"name":"R","dob":19940214,"password":{"x":1}}]}',
      ['R', '', '19940214', ''],
      false,
    ],
    ['status true without records', '{"status":true,"response":[]}', ['', '', '', ''], false],
    ['status false', '{"status":false,"message":"User not found"}', ['', '', '', ''], false],
  ])('%s', async (_, body, shown, masked) => {
    await openDetails({ body });
    // Exactly one request, with the stored userId in its query.
    expect(app.server.requests.map((r) => r.url)).toEqual(['/api/GetUserDetails?userid=101']);
    expect(fields()).toEqual(shown);
    // The field never holds what the backend sent: a fixed mask, or nothing.
    expect(password().value).toBe(masked ? '••••••••' : '');
    expect(password().secureTextEntry).toBe(true);
    expect(password().editable).toBe(false);
    expect(isProgressDialogShowing()).toBe(false);
    expect(snackBar()).toBeNull();
  });

  test('a dropped connection leaves the fields empty', async () => {
    await openDetails({ drop: true });
    expect(fields()).toEqual(['', '', '', '']);
    expect(isProgressDialogShowing()).toBe(false);
  });

  test('the progress dialog stands while the profile loads', async () => {
    // Holding the reply makes the loading state last long enough to be seen; opening the gate must
    // then end it.
    const profile = gate();
    app.server.respondTo('/api/GetUserDetails', {
      until: profile.opened,
      body: replyBody({ status: true, response: [record] }),
    });
    await app.open([...stack], 'personal-details-screen', asha);
    await waitFor(() => expect(isProgressDialogShowing()).toBe(true));
    profile.open();
    await waitFor(() => expect(isProgressDialogShowing()).toBe(false));
    expect(fields()[0]).toBe('Asha Verma');
  });

  test('without a stored userId nothing is loaded', async () => {
    // The body is never asked for; the empty second argument, the missing userId, is what matters.
    await openDetails({ body: '{}' }, {});
    expect(app.server.requests).toHaveLength(0);
    expect(fields()).toEqual(['', '', '', '']);
  });
});

describe('saving', () => {
  const loaded = replyBody({ status: true, response: [record] });

  test('sends the typed values, never the password, and replaces itself by the home', async () => {
    await openDetails({ body: loaded });
    app.server.respondTo('/api/UpdateUserProfile', {
      body: replyBody({ status: true, response: [{ ...record, name: 'Asha V' }] }),
    });
    type('personal-name', 'Asha V');
    type('personal-dob', '15/02/1994');
    await press('personal-save');
    // The details screen on top is replaced by a home, while the home and the account menu below
    // it stay: three routes before and three after.
    await waitFor(() =>
      expect(routeNames()).toEqual(['BottomBarScreen', 'AccountScreen', 'BottomBarScreen']),
    );
    // Compared as one exact string, so the keys and their order are fixed too, and a password
    // added to the request would fail the test.
    expect(app.server.lastRequest!.body.toString()).toBe(
      '{"userid":"101","name":"Asha V","mail":"asha@example.com","phone_num":"9876500001",' +
        '"address":"","DOB":"15/02/1994"}',
    );
    // The account screen reads its name from the preferences, so a save has to update it there as
    // well.
    expect(app.prefs.values.get('name')).toBe('Asha V');
    expect(isProgressDialogShowing()).toBe(false);
  });

  test.each<[string, ScriptedReply]>([
    ['status false', { body: '{"status":false,"message":"Enter a valid e-mail address"}' }],
    ['a status other than 200', { status: 500, body: '' }],
  ])('a save that fails (%s) keeps the screen and the typed values', async (_, failure) => {
    await openDetails({ body: loaded });
    app.server.respondTo('/api/UpdateUserProfile', failure);
    type('personal-email', 'asha@');
    await press('personal-save');
    await settle(100);
    expect(routeNames()).toEqual([...stack]);
    // Position 3 is the e-mail, which keeps the refused text so that the customer can correct it.
    expect(fields()[3]).toBe('asha@');
    expect(snackBar()).toBeNull();
    expect(isProgressDialogShowing()).toBe(false);
  });

  test.each<[string, ScriptedReply | null, string]>([
    ['status false', { body: '{"status":false,"message":"User not found"}' }, 'User not found'],
    ['a status other than 200', { status: 500, body: '' }, 'Your details could not be loaded'],
    ['a dropped connection', { drop: true }, 'Connection failed'],
    ['no stored userId', null, 'Your details could not be loaded'],
  ])('after a failed load (%s) "Save" sends nothing and says why in red', async (_, load, says) => {
    // A null `load` stands for a device without a userId: a good reply is scripted, but nothing
    // asks for it.
    await openDetails(load ?? { body: loaded }, load ? asha : {});
    // Counted after the load, so what "Save" would add can be told apart; without a userId the
    // count is 0.
    const sent = app.server.requests.length;
    // Valid values go into the fields so that their own checks cannot be what stops the save.
    for (const [id, text] of [
      ['personal-name', 'Asha V'],
      ['personal-mobile', '9876500001'],
      ['personal-email', 'asha@example.com'],
    ]) {
      type(id, text);
    }
    await press('personal-save');
    expect(snackBar()?.text).toContain(says);
    expect(snackBar()?.background).toBe(ColorConstant.redColor);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(app.server.requests).toHaveLength(sent);
  });

  test('leaving and opening the screen again loads again, and then saves', async () => {
    // The first opening gets the 500. The reply scripted next serves the second opening, because a
    // newly mounted screen loads again.
    await openDetails({ status: 500, body: '' });
    app.server.respondTo('/api/GetUserDetails', { body: loaded });
    await press('personal-details-back');
    await screen.findByTestId('account-screen');
    await press('account-edit');
    await screen.findByTestId('personal-details-screen');
    await waitFor(() => expect(fields()[0]).toBe('Asha Verma'));
    await press('personal-save');
    await waitFor(() => expect(requestsTo(app, '/UpdateUserProfile')).toHaveLength(1));
  });

  // 5876500001 has ten digits but starts with 5, and 987650000 starts with 9 but has nine digits,
  // so the two rows fail for different reasons.
  test.each([
    ['5876500001', 'Please enter a valid phone number'],
    ['987650000', 'Please enter a valid phone number'],
  ])('a mobile number %p shows %p', async (typed, shown) => {
    await openDetails({ body: loaded });
    type('personal-mobile', typed);
    await press('personal-save');
    expect(screen.getByText(shown)).toBeTruthy();
    // The profile load is the one request: the number is checked before anything is sent.
    expect(app.server.requests.map((r) => r.path)).toEqual(['/api/GetUserDetails']);
  });

  test('the number keeps 10 characters; the date field takes "/"', async () => {
    await openDetails({ body: loaded });
    // Eleven characters are typed and the last one, the 2, is dropped.
    type('personal-mobile', '98765000012');
    expect(fields()[1]).toBe('9876500001');
    // Number pads may offer no "/", which a date such as 14/02/1994 needs.
    expect(screen.getByTestId('personal-dob').props.keyboardType).not.toMatch(/numeric|number-pad/);
  });
});
