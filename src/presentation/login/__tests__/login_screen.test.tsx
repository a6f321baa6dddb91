/*
 * Drives the log-in screen in a running app against a scripted server, and checks what is shown,
 * what is sent, what is stored and which routes remain. The reply has to be scripted and the view
 * model's userLogin watched before submit is pressed; the test then waits for that call to settle
 * before it looks at the outcome. Two tests hold the reply back behind a gate, so that they can
 * look at the app, or leave the screen, in the middle of a call.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ColorConstant } from '../../../constant/color_constant';
import { getbannerViewModelStateProvider } from '../../../modelview/food/getbanner_view_model';
import { userloginViewModelProvider } from '../../../modelview/login/userlogin_view_model';
import { gate, type ScriptedReply } from '../../../test_support/loopback_server';
import {
  bodyOf,
  press,
  requestsTo,
  routeNames,
  settle,
  snackBar,
  type,
  until,
  watchOperation,
} from '../../../test_support/app_harness';
import { customerReply, setUpLoginApp } from './login_app';

// Jest hoists this call above the imports, so the splash is already swapped when the app's modules
// first load it. The require stays inside the factory because a hoisted factory can't use the
// file's imports.
jest.mock('../splash_screen', () => require('../../../test_support/splash_stand_in'));

const app = setUpLoginApp();

/**
 * The record a successful reply carries. Its password equals the one the tests type, so the log
 * test covers both ways a password could reach the log: from the form and from the reply.
 */
const asha = {
  user_id: '101',
  name: 'Asha Verma',
  mail: 'asha@example.com',
  phone_num: '9876500001',
  password: 'Asha@1234',
  address: 'Pune',
  status: 'Active',
};

/**
 * Must run before the press that submits, since the spy can only record calls made after it is in
 * place.
 */
function watchLogin() {
  return watchOperation(app.container.read(userloginViewModelProvider.notifier), 'userLogin');
}

/**
 * Submits the form and returns once userLogin has settled, so callers can check the result
 * straight away.
 */
async function logIn(mobile: string, password: string) {
  const call = watchLogin();
  type('login-mobile', mobile);
  type('login-password', password);
  await press('submit-button');
  await call.settled();
  return call;
}

// The spy shows that validation stops the submit before the view model is reached; the empty
// request list shows that nothing went out by another way either.
test('an empty form shows both messages at once and sends nothing', async () => {
  const call = watchLogin();
  await press('submit-button');
  expect(screen.getByText('Mobile Number')).toBeTruthy();
  expect(screen.getByText('Enter password')).toBeTruthy();
  expect(call.spy).not.toHaveBeenCalled();
  expect(app.server.requests).toHaveLength(0);
});

test('the mobile field keeps 10 characters and typing validates nothing', async () => {
  type('login-mobile', '9876500001');
  // Eleven characters: cut to ten, 98765000012 becomes 9876500001, the value typed just before.
  type('login-mobile', '98765000012');
  expect(screen.getByTestId('login-mobile').props.value).toBe('9876500001');
  // A single digit is no valid number, yet no message may appear, because validation waits for the
  // submit button.
  type('login-mobile', '5');
  expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
});

test('the eye shows the password in clear, and a second press hides it again', async () => {
  type('login-password', 'Asha@1234');
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  await press('password-eye');
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  await press('password-eye');
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
});

/** A second log-in screen over the sign-up screen, as the sign-up's "Login" opens it. */
async function openOverSignUp() {
  // Each step waits for its screen before the next press, as a control can be pressed only once
  // its screen is rendered.
  await press('login-signup');
  await screen.findByTestId('signup-screen');
  await press('signup-login');
  await waitFor(() => expect(routeNames()).toEqual(stacked));
}
/**
 * Read by openOverSignUp above, which is fine because that function runs only inside tests, after
 * the whole module has been evaluated.
 */
const stacked = ['LoginScreen', 'SignupScreen', 'LoginScreen'];

describe('submitting', () => {
  const red = ColorConstant.redColor;
  // Each row gives a title, the scripted reply and the text expected in the snack bar; null marks
  // the success row. With status false the text is "Exception: " plus the reply's message, and a
  // missing message reads as "null".
  test.each<[string, ScriptedReply, string | null]>([
    ['success', { body: customerReply({ status: true, records: [asha] }) }, null],
    [
      'status false with a message',
      { body: customerReply({ status: false, message: 'Invalid mobile number or password' }) },
      'Exception: Invalid mobile number or password',
    ],
    [
      'status false without a message',
      { body: customerReply({ status: false }) },
      'Exception: null',
    ],
    ['a status other than 200', { status: 500, body: '{}' }, 'Exception: Failed to login'],
    ['a dropped connection', { drop: true }, 'Exception: Connection failed'],
  ])('%s', async (_, reply, shown) => {
    app.server.respondTo('/api/UserLogin', reply);
    // Over other screens, so that a success must replace the whole stack.
    await openOverSignUp();
    await logIn('9876500001', 'Asha@1234');
    // The home that follows a success loads its own lists.
    const logins = requestsTo(app, '/UserLogin');
    expect(logins).toHaveLength(1);
    // Compared as text, so the order of the keys and the two zero fields sent along with the typed
    // values count too.
    expect(bodyOf(logins[0])).toBe(
      '{"phone_num":"9876500001","password":"Asha@1234","UserId":0,"Action":0}',
    );

    // Success leaves the home alone on the stack, replacing all three routes, and stores the
    // record's user_id as the string '101'.
    if (shown === null) {
      await screen.findByTestId('food-screen');
      expect(routeNames()).toEqual(['BottomBarScreen']);
      expect(await app.prefs.getString('userId')).toBe('101');
      expect(snackBar()).toBeNull();
    } else {
      // After a failure the stack, both typed values and the submit button must still be there, so
      // the customer can try again without retyping, and no userId may be stored.
      const bar = snackBar();
      expect(bar?.background).toBe(red);
      expect(bar?.text).toBe(shown);
      expect(routeNames()).toEqual(stacked);
      expect(screen.getByTestId('login-mobile').props.value).toBe('9876500001');
      expect(screen.getByTestId('login-password').props.value).toBe('Asha@1234');
      expect(screen.getByTestId('submit-button')).toBeTruthy();
      expect(await app.prefs.getString('userId')).toBeNull();
    }
  });
});

test('the spinner replaces the button while the call runs', async () => {
  // The server holds its reply until the gate opens, which keeps the call running while the
  // spinner is checked. The reply is a refusal so that the log-in screen stays and its button can
  // be seen to return.
  const reply = gate();
  app.server.respondTo('/api/UserLogin', {
    until: reply.opened,
    body: customerReply({ status: false, message: 'no' }),
  });
  const call = watchLogin();
  type('login-mobile', '9876500001');
  type('login-password', 'x');
  await press('submit-button');
  expect(screen.getByTestId('submit-spinner')).toBeTruthy();
  expect(screen.queryByTestId('submit-button')).toBeNull();
  reply.open();
  await call.settled();
  expect(screen.queryByTestId('submit-spinner')).toBeNull();
  expect(screen.getByTestId('submit-button')).toBeTruthy();
});

// Covers a success that arrives too late: the customer has already gone on as a guest, so the
// reply may neither navigate nor reload the home.
test('a log-in answered after the customer skipped leaves the guest home as it is', async () => {
  const reply = gate();
  app.server.respondTo('/api/UserLogin', {
    until: reply.opened,
    body: customerReply({ status: true, records: [asha] }),
  });
  const call = watchLogin();
  type('login-mobile', '9876500001');
  type('login-password', 'Asha@1234');
  await press('submit-button');
  // Skipping before the request has reached the server would not prove that a call was under way
  // when the screen was left.
  await until(() => requestsTo(app, '/UserLogin').length === 1, 'the log-in request');
  await press('login-skip');
  await screen.findByTestId('food-screen');
  // Gives the home's own loads time to finish, so that the banner state and cart count taken next
  // are a steady baseline.
  await settle(300);
  const guestBanners = app.container.read(getbannerViewModelStateProvider);
  const cartLoads = requestsTo(app, '/GetCartDatabyRestaurant').length;

  reply.open();
  await call.settled();
  // Something that must not happen can't be awaited, so the test allows time for a stray
  // navigation or load to show up before it checks.
  await settle(300);
  expect(routeNames()).toEqual(['BottomBarScreen']);
  // The home's lists were not dropped, and no customer's cart came into it.
  expect(app.container.read(getbannerViewModelStateProvider)).toBe(guestBanners);
  // The count is compared with the one taken before the gate opened, so only loads caused by the
  // late reply could change it.
  expect(requestsTo(app, '/GetCartDatabyRestaurant')).toHaveLength(cartLoads);
});

test('the log holds the typed number and the reply, but never a password', async () => {
  app.server.respondTo('/api/UserLogin', {
    body: customerReply({ status: true, message: 'ok', records: [asha] }),
  });
  await logIn('9876500001', 'Asha@1234');
  await screen.findByTestId('food-screen');
  expect(app.log).toContain('number:::9876500001');
  const success = app.log.find((l) => l.startsWith('TRUE '));
  // The whole line is compared: the password of the record is gone, and user_id comes last
  // although the reply sent it first.
  expect(success).toBe(
    'TRUE {"status":true,"message":"ok","response":[{"name":"Asha Verma","mail":"asha@example.com",' +
      '"phone_num":"9876500001","address":"Pune","status":"Active","user_id":"101"}]}',
  );
  // Joining the lines checks the entire log at once, not just the success line.
  expect(app.log.join('\n')).not.toContain('Asha@1234');
});

describe('the links', () => {
  // Both links push, so the log-in screen stays underneath and back can return to it.
  test.each([
    ['login-forgot', 'forgot-number-screen', ['LoginScreen', 'ForgotNumberScreen']],
    ['login-signup', 'signup-screen', ['LoginScreen', 'SignupScreen']],
  ])('%s pushes %s', async (control, shown, routes) => {
    await press(control);
    await screen.findByTestId(shown);
    expect(routeNames()).toEqual(routes);
  });

  // Starts from three stacked routes, so a skip that removed only the top one would fail. The
  // empty preferences show that a guest leaves nothing stored.
  test('"Skip" leaves the log-in screen for the home alone, as a guest', async () => {
    await openOverSignUp();
    await press('login-skip');
    await waitFor(() => expect(routeNames()).toEqual(['BottomBarScreen']));
    expect(screen.getByTestId('food-screen')).toBeTruthy();
    expect(app.prefs.values.size).toBe(0);
  });
});
