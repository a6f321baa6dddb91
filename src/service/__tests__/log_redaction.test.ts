/*
 * Runs one table of texts through two `redactBody` functions, the app's and the sample backend's,
 * and expects the same result from both. The first table pairs a logged text with its masked form,
 * covering kinds of value, spellings of the key, nesting and cut-off input; the second lists texts
 * that must come back unchanged. A last test compares the two source modules as text, so an edit
 * to one has to be copied to the other.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { redactBody as backendRedact } from '../../../sample-backend/src/log_redaction';
import { redactBody as appRedact } from '../log_redaction';

// [what, logged text, masked text]
const cases: [string, string, string][] = [
  ['a string', '{"password":"Asha@1234"}', '{"password":"***"}'],
  ['a number', '{"password":87654321,"x":1}', '{"password":"***","x":1}'],
  ['a negative decimal', '{"OTP":-26.5e1}', '{"OTP":"***"}'],
  ['true', '{"password":true}', '{"password":"***"}'],
  ['null', '{"NewPassword":null}', '{"NewPassword":"***"}'],
  ['an object', '{"password":{"a":"b","c":[1,"}"]},"k":2}', '{"password":"***","k":2}'],
  ['an array', '{"OTP":[1,[2,"]"]],"k":2}', '{"OTP":"***","k":2}'],
  [
    'an upper-case key',
    '{"PASSWORD":"x","otp":"1","newpassword":"y"}',
    '{"PASSWORD":"***","otp":"***","newpassword":"***"}',
  ],
  [
    'an escaped key',
    '{"pass\\u0077ord":"x","\\u004fTP":260656}',
    '{"pass\\u0077ord":"***","\\u004fTP":"***"}',
  ],
  ['a value with escaped quotes', '{"password":"a\\"b\\\\","k":"v"}', '{"password":"***","k":"v"}'],
  [
    'blanks around the colon',
    '{ "password" :\n "x" , "k": 1 }',
    '{ "password" :\n "***" , "k": 1 }',
  ],
  [
    'keys nested in records',
    '{"status":true,"response":[{"user_id":"1","password":"p1"},{"Password":"p2"}]}',
    '{"status":true,"response":[{"user_id":"1","password":"***"},{"Password":"***"}]}',
  ],
  [
    'a body after a label',
    'REQ BODY {"phone_num":"98765","OTP":"123456"}',
    'REQ BODY {"phone_num":"98765","OTP":"***"}',
  ],
  [
    'text that is not JSON',
    'oops "password": "x", "otp":12',
    'oops "password": "***", "otp":"***"',
  ],
  ['a cut-off body', '{"phone_num":"9","password":"Asha@12', '{"phone_num":"9","password":"***"'],
];

// [what, text that stays as it is]
const kept: [string, string][] = [
  ['no secret key', '{"phone_num":"9876500001","name":"Asha"}'],
  ['a secret word as a value', '{"label":"password","hint":"OTP"}'],
  ['a key that only holds the word', '{"passwordHint":"x","myotp":"1"}'],
  ['the word inside a string value', '{"note":"\\"password\\": kept"}'],
  ['a key without a value', '{"password":'],
  ['plain text', 'Response status: 200'],
];

// The outer table supplies the function, so a row added to `cases` or `kept` runs against both
// modules.
describe.each([
  ['the app', appRedact],
  ['the sample backend', backendRedact],
])('masking in %s', (_, redact) => {
  test.each(cases)('masks %s', (_what, text, masked) => {
    expect(redact(text)).toBe(masked);
  });

  // Guards against masking too much: `passwordHint` and `myotp` contain a secret word, yet neither
  // is a secret key as a whole.
  test.each(kept)('keeps %s', (_what, text) => {
    expect(redact(text)).toBe(text);
  });
});

test('both programs hold the same masking module', () => {
  // Paths resolve from this test's own folder, so the working directory does not matter. The
  // comparison is on raw text: even a differing comment or line ending fails it.
  const read = (path: string) => readFileSync(resolve(__dirname, path), 'utf8');
  expect(read('../../../sample-backend/src/log_redaction.ts')).toBe(read('../log_redaction.ts'));
});
