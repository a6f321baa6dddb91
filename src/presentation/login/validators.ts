// The two validators of the log-in family's forms. A validator gives an error text, or null when
// the text is valid.
import type { Validator } from '../../widget/text_form_fields';

const digitsOnly = /^[0-9]*$/;
const mobileStarts = new Set(['6', '7', '8', '9']);
const invalidNumber = 'Please enter a valid phone number';

/**
 * A ten-digit mobile number starting with 6 to 9. `emptyText` is the screen's own text for an
 * empty field ("Mobile Number" on most screens).
 */
export function mobileNumberValidator(
  text: string | null | undefined,
  emptyText = 'Mobile Number',
): string | null {
  if (text == null || text === '') return emptyText;
  if (text.length !== 10) return invalidNumber;
  if (!digitsOnly.test(text)) return invalidNumber;
  if (!mobileStarts.has(text[0])) return invalidNumber;
  return null;
}

/** Any text but the empty one is valid; nothing is trimmed, so blanks pass. */
export function requiredFieldValidator(errorText: string): Validator {
  return (text) => (text == null || text === '' ? errorText : null);
}
