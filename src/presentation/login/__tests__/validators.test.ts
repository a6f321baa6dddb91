/*
 * Checks the form validators and the panel outline as plain functions, without rendering a screen.
 * A validator returns the message to show, or no message when the text is accepted.
 */
import { curvePath } from '../curve_painter';
import { mobileNumberValidator, requiredFieldValidator } from '../validators';

const invalid = 'Please enter a valid phone number';

// Passing undefined makes the default text apply. Only the message for an empty field differs
// between the screens; the format message is shared.
describe.each([
  ['the log-in and reset screens', undefined, 'Mobile Number'],
  ['the sign-up screen', 'Enter your Mobile Number', 'Enter your Mobile Number'],
])('mobileNumberValidator on %s', (_, emptyText, emptyResult) => {
  test.each([
    ['nothing', undefined, emptyResult],
    ['an empty text', '', emptyResult],
    ['9 digits', '987650000', invalid],
    ['11 digits', '98765000011', invalid],
    ['9 digits and a blank', '987650000 ', invalid],
    ['a letter', '98765a0001', invalid],
    ['a sign', '+987650001', invalid],
    ['a leading 5', '5876500001', invalid],
    ['a leading 0', '0876500001', invalid],
    ['a valid number beginning with 6', '6000000000', null],
    ['a valid number beginning with 9', '9876500001', null],
  ])('%s (%p) gives %p', (_case, text, expected) => {
    expect(mobileNumberValidator(text, emptyText)).toBe(expected);
  });
});

// A single blank counts as filled in, since nothing is trimmed. The ?? null lets an accepted text
// come back as either undefined or null.
test.each([
  ['', 'otp '],
  [' ', null],
  ['x', null],
])('requiredFieldValidator("otp ") on %p gives %p', (text, expected) => {
  expect(requiredFieldValidator('otp ')(text) ?? null).toBe(expected);
});

// For 300 × 200 the lower left corner starts at y = 200 - 100 = 100 and ends at 100 - 25 = 75,
// while the lower right one reaches the full 200.
test('the panel outline: rounded corners, and a bottom edge rising 100 to the left', () => {
  expect(curvePath(300, 200)).toBe(
    'M 0 25 A 25 25 0 0 1 25 0 L 275 0 A 25 25 0 0 1 300 25 L 300 175 ' +
      'A 25 25 0 0 1 275 200 L 25 100 A 25 25 0 0 1 0 75 Z',
  );
});
