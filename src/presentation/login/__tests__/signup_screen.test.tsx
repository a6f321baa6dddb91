/*
 * Drives the sign-up screen in a running app against a scripted server, from field messages to the
 * request body, the stored customer and the routes left at the end. Each test begins on the
 * sign-up screen, reached through the log-in screen's link, so the stack starts as log-in below
 * sign-up. Submitting tests script the reply first, then fill in the form through one helper that
 * returns when the view model's signUp has settled.
 */
import { act, screen } from '@testing-library/react-native';

import { ColorConstant } from '../../../constant/color_constant';
import { signupViewModelProvider } from '../../../modelview/login/signup_view_model';
import { navigationHost } from '../../../platform/navigation_host';
import type { ScriptedReply } from '../../../test_support/loopback_server';
import {
  press,
  routeNames,
  snackBar,
  type,
  watchOperation,
} from '../../../test_support/app_harness';
import { customerReply, setUpLoginApp } from './login_app';

// Hoisted by Jest above the imports, so the app loads the swapped splash from the start.
jest.mock('../splash_screen', () => require('../../../test_support/splash_stand_in'));

/**
 * Has to come before the beforeEach below: Jest runs such hooks in the order they are registered,
 * and the link can be pressed only once the app is open.
 */
const app = setUpLoginApp();

/**
 * The e-mail has no @ and the address is empty, and both must be stored just as they are.
 */
const neha = {
  user_id: '103',
  name: 'Neha Rao',
  mail: 'neha',
  phone_num: '7000000003',
  password: 'Neha@9876',
  address: '',
  status: 'Active',
};

beforeEach(async () => {
  await press('login-signup');
  await screen.findByTestId('signup-screen');
});

function watchSignUp() {
  return watchOperation(app.container.read(signupViewModelProvider.notifier), 'signUp');
}

/**
 * Types the fields exactly as given, spaces included, and hands back the watched call so that a
 * test can inspect its arguments.
 */
async function signUp(fields: { name: string; email: string; mobile: string; password: string }) {
  const call = watchSignUp();
  type('signup-name', fields.name);
  type('signup-email', fields.email);
  type('signup-mobile', fields.mobile);
  type('signup-password', fields.password);
  await press('submit-button');
  await call.settled();
  return call;
}

test('an empty form shows every field its message and sends nothing', async () => {
  const call = watchSignUp();
  await press('submit-button');
  for (const text of ['Name', 'Email', 'Enter your Mobile Number', 'Enter your password']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(call.spy).not.toHaveBeenCalled();

  // Nine digits, one short of a mobile number: the field is no longer empty, so the message
  // changes from the one for a missing number to the one for an invalid number.
  type('signup-mobile', '987650000');
  await press('submit-button');
  expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
  expect(app.server.requests).toHaveLength(0);
});

test('the box gates nothing: an unticked box and an e-mail without @ still send, as typed', async () => {
  app.server.respondTo('/api/SignUp', { body: customerReply({ status: false, message: 'x' }) });
  const call = await signUp({
    name: ' Neha ',
    email: 'neha',
    mobile: '7000000003',
    password: 'Neha@9876',
  });
  // The spaces around the name survive, so nothing is trimmed between the field and the view
  // model.
  expect(call.spy).toHaveBeenCalledWith(' Neha ', 'neha', '7000000003', 'Neha@9876');
  // The address is sent as an empty string although signUp gets only four arguments.
  expect(app.server.lastRequest!.body.toString()).toBe(
    '{"name":" Neha ","mail":"neha","phone_num":"7000000003","password":"Neha@9876","address":""}',
  );

  // Ticking the box and sending again must give the same body as the first request, so the box's
  // state is not part of what is sent.
  await press('signup-terms');
  expect(screen.getByTestId('signup-terms').props.accessibilityState).toEqual({ checked: true });
  await press('submit-button');
  await call.settled();
  expect(app.server.lastRequest!.body.toString()).toBe(app.server.requests[0].body.toString());
});

// Rows hold a title, the scripted reply and the expected snack bar text, with null for success. A
// refusal by the backend shows its message bare, or an empty text when there is none, while a bad
// status or a dropped connection shows a text starting with "Exception: ".
test.each<[string, ScriptedReply, string | null]>([
  ['success', { body: customerReply({ status: true, records: [neha] }) }, null],
  [
    'status false with a message',
    { body: customerReply({ status: false, message: 'This mobile number is already registered' }) },
    'This mobile number is already registered',
  ],
  ['status false without a message', { body: customerReply({ status: false }) }, ''],
  ['a status other than 200', { status: 404, body: '' }, 'Exception: Failed to login'],
  ['a dropped connection', { drop: true }, 'Exception: Connection failed'],
])('submitting: %s', async (_, reply, shown) => {
  app.server.respondTo('/api/SignUp', reply);
  await signUp({ name: 'Neha Rao', email: 'neha', mobile: '7000000003', password: 'Neha@9876' });
  if (shown === null) {
    await screen.findByTestId('food-screen');
    expect(routeNames()).toEqual(['BottomBarScreen']);
    // The whole store is compared, so an extra key, such as the record's password or status, would
    // fail the test.
    expect(Object.fromEntries(app.prefs.values)).toEqual({
      userId: '103',
      name: 'Neha Rao',
      address: '',
      number: '7000000003',
      email: 'neha',
    });
  } else {
    const bar = snackBar();
    expect(bar?.background).toBe(ColorConstant.redColor);
    expect(bar?.text).toBe(shown);
    // A failure keeps the customer on the form with the typed name in place, and stores nothing.
    expect(routeNames()).toEqual(['LoginScreen', 'SignupScreen']);
    expect(screen.getByTestId('signup-name').props.value).toBe('Neha Rao');
    expect(screen.getByTestId('submit-button')).toBeTruthy();
    expect(app.prefs.values.size).toBe(0);
  }
});

test('"Login" pushes a second log-in screen, and back returns to the sign-up screen', async () => {
  type('signup-name', 'Neha Rao');
  await press('signup-login');
  expect(routeNames()).toEqual(['LoginScreen', 'SignupScreen', 'LoginScreen']);
  // Going back is called directly on the host here, so act is needed to let React finish the
  // resulting renders before the routes are read.
  await act(async () => navigationHost.back());
  expect(routeNames()).toEqual(['LoginScreen', 'SignupScreen']);
  // The name typed before the push is still there, which shows that the sign-up screen kept its
  // state underneath.
  expect(screen.getByTestId('signup-name').props.value).toBe('Neha Rao');
});
