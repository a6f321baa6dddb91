/**
 * @jest-environment node
 */
import { httpCall } from '../http_call';
import { addBody, asha, loginBody, rohan, setUpBackend } from './backend';

/**
 * The backend starts in a `beforeAll`, so `t.backend` and `t.control` are empty while the tests
 * are being declared and may only be read inside a test or hook. Before each test the backend is
 * reset, which is why the tests below leave their faults in place.
 */
const t = setUpBackend();

/**
 * Calls `httpCall` directly instead of `t.get`, since these tests compare raw headers and body
 * bytes that `t.get` has already turned into text. It is a function because the port is known only
 * once the backend runs.
 */
const countries = () => httpCall(`${t.backend.origin}/api/GetCountry`);

describe('faults', () => {
  it.each([
    [
      'an HTTP status',
      { httpStatus: 503 },
      503,
      'application/json; charset=utf-8',
      '{"status":false,"message":"Service Unavailable","response":null}',
    ],
    [
      'status false',
      { statusFalse: true, message: 'Try again later' },
      200,
      'application/json; charset=utf-8',
      '{"status":false,"message":"Try again later","response":null}',
    ],
    [
      'a malformed body',
      { malformed: true },
      200,
      'application/json; charset=utf-8',
      '{"status":true,"message":"Success","response":[{"Id":',
    ],
    [
      'a scripted body',
      { httpStatus: 201, body: '{"status":true}' },
      201,
      'application/json; charset=utf-8',
      '{"status":true}',
    ],
  ])('answer %s in place of the call', async (_, fault, status, contentType, body) => {
    await t.control.setFault({ path: '/GetCountry', ...fault });
    const reply = await countries();
    // The body is compared as text, not as decoded JSON, because the malformed case stops in the
    // middle of an object and would not parse.
    expect([reply.status, reply.headers['content-type'], reply.body.toString('utf8')]).toEqual([
      status,
      contentType,
      body,
    ]);
  });

  // `null` removes the charset from the header and a string is written there as given. A fault
  // without the field leaves the usual `charset=utf-8`, as the cases above show.
  it.each([
    ['a missing charset', null, 'application/json'],
    ['a wrong charset', 'iso-8859-1', 'application/json; charset=iso-8859-1'],
  ])('label the UTF-8 reply with %s', async (_, charset, contentType) => {
    await t.control.setFault({ path: '/GetCuisineWiseFoodItemList', charset });
    const reply = await httpCall(
      `${t.backend.origin}/api/GetCuisineWiseFoodItemList?CategoryId=6&UserId=`,
    );
    expect(reply.headers['content-type']).toBe(contentType);
    // The bytes are still UTF-8, so a reader that trusts the label gets them wrong.
    expect(reply.body.toString('utf8')).toContain('Crème Brûlée');
    // In UTF-8 "è" is the two bytes C3 A8. Read as Latin-1, each byte becomes a character of its
    // own, "Ã" and "¨", so "Crème" turns into "CrÃ¨me".
    expect(reply.body.toString('latin1')).toContain('CrÃ¨me');
  });

  it('write the reply in ISO-8859-1', async () => {
    // `charset` changes the label alone; `latin1` changes the bytes. Both are set here, so label
    // and body agree, unlike in the mislabelled cases above.
    await t.control.setFault({
      path: '/GetCuisineWiseFoodItemList',
      charset: 'ISO-8859-1',
      latin1: true,
    });
    const reply = await httpCall(
      `${t.backend.origin}/api/GetCuisineWiseFoodItemList?CategoryId=6&UserId=`,
    );
    expect(reply.headers['content-type']).toBe('application/json; charset=ISO-8859-1');
    expect(reply.body.toString('latin1')).toContain('Crème Brûlée');
    // In ISO-8859-1 "è" is the single byte E8, so the UTF-8 sequence for "Crème" must not occur in
    // the raw bytes.
    expect(reply.body.includes(Buffer.from('Crème', 'utf8'))).toBe(false);
  });

  it('delay the reply', async () => {
    await t.control.setFault({ path: '/GetCountry', delayMs: 300 });
    const started = Date.now();
    const reply = await countries();
    expect(reply.status).toBe(200);
    // Allows 20 ms less than the 300 ms asked for, since timers and `Date.now()` work in whole
    // milliseconds and can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('drop the connection without a reply', async () => {
    await t.control.setFault({ path: '/GetCountry', drop: true });
    await expect(countries()).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('switch off after the given number of requests, or when cleared', async () => {
    await t.control.setFault({ path: '/GetCountry', httpStatus: 500, times: 2 });
    // The requests run one after another, as each `await` ends before the next call starts. With
    // `times: 2` the first two therefore use the fault up and the third reaches the real call.
    expect([
      (await countries()).status,
      (await countries()).status,
      (await countries()).status,
    ]).toEqual([500, 500, 200]);
    // Without `times` a fault stays on until it is cleared or the backend is reset. Clearing with
    // a path removes that path's fault; clearing without one removes the rest.
    await t.control.setFault({ path: '/GetCountry', httpStatus: 500 });
    await t.control.setFault({ path: '/GetCity', httpStatus: 500 });
    expect((await t.control.faults()).map((f) => f.path)).toEqual(['/GetCountry', '/GetCity']);
    await t.control.clearFaults('/GetCountry');
    expect((await countries()).status).toBe(200);
    expect((await t.control.faults()).map((f) => f.path)).toEqual(['/GetCity']);
    await t.control.clearFaults();
    expect(await t.control.faults()).toEqual([]);
  });

  it('let the first calls through, then hit the next one', async () => {
    // `skip` is counted down before `times`: requests 1 and 2 pass, request 3 uses the single hit,
    // and request 4 passes again.
    await t.control.setFault({ path: '/GetCountry', httpStatus: 500, skip: 2, times: 1 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await countries()).status);
    expect(statuses).toEqual([200, 200, 500, 200]);
  });

  it('drop the reply after the call ran', async () => {
    await t.control.setFault({ path: '/Add_Cart_List', dropReply: true, times: 1 });
    // The caller sees the same connection error as with `drop`, but here the add has already been
    // carried out. The cart is read over another path, which the fault does not touch; Rohan
    // starts with no carts, so one entry proves the add ran.
    await expect(t.post('/Add_Cart_List', addBody(rohan.userId, '504', '1'))).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
    const carts = await t.get('/GetCartDatabyRestaurant', { UserId: rohan.userId });
    expect(carts.json.response).toHaveLength(1);
  });

  it('touch only their own path, and a replaced call changes nothing', async () => {
    await t.control.setFault({ path: '/Add_Cart_List', statusFalse: true });
    const reply = await t.post('/Add_Cart_List', addBody(rohan.userId, '504', '1'));
    expect(reply.json.status).toBe(false);
    const carts = await t.get('/GetCartDatabyRestaurant', { UserId: rohan.userId });
    expect(carts.json).toMatchObject({ status: true, response: [] });
  });

  // The expected text is matched as part of the error message. 2 ** 31 is one more than the
  // longest delay a Node timer accepts, and a charset with a line break could not stand in one
  // `Content-Type` header.
  it.each([
    [{ path: 'GetCountry', httpStatus: 500 }, 'path must start with "/"'],
    [{ path: '/GetCountry', httpStatus: 42 }, 'httpStatus must be between 100 and 599'],
    [{ path: '/GetCountry', delayMs: '5' }, 'delayMs must be a whole number'],
    [{ path: '/GetCountry', delayMs: 2 ** 31 }, 'delayMs must be between 0 and 600000'],
    [{ path: '/GetCountry', httpStatus: 500, times: 0 }, 'times must be at least 1'],
    [{ path: '/GetCountry', httpStatus: 500, skip: -1 }, 'skip must not be negative'],
    [{ path: '/GetCountry', dropReply: 'yes' }, 'dropReply must be true or false'],
    [
      { path: '/GetCountry', charset: 'utf-8\r\nX-Evil: 1' },
      'charset must be a plain charset name',
    ],
  ])('refuse an unusable fault %p', async (fault, message) => {
    // The cast lets wrongly typed values such as `'5'` and `'yes'` past the compiler, so that the
    // check at run time is what refuses them.
    await expect(t.control.setFault(fault as never)).rejects.toThrow(message);
  });
});

describe('control endpoint', () => {
  it('resets the data and the faults', async () => {
    await t.post('/CartDelete', {
      productid: '105',
      UserId: asha.userId,
      MainType: 'Food',
      SubType: 'tab',
    });
    await t.control.setFault({ path: '/GetCountry', httpStatus: 500 });
    await t.control.reset();
    expect((await countries()).status).toBe(200);
    const cart = await t.get('/Get_Cart_List_User_Wise', {
      userid: asha.userId,
      RestaurantId: '1',
    });
    // The seeded cart at restaurant 1 has two lines, so finding two again shows that the reset
    // restored the data as well as removing the fault.
    expect(cart.json.response[0].ItemList).toHaveLength(2);
  });

  it('records the requests the app made, without passwords or codes', async () => {
    await t.post('/UserLogin', loginBody(asha.phone, asha.password));
    await t.post('/forgot_password_verify_otp', {
      phone_num: asha.phone,
      OTP: '123456',
      NewPassword: 'Secret#1',
    });
    await t.get('/GetState', { CountryId: '1' });
    const all = await t.control.requests();
    // Paths are recorded without the `/api` prefix and without the query, which is kept in a field
    // of its own. Whether the calls succeeded does not matter here.
    expect(all.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /UserLogin',
      'POST /forgot_password_verify_otp',
      'GET /GetState',
    ]);
    // Only the secret values are masked. Field order, the phone number and the plain zeros stay as
    // they were sent, so a test can still compare the whole body.
    expect(all[0].body).toBe(
      `{"phone_num":"${asha.phone}","password":"***","UserId":0,"Action":0}`,
    );
    expect(all[1].body).toBe(`{"phone_num":"${asha.phone}","OTP":"***","NewPassword":"***"}`);
    expect((await t.control.requests('/GetState'))[0]).toMatchObject({
      query: 'CountryId=1',
      contentType: 'application/json',
    });
  });

  it('answers no code for a number without a pending reset', async () => {
    await expect(t.control.otp(asha.phone)).rejects.toThrow(/404/);
  });
});
