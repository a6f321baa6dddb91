// The account: log-in, sign-up, the password reset by one-time code, the profile and the
// deletion request.
import type { JsonObject } from '../json';
import { hashPassword } from '../passwords';
import type { Customer, ResetBlock } from '../store';
import {
  addressProblem,
  dateOfBirthProblem,
  mailProblem,
  mobileProblem,
  nameProblem,
  newPasswordProblem,
} from './checks';
import { bodyText, fail, forCustomer, ok, type Routes } from './shared';

function customerRecord(c: Customer, withDob: boolean): JsonObject {
  const record: JsonObject = {
    name: c.name,
    mail: c.mail,
    phone_num: c.phone,
    // The password is never sent back; the field keeps its place with a mask.
    password: '********',
    address: c.address,
    status: 'Active',
    user_id: c.userId,
  };
  if (withDob) record.dob = c.dob;
  return record;
}

const resetBlockMessages: Record<ResetBlock, string> = {
  locked: 'Too many wrong OTPs for this mobile number; try again in an hour',
  'too-many-codes': 'Too many OTPs sent to this mobile number; try again in an hour',
};

export const accountRoutes: Routes = {
  '/UserLogin': {
    method: 'POST',
    handle: async (req) => {
      const customer = req.store.customerByPhone(bodyText(req, 'phone_num') ?? '');
      const password = bodyText(req, 'password') ?? '';
      // One answer, after the same work, for an unknown number and a wrong password.
      if (!(await req.store.checkPassword(customer, password)) || !customer)
        return fail('Invalid mobile number or password');
      return ok([customerRecord(customer, false)], 'Login successful');
    },
  },
  '/SignUp': {
    method: 'POST',
    handle: async (req) => {
      const name = (bodyText(req, 'name') ?? '').trim();
      const mail = (bodyText(req, 'mail') ?? '').trim();
      const phone = bodyText(req, 'phone_num') ?? '';
      const password = bodyText(req, 'password');
      const problem =
        nameProblem(name) ??
        mailProblem(mail) ??
        mobileProblem(phone) ??
        newPasswordProblem(password);
      if (problem) return fail(problem);
      // The app's sign-up relies on being told that a number is taken.
      const taken = () => req.store.customerByPhone(phone) !== undefined;
      if (taken()) return fail('This mobile number is already registered');
      const hash = await hashPassword(password!);
      // Another sign-up may have taken the number while this one was hashing.
      if (taken()) return fail('This mobile number is already registered');
      const customer = req.store.addCustomer({ name, mail, phone, password: hash });
      return ok([customerRecord(customer, false)], 'Sign up successful');
    },
  },
  '/forgot_password_verify_num': {
    method: 'POST',
    handle: (req) => {
      const phone = bodyText(req, 'phone_num') ?? '';
      const customer = req.store.customerByPhone(phone);
      // The reply tells an unknown number from a known one, as the app's reset flow needs: an
      // unknown number gets an empty list, which the app shows as "Wrong Credential".
      if (!customer) return ok([], 'No account found for this mobile number');
      const block = req.store.resetBlock(phone);
      if (block) return fail(resetBlockMessages[block]);
      // The code goes by SMS; a reply never carries it.
      req.store.startReset(phone);
      return ok([{ phone_num: phone, Status: 'OTP Sent' }], 'OTP sent to your mobile number');
    },
  },
  '/forgot_password_verify_otp': {
    method: 'POST',
    handle: async (req) => {
      const phone = bodyText(req, 'phone_num') ?? '';
      const customer = req.store.customerByPhone(phone);
      const newPassword = bodyText(req, 'NewPassword');
      if (!customer) return fail('This mobile number is not registered');
      const problem = newPasswordProblem(newPassword);
      if (problem) return fail(problem);
      const check = req.store.redeemCode(phone, bodyText(req, 'OTP') ?? '');
      if (check === 'locked') return fail(resetBlockMessages.locked);
      if (check === 'wrong') return fail('Invalid or expired OTP');
      customer.password = await hashPassword(newPassword!);
      return ok([{ Status: 'Password Changed' }], 'Password changed successfully');
    },
  },
  '/GetUserDetails': {
    method: 'GET',
    handle: forCustomer('query', 'userid', (req, customer) => {
      return ok([customerRecord(customer, true)]);
    }),
  },
  '/UpdateUserProfile': {
    method: 'POST',
    handle: forCustomer('body', 'userid', (req, customer) => {
      const name = (bodyText(req, 'name') ?? '').trim();
      const mail = (bodyText(req, 'mail') ?? '').trim();
      const phone = bodyText(req, 'phone_num') ?? '';
      const dob = bodyText(req, 'DOB');
      // The app always sends an empty address; an empty one keeps the stored address.
      const address = bodyText(req, 'address');
      const problem =
        nameProblem(name) ??
        mailProblem(mail) ??
        mobileProblem(phone) ??
        (dob ? dateOfBirthProblem(dob) : undefined) ??
        (address ? addressProblem(address) : undefined);
      if (problem) return fail(problem);
      const holder = req.store.customerByPhone(phone);
      if (holder && holder !== customer) return fail('This mobile number is already registered');
      customer.name = name;
      customer.mail = mail;
      customer.phone = phone;
      if (dob !== undefined) customer.dob = dob === '' ? null : dob;
      if (address) customer.address = address;
      return ok([customerRecord(customer, true)], 'Profile updated');
    }),
  },
  '/DeleteAccount': {
    method: 'DELETE',
    handle: forCustomer('query', 'userid', (req, customer) => {
      req.store.removeCustomer(customer.userId);
      return ok([{ status: 'Deleted' }], 'Account deleted');
    }),
  },
};
