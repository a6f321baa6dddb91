// The bounds on what customers send to be stored, in one place. Each check gives the status-false
// message to answer, or undefined when the value passes.
type Problem = string | undefined;

export const limits = {
  nameLength: 100,
  mailLength: 254,
  addressLength: 500,
  minPasswordLength: 8,
  maxQuantity: 99,
};

const controlCharacter = /\p{Cc}/u;
const customerMobile = /^[6-9][0-9]{9}$/;
const tenDigits = /^[0-9]{10}$/;
const sixDigits = /^[0-9]{6}$/;
const mailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const datePattern = /^([0-9]{2})\/([0-9]{2})\/([0-9]{4})$/;

/** Length in characters as a person counts them, not in UTF-16 units. */
const length = (text: string): number => [...text].length;

/** Any text that is stored: no control characters, and at most `max` characters. */
export function textProblem(label: string, text: string, max: number): Problem {
  if (controlCharacter.test(text)) return `${label} must not hold control characters`;
  if (length(text) > max) return `${label} must be at most ${max} characters`;
  return undefined;
}

export function nameProblem(name: string, label = 'Name'): Problem {
  if (!name) return `${label} is required`;
  return textProblem(label, name, limits.nameLength);
}

export function mailProblem(mail: string): Problem {
  return (
    textProblem('E-mail address', mail, limits.mailLength) ??
    (mailPattern.test(mail) ? undefined : 'Enter a valid e-mail address')
  );
}

/** A customer's own mobile number, the one that logs in. */
export function mobileProblem(phone: string): Problem {
  return customerMobile.test(phone) ? undefined : 'Enter a valid 10-digit mobile number';
}

/** The number of an address's recipient. */
export function addressPhoneProblem(phone: string): Problem {
  return tenDigits.test(phone) ? undefined : 'Mobile number must be 10 digits';
}

export function pincodeProblem(pincode: string): Problem {
  return sixDigits.test(pincode) ? undefined : 'Pincode must be 6 digits';
}

export function addressProblem(address: string): Problem {
  return textProblem('Address', address, limits.addressLength);
}

/** A date of birth as the app writes it, DD/MM/YYYY, naming a day that exists. */
export function dateOfBirthProblem(dob: string): Problem {
  const message = 'Date of birth must be a date written DD/MM/YYYY';
  const match = datePattern.exec(dob);
  if (!match) return message;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const exists =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists ? undefined : message;
}

/** A password being chosen (sign-up, reset); log-in takes whatever was chosen before. */
export function newPasswordProblem(password: string | undefined): Problem {
  if (!password) return 'Password is required';
  if (controlCharacter.test(password)) return 'Password must not hold control characters';
  if (
    length(password) < limits.minPasswordLength ||
    !/\p{L}/u.test(password) ||
    !/[0-9]/.test(password)
  )
    return `Password must be at least ${limits.minPasswordLength} characters with a letter and a digit`;
  return undefined;
}

/** A quantity sent as text ("2", or "3.0" from the cart screen): a whole number from 1 to 99. */
export function parseQuantity(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[0-9]+(\.0*)?\s*$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= limits.maxQuantity ? n : undefined;
}

export const quantityProblem = `Quantity must be a whole number from 1 to ${limits.maxQuantity}`;
