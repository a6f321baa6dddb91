/**
 * @jest-environment node
 */
import { addBody, newAddress, rohan, setUpBackend } from './backend';

const t = setUpBackend();

/**
 * One complete body per path. A test replaces a single key of it, so when a call is refused, the
 * replaced value is the cause; that holds only while these bodies are themselves accepted.
 */
const bodies: Record<string, Record<string, string>> = {
  '/Add_Cart_List': addBody(rohan.userId, '101', '2'),
  '/add_item_wishlist': {
    productid: '303',
    UserId: rohan.userId,
    MainType: 'Food',
    SubType: 'tab',
  },
  '/SignUp': {
    name: 'Meera Iyer',
    mail: 'meera@example.com',
    phone_num: '7012345678',
    password: 'Meera@99',
    address: '',
  },
  '/UpdateUserProfile': {
    userid: rohan.userId,
    name: 'Rohan Mehta',
    mail: 'rohan.mehta@example.com',
    phone_num: rohan.phone,
    address: '',
    DOB: '01/01/1990',
  },
  '/AddUserAddress': newAddress,
  '/forgot_password_verify_otp': {
    phone_num: rohan.phone,
    OTP: '123456',
    NewPassword: 'Fresh#2025',
  },
};

/** Everything the calls above could store. */
async function stored() {
  // The reads run side by side, but Promise.all returns them in the order of this list, so two
  // snapshots can be compared place by place.
  const reads = await Promise.all([
    t.get('/GetCartDatabyRestaurant', { UserId: rohan.userId }),
    t.get('/Get_Wish_List_User_Wise', { userid: rohan.userId }),
    t.get('/GetUserDetails', { userid: rohan.userId }),
    t.get('/GetUserDetails', { userid: '103' }),
    t.get('/getUserAddressList', { userid: rohan.userId }),
  ]);
  // The raw text is kept, not the decoded JSON, so a change in key order or in the way a number is
  // written would show too.
  return reads.map((r) => r.text);
}

/**
 * The cases take the rule apart: 'Meera@9' has only 7 characters, 'Meera@Iyer' has no digit and
 * '12345678' has no letter, while 'abcdefg1' meets it exactly.
 */
const passwordRule = 'Password must be at least 8 characters with a letter and a digit';
/**
 * The written form counts as well as the value: '1e1' equals ten and is refused, while '3.0' is
 * taken as a whole number.
 */
const quantityRule = 'Quantity must be a whole number from 1 to 99';
/**
 * Shape alone is not enough: 31/02/1990 is refused because the day does not exist, while
 * 29/02/2024 falls in a leap year and is taken. An empty date is taken as well.
 */
const dobRule = 'Date of birth must be a date written DD/MM/YYYY';
/**
 * Builds an address of exactly the given length: the ending has 12 characters, so mail(255) starts
 * with 243 letters and is one over the limit, while mail(254) just fits.
 */
const mail = (length: number) => `${'m'.repeat(length - '@example.com'.length)}@example.com`;

// [path, key, value sent, message]
const refused: [string, string, string, string][] = [
  ['/Add_Cart_List', 'Quantity', '100', quantityRule],
  ['/Add_Cart_List', 'Quantity', '9007199254740991', quantityRule],
  ['/Add_Cart_List', 'Quantity', '1e1', quantityRule],
  ['/Add_Cart_List', 'SubType', 'tab\u0000', 'Sub type must not hold control characters'],
  ['/add_item_wishlist', 'MainType', 'F'.repeat(101), 'Main type must be at most 100 characters'],
  ['/SignUp', 'name', 'N'.repeat(60_000), 'Name must be at most 100 characters'],
  ['/SignUp', 'name', 'Meera\u0007', 'Name must not hold control characters'],
  ['/SignUp', 'mail', mail(255), 'E-mail address must be at most 254 characters'],
  ['/SignUp', 'phone_num', 'abc', 'Enter a valid 10-digit mobile number'],
  ['/SignUp', 'password', '      ', passwordRule],
  ['/SignUp', 'password', 'Meera@9', passwordRule],
  ['/SignUp', 'password', 'Meera@Iyer', passwordRule],
  ['/SignUp', 'password', '12345678', passwordRule],
  ['/SignUp', 'password', 'Meera\t999', 'Password must not hold control characters'],
  ['/forgot_password_verify_otp', 'NewPassword', 'abcdefgh', passwordRule],
  ['/UpdateUserProfile', 'name', 'R'.repeat(101), 'Name must be at most 100 characters'],
  ['/UpdateUserProfile', 'DOB', '1'.repeat(10_000), dobRule],
  ['/UpdateUserProfile', 'DOB', '31/02/1990', dobRule],
  ['/UpdateUserProfile', 'DOB', '1990-01-01', dobRule],
  ['/UpdateUserProfile', 'address', 'A'.repeat(501), 'Address must be at most 500 characters'],
  ['/UpdateUserProfile', 'phone_num', 'abc', 'Enter a valid 10-digit mobile number'],
  ['/AddUserAddress', 'Name', 'R'.repeat(101), 'Name must be at most 100 characters'],
  ['/AddUserAddress', 'Address', 'A'.repeat(50_000), 'Address must be at most 500 characters'],
  ['/AddUserAddress', 'Address', 'Line 1\nLine 2', 'Address must not hold control characters'],
  ['/AddUserAddress', 'Pincode', 'not-a-pin', 'Pincode must be 6 digits'],
  ['/AddUserAddress', 'Pincode', '56010', 'Pincode must be 6 digits'],
  ['/AddUserAddress', 'PhoneNo', 'abc', 'Mobile number must be 10 digits'],
  ['/AddUserAddress', 'PhoneNo', '87654000021', 'Mobile number must be 10 digits'],
];

/** A value as a test's name shows it: short ones as they are, long ones by their length. */
const shown = (value: string) =>
  value.length > 24 ? `of ${[...value].length} characters` : JSON.stringify(value);

// The shortened value goes third because the title's placeholders take the arguments in order; the
// full value follows it and stays out of the test's name.
test.each(refused.map(([path, key, value, message]) => [path, key, shown(value), value, message]))(
  '%s refuses %s %s',
  async (path, key, _shown, value, message) => {
    // A refusal must also leave no trace, so the stored state is read before and after the call.
    const before = await stored();
    // The computed key comes after the spread, so it replaces the valid value.
    const reply = await t.post(path, { ...bodies[path], [key]: value });
    expect(reply.json).toEqual({ status: false, message, response: null });
    expect(await stored()).toEqual(before);
  },
);

// [path, key, value at the edge of what is taken]
const taken: [string, string, string][] = [
  ['/Add_Cart_List', 'Quantity', '99'],
  ['/Add_Cart_List', 'Quantity', '3.0'],
  ['/SignUp', 'name', 'ñ'.repeat(99) + '👩'],
  ['/SignUp', 'mail', mail(254)],
  ['/SignUp', 'password', 'abcdefg1'],
  ['/UpdateUserProfile', 'DOB', '29/02/2024'],
  ['/UpdateUserProfile', 'DOB', ''],
  ['/UpdateUserProfile', 'address', 'A'.repeat(500)],
  ['/AddUserAddress', 'Address', 'A'.repeat(500)],
  ['/AddUserAddress', 'PhoneNo', '0123456789'],
];

// The edge cases fix how length is counted: 99 ñ and one emoji are 100 characters but 101 UTF-16
// units, and the name is taken, so the limit of 100 counts code points.
test.each(taken.map(([path, key, value]) => [path, key, shown(value), value]))(
  '%s takes %s %s',
  async (path, key, _shown, value) => {
    // No stored state is compared here; only the status is checked, so extra fields in the reply
    // do not matter.
    const reply = await t.post(path, { ...bodies[path], [key]: value });
    expect(reply.json).toMatchObject({ status: true });
  },
);
