/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { stringify } from 'lossless-json';

import { httpCall, type HttpReply } from '../http_call';
import { addBody, asha, rohan, setUpBackend } from './backend';

/**
 * Used by every helper below: t.backend gives the origin and port, t.get and t.post take API paths
 * without the /api prefix, and t.control reaches the test controls.
 */
const t = setUpBackend();

const json = { 'Content-Type': 'application/json' };
/**
 * A valid update: it keeps rohan's own phone, so the duplicate-number check would pass, and a
 * request that got through would show as a new name and mail in the snapshot.
 */
const profile = {
  userid: rohan.userId,
  name: 'Changed',
  mail: 'changed@example.com',
  phone_num: rohan.phone,
  address: '',
  DOB: '',
};
/**
 * This fault sits on a path that neither the snapshot nor the refused requests call, so it does
 * not disturb them.
 */
const fault = { path: '/GetFAQ', statusFalse: true };

/** What the requests below could change: a cart, a profile, an address book and the faults. */
async function snapshot() {
  // The replies are kept as raw text, so a change in one digit or in the order of rows also counts
  // as a difference.
  const reads = await Promise.all([
    t.get('/GetCartDatabyRestaurant', { UserId: rohan.userId }),
    t.get('/GetUserDetails', { userid: rohan.userId }),
    t.get('/getUserAddressList', { userid: rohan.userId }),
  ]);
  return [...reads.map((r) => r.text), JSON.stringify(await t.control.faults())];
}

/**
 * Paths given here carry their own /api or /__control prefix, unlike those given to t.get. With
 * the server on port 5000, "elsewhere.example:PORT" goes out as "elsewhere.example:5000", which
 * leaves the name as the only wrong part of the Host.
 */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<HttpReply> {
  // "PORT" in a header stands for the server's port.
  const port = String(t.backend.port);
  // The connection goes to the real backend whatever the Host header says; only the header
  // differs.
  return httpCall(`${t.backend.origin}${path}`, {
    method,
    headers: Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', port)]),
    ),
    body: body === undefined ? undefined : stringify(body),
  });
}

// The refused cases are grouped by status: 415 for the content type, 403 for the Origin, 421 for a
// Host that is not this server and 400 for a Host that cannot be parsed. Each case has just one
// thing wrong, so the status shows which check answered.
describe('cross-site requests', () => {
  // [what, method, path, headers, body, status]
  const refused: [string, string, string, Record<string, string>, unknown, number][] = [
    [
      'a text/plain add to cart',
      'POST',
      '/api/Add_Cart_List',
      { 'Content-Type': 'text/plain' },
      addBody(rohan.userId, '101', '2'),
      415,
    ],
    ['an untyped profile update', 'POST', '/api/UpdateUserProfile', {}, profile, 415],
    [
      'a form-encoded address deletion',
      'DELETE',
      '/api/DeleteUserAddress?addressId=503',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      undefined,
      415,
    ],
    [
      'a text/plain reset of the data',
      'POST',
      '/__control/reset',
      { 'Content-Type': 'text/plain' },
      undefined,
      415,
    ],
    [
      'a text/plain fault',
      'POST',
      '/__control/faults',
      { 'Content-Type': 'text/plain;charset=UTF-8' },
      { path: '/GetCountry', httpStatus: 500 },
      415,
    ],
    ['an untyped clearing of faults', 'DELETE', '/__control/faults', {}, undefined, 415],
    [
      'an add to cart from another site',
      'POST',
      '/api/Add_Cart_List',
      { ...json, Origin: 'https://elsewhere.example' },
      addBody(rohan.userId, '101', '2'),
      403,
    ],
    [
      'a look-alike loopback origin',
      'POST',
      '/api/UpdateUserProfile',
      { ...json, Origin: 'http://127.0.0.1.elsewhere.example' },
      profile,
      403,
    ],
    [
      'a reset from an opaque origin',
      'POST',
      '/__control/reset',
      { ...json, Origin: 'null' },
      undefined,
      403,
    ],
    [
      'an add to cart through a foreign host name',
      'POST',
      '/api/Add_Cart_List',
      { ...json, Host: 'elsewhere.example:PORT' },
      addBody(rohan.userId, '101', '2'),
      421,
    ],
    [
      'a reset through another port',
      'POST',
      '/__control/reset',
      { ...json, Host: '127.0.0.1:1' },
      undefined,
      421,
    ],
    [
      'a profile update through a malformed host name',
      'POST',
      '/api/UpdateUserProfile',
      { ...json, Host: 'localhost:PORT:80' },
      profile,
      400,
    ],
  ];

  it.each(refused)(
    'refuse %s and change nothing',
    async (_, method, path, headers, body, status) => {
      // The fault has to be there before the first snapshot. With an empty fault list, a reset or
      // a clearing of faults that got through would leave nothing to notice.
      await t.control.setFault(fault);
      const before = await snapshot();
      const reply = await send(method, path, headers, body);
      expect(reply.status).toBe(status);
      const text = reply.body.toString('utf8');
      // API paths answer with the app's envelope and control paths with a bare error object. The
      // pattern leaves the wording free but does not allow an empty message or extra keys.
      expect(text).toMatch(
        path.startsWith('/api/')
          ? /^\{"status":false,"message":".+","response":null\}$/
          : /^\{"error":".+"\}$/,
      );
      // The status alone would not show that the refusal came before the handler had done its
      // work.
      expect(await snapshot()).toEqual(before);
    },
  );

  // A page opened under a name that resolves to this machine counts as same-origin to the browser
  // and may read replies. So plain GETs need the Host check too, although they change nothing.
  it('do not read replies or codes through a foreign host name', async () => {
    await t.post('/forgot_password_verify_num', { phone_num: asha.phone });
    const code = await t.control.otp(asha.phone);
    for (const path of [
      `/__control/otp?phone=${asha.phone}`,
      `/api/GetUserDetails?userid=${asha.userId}`,
      '/',
    ]) {
      const reply = await send('GET', path, { Host: 'rebound.example:PORT' });
      // The path stands on both sides so that a failing comparison names it.
      expect([path, reply.status]).toEqual([path, 421]);
      // The body is checked apart from the status, since a 421 reply could still carry the code or
      // the name.
      expect(reply.body.toString('utf8')).not.toMatch(new RegExp(`${code}|${asha.name}`));
    }
  });

  it.each([
    [
      'the development server on another loopback port',
      { ...json, Origin: 'http://localhost:8081' },
    ],
    ['the host named localhost', { ...json, Host: 'localhost:PORT' }],
    [
      'a JSON type in capitals with a charset',
      { 'Content-Type': 'Application/JSON; charset=UTF-8' },
    ],
  ])('take a request from %s', async (_, headers) => {
    // Two of the three cases send no Origin at all, so its absence must not be a reason to refuse.
    // Media types ignore case, and the charset parameter does not count.
    const reply = await send(
      'POST',
      '/api/Add_Cart_List',
      headers,
      addBody(rohan.userId, '101', '2'),
    );
    expect(JSON.parse(reply.body.toString('utf8'))).toMatchObject({ status: true });
    const cart = await t.get('/GetCartDatabyRestaurant', { UserId: rohan.userId });
    // The list has one row for each restaurant, not for each dish, so two portions of one item
    // make one row.
    expect(cart.json.response).toHaveLength(1);
  });
});

/** A POST whose body is sent in pieces (no Content-Length), as a stream would send it. */
function postChunked(path: string, piece: string, pieces: number): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    // Without a Content-Length, Node sends the written pieces in chunked encoding, so the server
    // can learn the size only by counting. The JSON type keeps the 415 check from answering first.
    const req = request(`${t.backend.origin}${path}`, { method: 'POST', headers: json }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // An error after the reply has been read has no effect, because the promise is already
    // settled.
    req.on('error', reject);
    for (let i = 0; i < pieces; i++) req.write(piece);
    req.end();
  });
}

describe('bodies over 64 KB', () => {
  // The filler is plain ASCII, so one character is one byte. The wrapping alone is 35 bytes, and
  // the result is a valid fault, which would be stored if it were accepted.
  const big = (size: number) => `{"path":"/GetCountry","message":"${'x'.repeat(size)}"}`;
  it.each([
    ['the API, with a length', '/api/UserLogin', 'length', 100_000],
    ['the API, streamed', '/api/UserLogin', 'stream', 8_000_000],
    ['the control endpoint, with a length', '/__control/faults', 'length', 8_000_000],
    ['the control endpoint, streamed', '/__control/faults', 'stream', 100_000],
  ])('are answered 413 on %s, and the server goes on', async (_, path, framing, size) => {
    // Streamed sizes are sent in pieces of 10,000 bytes: 100,000 makes 10 pieces and 8,000,000
    // makes 800. Those pieces are not JSON, so a 413 also shows that the size is judged before
    // parsing.
    const reply =
      framing === 'length'
        ? await httpCall(`${t.backend.origin}${path}`, {
            method: 'POST',
            headers: json,
            body: big(size),
          })
        : await postChunked(path, 'x'.repeat(10_000), size / 10_000);
    expect(reply.status).toBe(413);
    // The rest of the body may still be unread, so the connection cannot carry another request.
    expect(reply.headers.connection).toBe('close');
    expect(reply.body.toString('utf8')).toBe(
      path.startsWith('/api/')
        ? '{"status":false,"message":"Request body too large","response":null}'
        : '{"error":"Request body too large"}',
    );
    // The oversized fault must not have been stored, and the next request must still get its
    // normal answer.
    expect(await t.control.faults()).toEqual([]);
    expect((await t.get('/GetCountry')).json.status).toBe(true);
  });

  it('are taken up to the limit', async () => {
    // 65,536 - 35 = 65,501 filler characters bring the body to exactly 64 KB. The limit itself is
    // therefore still accepted.
    const body = big(64 * 1024 - big(0).length);
    expect(Buffer.byteLength(body)).toBe(64 * 1024);
    const reply = await httpCall(`${t.backend.origin}/__control/faults`, {
      method: 'POST',
      headers: json,
      body,
    });
    expect(reply.status).toBe(200);
  });
});
