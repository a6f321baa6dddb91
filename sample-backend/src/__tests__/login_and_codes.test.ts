/**
 * @jest-environment node
 */
import { hashing } from '../passwords';
import { seededPasswords, Store } from '../store';
import { asha, loginBody, rohan, setUpBackend } from './backend';

const t = setUpBackend();

const login = (phone: string, password: string) => t.post('/UserLogin', loginBody(phone, password));

// Puts the real hashing.derive back, so that the spy of one test does not count calls in the next.
afterEach(() => jest.restoreAllMocks());

describe('log-in', () => {
  // The log-ins are started without waiting, half for a known number and half for an unknown one,
  // so that both kinds are under way when the other request arrives.
  it('keeps answering other requests while 50 log-ins are hashing', async () => {
    let loginsDone = 0;
    const logins = Array.from({ length: 50 }, (_, i) =>
      login(i % 2 ? asha.phone : '9000000000', asha.password).then(() => loginsDone++),
    );
    // Reads the counter at the moment the GET is answered. If hashing held up the event loop, the
    // GET would have to wait behind the log-ins.
    const doneAtReply = await t.get('/GetCountry').then(() => loginsDone);
    // Waits for the remaining log-ins before the check, so none runs on into the next test.
    await Promise.all(logins);
    expect(doneAtReply).toBeLessThan(50);
  });

  // If an unknown number skipped the hashing, its quicker reply would tell which numbers have
  // accounts.
  it('does the same hashing for an unknown number as for a known one', async () => {
    const derive = jest.spyOn(hashing, 'derive');
    const replies = [];
    for (const [phone, password] of [
      ['9000000000', 'Wrong#123'],
      [asha.phone, 'Wrong#123'],
      [asha.phone, asha.password],
    ]) {
      // The count starts again for each log-in, so 1 means one derivation per attempt. The spy
      // still calls the real function.
      derive.mockClear();
      replies.push((await login(phone, password)).json);
      expect([phone, password, derive.mock.calls.length]).toEqual([phone, password, 1]);
    }
    expect(replies[0]).toEqual(replies[1]);
    expect(replies[2].status).toBe(true);
  });
});

describe('one-time codes', () => {
  const sendCode = (phone: string = rohan.phone) =>
    t.post('/forgot_password_verify_num', { phone_num: phone });
  const verify = (otp: string, phone: string = rohan.phone) =>
    t.post('/forgot_password_verify_otp', {
      phone_num: phone,
      OTP: otp,
      NewPassword: 'Fresh#2025',
    });
  // Gives a code that is certain to differ from the real one: "000000" becomes "111111", and
  // anything else becomes "000000".
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
  const locked = {
    status: false,
    message: 'Too many wrong OTPs for this mobile number; try again in an hour',
  };

  // Three wrong tries, a new code and two more wrong tries add up to the five that lock the
  // number.
  it('lock a number after five wrong codes, across new codes, until the lock is cleared', async () => {
    await sendCode();
    let code = await t.control.otp(rohan.phone);
    for (let i = 0; i < 3; i++) expect((await verify(wrongFor(code))).json.status).toBe(false);
    // A new code does not bring the tries back.
    expect((await sendCode()).json.status).toBe(true);
    code = await t.control.otp(rohan.phone);
    for (let i = 0; i < 2; i++)
      expect((await verify(wrongFor(code))).json).toMatchObject({
        message: 'Invalid or expired OTP',
      });
    // The right code, a request for a new code and a log-in with the new password must all fail
    // now; the last shows that the password was not changed.
    expect((await verify(code)).json).toMatchObject(locked);
    expect((await sendCode()).json).toMatchObject(locked);
    expect((await login(rohan.phone, 'Fresh#2025')).json.status).toBe(false);
    // Another number is not held up.
    expect((await sendCode(asha.phone)).json.status).toBe(true);

    // A new code is requested once the lock is cleared, and that one is redeemed.
    await t.control.clearLocks(rohan.phone);
    expect((await sendCode()).json.status).toBe(true);
    expect((await verify(await t.control.otp(rohan.phone))).json.status).toBe(true);
    expect((await login(rohan.phone, 'Fresh#2025')).json.status).toBe(true);
  });

  it('send a number at most five codes', async () => {
    for (let i = 0; i < 5; i++) expect((await sendCode()).json.status).toBe(true);
    // Read before the sixth request, so that the check below shows the refused request did not
    // replace the code.
    const code = await t.control.otp(rohan.phone);
    expect((await sendCode()).json).toMatchObject({
      status: false,
      message: 'Too many OTPs sent to this mobile number; try again in an hour',
      response: null,
    });
    // The last code sent still works.
    expect((await verify(code)).json.status).toBe(true);
  });

  it('free a number an hour after the codes and the wrong tries', async () => {
    // A store of its own takes the time as an argument, so an hour can pass without waiting.
    const store = new Store(await seededPasswords());
    const hour = 60 * 60 * 1000;
    const t0 = 1_000_000;
    for (let i = 0; i < 5; i++) store.startReset(rohan.phone, t0 + i);
    expect(store.resetBlock(rohan.phone, t0 + 10)).toBe('too-many-codes');
    // One millisecond over an hour after the first send the number is free again, although the
    // sends at t0 + 2 to t0 + 4 are not yet an hour old.
    expect(store.resetBlock(rohan.phone, t0 + hour + 1)).toBeUndefined();

    const code = store.startReset(rohan.phone, t0 + hour + 1);
    for (let i = 0; i < 5; i++) store.redeemCode(rohan.phone, wrongFor(code), t0 + hour + 2);
    expect(store.resetBlock(rohan.phone, t0 + hour + 3)).toBe('locked');
    // The wrong tries were at t0 + hour + 2, so this is an hour and one millisecond later.
    const fresh = store.startReset(rohan.phone, t0 + 2 * hour + 3);
    expect(store.redeemCode(rohan.phone, fresh, t0 + 2 * hour + 3)).toBe('redeemed');
  });
});
