// Shared set-up of the backend's own tests: one test-mode backend per file, and small callers.
import { isLosslessNumber, parse, stringify } from 'lossless-json';

import { ControlClient } from '../control_client';
import { httpCall } from '../http_call';
import { seededCustomers } from '../seed';
import { startSampleBackend, type RunningBackend } from '../server';

export interface Reply {
  status: number;
  contentType: string;
  text: string;
  /** The body decoded with numbers kept as written (LosslessNumber). */
  json: any;
}

export interface TestBackend {
  backend: RunningBackend;
  control: ControlClient;
  get(path: string, query?: Record<string, string>): Promise<Reply>;
  post(path: string, body?: Record<string, unknown>): Promise<Reply>;
  del(path: string, query?: Record<string, string>): Promise<Reply>;
}

export function setUpBackend(options: { testMode?: boolean } = {}): TestBackend {
  const t = {} as TestBackend;
  beforeAll(async () => {
    t.backend = await startSampleBackend({ port: 0, testMode: options.testMode ?? true });
    t.control = new ControlClient(t.backend.origin);
  });
  afterAll(() => t.backend.close());
  if (options.testMode ?? true) beforeEach(() => t.control.reset());

  async function call(
    method: string,
    path: string,
    query?: Record<string, string>,
    body?: unknown,
  ) {
    const search = query ? `?${new URLSearchParams(query)}` : '';
    const reply = await httpCall(`${t.backend.origin}/api${path}${search}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : stringify(body),
    });
    const text = reply.body.toString('utf8');
    let json: unknown;
    try {
      json = parse(text);
    } catch {
      json = undefined;
    }
    return {
      status: reply.status,
      contentType: String(reply.headers['content-type'] ?? ''),
      text,
      json,
    };
  }
  t.get = (path, query) => call('GET', path, query);
  t.post = (path, body) => call('POST', path, undefined, body);
  t.del = (path, query) => call('DELETE', path, query);
  return t;
}

/** The text form of a decoded value: numbers as written. */
export function textOf(value: unknown): string {
  return isLosslessNumber(value) ? value.value : String(value);
}

export const asha = seededCustomers.asha;
export const rohan = seededCustomers.rohan;

/** A log-in as the app sends it. */
export const loginBody = (phone: string, password: string) => ({
  phone_num: phone,
  password,
  UserId: 0,
  Action: 0,
});

/** An add to the cart as the app sends it; the price is whatever the app had on screen. */
export function addBody(
  userId: string,
  productId: string,
  quantity: string,
  variantId = '0',
  price = '1',
  subType = 'tab',
) {
  return {
    Price: price,
    Quantity: quantity,
    productid: productId,
    UserId: userId,
    MainType: 'Food',
    SubType: subType,
    variantid: variantId,
  };
}

/** A new address for Rohan's book, as the address form sends it. */
export const newAddress = {
  CustomerId: rohan.userId,
  Name: 'Rohan Mehta',
  PhoneNo: '8765400002',
  Address: 'Block C, Green Glen Layout',
  Pincode: '560103',
  CountryId: '1',
  StateId: '12',
  CityId: '121',
};
