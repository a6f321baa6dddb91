/*
 * Runs the two steps of a password reset through the app's real screens against a scripted local
 * server. A typical test scripts a reply, starts watching the view model's operation, types,
 * presses the button and waits for the call to settle. It then checks the request body, the route
 * stack, the snack bar and the field values. The watch has to start before the press, or the call
 * would be missed.
 */
import { act, screen } from '@testing-library/react-native';

import { ColorConstant } from '../../../constant/color_constant';
import { forgotpassmobileViewModelStateProvider } from '../../../modelview/login/forgotpassmobile_view_model';
import { forgotpasswordverifyotpViewModelStateProvider } from '../../../modelview/login/forgotpasswordverifyotp_view_model';
import { navigationHost } from '../../../platform/navigation_host';
import { gate, type ScriptedReply } from '../../../test_support/loopback_server';
import {
  press,
  routeNames,
  snackBar,
  type,
  watchOperation,
} from '../../../test_support/app_harness';
import { customerReply, setUpLoginApp } from './login_app';

jest.mock('../splash_screen', () => require('../../../test_support/splash_stand_in'));

const app = setUpLoginApp();

describe('the number step', () => {
  beforeEach(async () => {
    await press('login-forgot');
    await screen.findByTestId('forgot-number-screen');
  });

  // A function rather than a constant, so the notifier is read from the container while a test
  // runs and not while the tests are being declared.
  function watchNumber() {
    return watchOperation(
      app.container.read(forgotpassmobileViewModelStateProvider.notifier),
      'forgotPasswordVerifyNumModel',
    );
  }

  // The second number has ten digits and differs from the accepted 9876500001 in its first digit
  // alone, so it is the leading 5 that gets refused.
  test.each([
    ['', 'Mobile Number'],
    ['5876500001', 'Please enter a valid phone number'],
  ])('%p shows %p and sends nothing', async (typed, shown) => {
    type('forgot-mobile', typed);
    await press('submit-button');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(app.server.requests).toHaveLength(0);
  });

  // Shared by the four replies that report success but carry no usable number in a first record.
  const wrong = 'Wrong Credential';
  // The last item is the expected snack bar text, with null meaning that the next screen opens.
  test.each<[string, ScriptedReply, string | null]>([
    [
      'a first record with a number',
      { body: customerReply({ status: true, records: [{ phone_num: '8000000000' }] }) },
      null,
    ],
    [
      'a first record with an empty number',
      { body: customerReply({ status: true, records: [{ phone_num: '' }] }) },
      wrong,
    ],
    [
      'a first record without a number',
      { body: customerReply({ status: true, records: [{ Status: 'OTP Sent' }] }) },
      wrong,
    ],
    ['an empty list', { body: '{"status":true,"response":[]}' }, wrong],
    ['no list', { body: '{"status":true}' }, wrong],
    [
      'status false with a message',
      { body: customerReply({ status: false, message: 'This mobile number is not registered' }) },
      'This mobile number is not registered',
    ],
    ['status false without a message', { body: customerReply({ status: false }) }, ''],
    ['a status other than 200', { status: 500, body: '' }, 'Exception: Failed to login'],
    ['a dropped connection', { drop: true }, 'Exception: Connection failed'],
  ])('a reply with %s', async (_, reply, shown) => {
    app.server.respondTo('/api/forgot_password_verify_num', reply);
    const call = watchNumber();
    type('forgot-mobile', '9876500001');
    await press('submit-button');
    await call.settled();
    // Compared as raw text, so an extra field or a changed key order fails as well.
    expect(app.server.lastRequest!.body.toString()).toBe('{"phone_num":"9876500001"}');
    // Tested against null and not for truthiness, because the case with an empty message expects a
    // red bar with empty text and belongs in the other branch.
    if (shown === null) {
      await screen.findByTestId('forgot-password-screen');
      expect(routeNames()).toEqual(['LoginScreen', 'ForgotNumberScreen', 'ForgotPasswordScreen']);
      // The typed number goes on, not the reply's.
      const number = screen.getByTestId('reset-mobile');
      // The reply carries 8000000000 while 9876500001 was typed, so using the wrong one would show
      // here.
      expect(number.props.value).toBe('9876500001');
      expect(number.props.editable).toBe(false);
      expect(screen.getByTestId('reset-otp').props.value).toBe('');
      expect(snackBar()).toBeNull();
    } else {
      const bar = snackBar();
      expect(bar?.background).toBe(ColorConstant.redColor);
      expect(bar?.text).toBe(shown);
      expect(routeNames()).toEqual(['LoginScreen', 'ForgotNumberScreen']);
      expect(screen.getByTestId('forgot-mobile').props.value).toBe('9876500001');
    }
  });

  test('presses while the call runs are ignored: one request, one second step', async () => {
    // The gate holds the reply back, which keeps the first call running during the second and
    // third presses. It must be opened before settled() is awaited, or the wait would not end.
    const reply = gate();
    app.server.respondTo('/api/forgot_password_verify_num', {
      until: reply.opened,
      body: customerReply({ status: true, records: [{ phone_num: '9876500001' }] }),
    });
    const call = watchNumber();
    type('forgot-mobile', '9876500001');
    await press('submit-button');
    // The button stays while the call runs.
    await press('submit-button');
    await press('submit-button');
    reply.open();
    await call.settled();
    await screen.findByTestId('forgot-password-screen');
    // The spy shows that the extra presses never reach the view model; the request count shows the
    // same at the server.
    expect(call.spy).toHaveBeenCalledTimes(1);
    expect(app.server.requests).toHaveLength(1);
    expect(routeNames()).toEqual(['LoginScreen', 'ForgotNumberScreen', 'ForgotPasswordScreen']);

    // Back on the first step, with the number still typed, a press sends again.
    await act(async () => navigationHost.back());
    expect(screen.getByTestId('forgot-mobile').props.value).toBe('9876500001');
    await press('submit-button');
    await call.settled();
    // The list still holds the first request, so two means the new press sent exactly one more.
    expect(app.server.requests).toHaveLength(2);
  });

  test('the back arrow returns to the log-in screen', async () => {
    await press('app-bar-back');
    expect(routeNames()).toEqual(['LoginScreen']);
  });
});

describe('the code step', () => {
  beforeEach(async () => {
    // Opened directly with a number, without the first step, so the request list holds no earlier
    // call and the stack has no ForgotNumberScreen.
    await act(async () => navigationHost.push('ForgotPasswordScreen', { mobile: '9876500001' }));
    await screen.findByTestId('forgot-password-screen');
  });

  function watchCode() {
    return watchOperation(
      app.container.read(forgotpasswordverifyotpViewModelStateProvider.notifier),
      'forgotPasswordVerifyOtpModel',
    );
  }

  test('empty fields show their messages and send nothing', async () => {
    await press('submit-button');
    expect(screen.getByText('otp ')).toBeTruthy();
    expect(screen.getByText('New Password')).toBeTruthy();
    expect(app.server.requests).toHaveLength(0);
  });

  test('the new password keeps 10 characters and is obscured', async () => {
    type('reset-new-password', 'Abcdef1234');
    // Eleven characters, one over the limit. Refusing the change and cutting off its end both
    // leave Abcdef1234, so the test accepts either way.
    type('reset-new-password', 'Abcdef12345');
    const field = screen.getByTestId('reset-new-password');
    expect(field.props.value).toBe('Abcdef1234');
    expect(field.props.secureTextEntry).toBe(true);
  });

  // The same kinds of failure put up a red bar in the number step; here the screen is expected to
  // stay silent and keep the typed code.
  test.each<[string, ScriptedReply]>([
    [
      'status false with a message',
      { body: customerReply({ status: false, message: 'Invalid or expired OTP' }) },
    ],
    ['a status other than 200', { status: 500, body: '' }],
    ['a dropped connection', { drop: true }],
  ])('a reply with %s shows nothing and brings the button back', async (_, reply) => {
    app.server.respondTo('/api/forgot_password_verify_otp', reply);
    const call = watchCode();
    type('reset-otp', '123456');
    type('reset-new-password', 'Fresh@123');
    await press('submit-button');
    // Looked for before settled() is awaited, since the spinner stands in for the button just
    // while the call runs.
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    await call.settled();
    expect(snackBar()).toBeNull();
    expect(screen.getByTestId('submit-button')).toBeTruthy();
    expect(routeNames()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    expect(screen.getByTestId('reset-otp').props.value).toBe('123456');
  });

  test('success: a black "Change Password Successful" over a lone, fresh log-in screen', async () => {
    app.server.respondTo('/api/forgot_password_verify_otp', {
      body: customerReply({
        status: true,
        message: 'Password changed successfully',
        records: [{ Status: 'Password Changed' }],
      }),
    });
    const call = watchCode();
    type('reset-otp', '482913');
    type('reset-new-password', 'Fresh@123');
    await press('submit-button');
    await call.settled();
    // The number was not typed in this test: it comes from the route parameter given in
    // beforeEach.
    expect(call.spy).toHaveBeenCalledWith('9876500001', '482913', 'Fresh@123');
    expect(app.server.lastRequest!.body.toString()).toBe(
      '{"phone_num":"9876500001","OTP":"482913","NewPassword":"Fresh@123"}',
    );
    await screen.findByTestId('login-screen');
    expect(routeNames()).toEqual(['LoginScreen']);
    // With nothing to go back to, the finished reset form cannot be reached again from the log-in
    // screen.
    expect(navigationHost.canGoBack()).toBe(false);
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
    // The server's message reads "Password changed successfully", so this different wording proves
    // that the text is the app's own.
    expect(snackBar()).toEqual({
      text: 'Change Password Successful',
      background: ColorConstant.blackColor,
    });

    // Neither the code nor the new password is kept or logged.
    expect([...app.prefs.values.values()].join('\n')).not.toMatch(/482913|Fresh@123/);
    expect(app.log.join('\n')).not.toMatch(/482913|Fresh@123/);
  });
});
