// The control endpoint of test mode, under /__control/: reset the data, read the one-time code
// of a password reset (what a real backend sends by SMS), clear the reset's locks, switch faults
// per API path, and read the requests that the app made. control_client.ts is its typed client.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parse } from 'lossless-json';

import { maxItemTypeItems, setItemTypeItems } from './catalogue_size';
import { faultProblem, FaultTable, RequestLog, type Fault } from './faults';
import { readBody, sendJsonText, stateChangeProblem } from './http_guard';
import { isJsonObject, toJsonText, type JsonValue } from './json';
import type { BackendState } from './server';
import { seededPasswords, Store } from './store';

function send(res: ServerResponse, status: number, value: JsonValue): void {
  sendJsonText(res, status, toJsonText(value));
}

/** A refused control call: `{ error }`, as the control client reads it. */
export function sendControlError(res: ServerResponse, status: number, error: string): void {
  send(res, status, { error });
}

/** A control call's body: its JSON with plain numbers, undefined when empty; throws when not JSON. */
function jsonOf(body: string): unknown {
  return body ? parse(body, null, (n) => Number(n)) : undefined;
}

type Call = (
  state: BackendState,
  res: ServerResponse,
  url: URL,
  /** The request's body text, "" when it has none. */
  body: string,
) => void | Promise<void>;

/** One entry per "METHOD /__control/path"; a new switch for tests is one more entry. */
const calls: Record<string, Call> = {
  'POST /__control/reset': async (state, res) => {
    state.store = new Store(await seededPasswords());
    state.faults = new FaultTable();
    state.requests = new RequestLog();
    send(res, 200, { ok: true });
  },
  'GET /__control/otp': (state, res, url) => {
    const phone = url.searchParams.get('phone') ?? '';
    const otp = state.store.pendingCode(phone);
    if (otp === undefined) sendControlError(res, 404, `no pending code for "${phone}"`);
    else send(res, 200, { phone, otp });
  },
  'DELETE /__control/locks': (state, res, url) => {
    state.store.clearResetLocks(url.searchParams.get('phone') ?? undefined);
    send(res, 200, { ok: true });
  },
  'GET /__control/faults': (state, res) => {
    send(res, 200, { faults: state.faults.list() as unknown as JsonValue });
  },
  'POST /__control/faults': (state, res, _url, body) => {
    let value: unknown;
    try {
      value = jsonOf(body);
    } catch {
      sendControlError(res, 400, 'the body must be JSON');
      return;
    }
    if (!isJsonObject(value)) {
      sendControlError(res, 400, 'the body must be a fault object');
      return;
    }
    const problem = faultProblem(value);
    if (problem) {
      sendControlError(res, 400, problem);
      return;
    }
    state.faults.set(value as unknown as Fault);
    send(res, 200, { ok: true });
  },
  'DELETE /__control/faults': (state, res, url) => {
    state.faults.clear(url.searchParams.get('path') ?? undefined);
    send(res, 200, { ok: true });
  },
  'GET /__control/requests': (state, res, url) => {
    const requests = state.requests.list(url.searchParams.get('path') ?? undefined);
    send(res, 200, { requests: requests as unknown as JsonValue });
  },
  'DELETE /__control/requests': (state, res) => {
    state.requests.clear();
    send(res, 200, { ok: true });
  },
  'POST /__control/item-type-items': (state, res, _url, body) => {
    let value: unknown;
    try {
      value = jsonOf(body);
    } catch {
      value = undefined;
    }
    const count = isJsonObject(value) ? value.count : undefined;
    const valid =
      count === null ||
      (typeof count === 'number' &&
        Number.isInteger(count) &&
        count >= 0 &&
        count <= maxItemTypeItems);
    if (!valid) {
      sendControlError(res, 400, `count must be a whole number up to ${maxItemTypeItems}, or null`);
      return;
    }
    setItemTypeItems(state.store, count);
    send(res, 200, { ok: true });
  },
};

export async function handleControl(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const refusal = stateChangeProblem(req);
  if (refusal) {
    sendControlError(res, refusal.status, refusal.message);
    return;
  }
  const what = `${req.method} ${url.pathname}`;
  const call = calls[what];
  if (!call) {
    sendControlError(res, 404, `no control call ${what}`);
    return;
  }
  const bytes = await readBody(req, res, toJsonText({ error: 'Request body too large' }));
  if (bytes === null) return;
  await call(state, res, url, bytes.toString('utf8'));
}
