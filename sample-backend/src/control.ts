// The control endpoint of test mode, under /__control/: reset the data, read the one-time code
// of a password reset (what a real backend sends by SMS), switch faults per API path, and read
// the requests that the app made. control_client.ts is its typed client.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parse } from 'lossless-json';

import { maxItemTypeItems, setItemTypeItems } from './catalogue_size';
import { faultProblem, FaultTable, RequestLog, type Fault } from './faults';
import { isJsonObject, toJsonText, type JsonValue } from './json';
import type { BackendState } from './server';
import { Store } from './store';

function send(res: ServerResponse, status: number, value: JsonValue): void {
  const bytes = Buffer.from(toJsonText(value), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  res.end(bytes);
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? parse(text, null, (n) => Number(n)) : undefined;
}

export async function handleControl(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const what = `${req.method} ${url.pathname}`;
  switch (what) {
    case 'POST /__control/reset':
      state.store = new Store();
      state.faults = new FaultTable();
      state.requests = new RequestLog();
      send(res, 200, { ok: true });
      return;
    case 'GET /__control/otp': {
      const phone = url.searchParams.get('phone') ?? '';
      const otp = state.store.pendingCode(phone);
      if (otp === undefined) send(res, 404, { error: `no pending code for "${phone}"` });
      else send(res, 200, { phone, otp });
      return;
    }
    case 'GET /__control/faults':
      send(res, 200, { faults: state.faults.list() as unknown as JsonValue });
      return;
    case 'POST /__control/faults': {
      let value: unknown;
      try {
        value = await readJson(req);
      } catch {
        send(res, 400, { error: 'the body must be JSON' });
        return;
      }
      if (!isJsonObject(value)) {
        send(res, 400, { error: 'the body must be a fault object' });
        return;
      }
      const problem = faultProblem(value);
      if (problem) {
        send(res, 400, { error: problem });
        return;
      }
      state.faults.set(value as unknown as Fault);
      send(res, 200, { ok: true });
      return;
    }
    case 'DELETE /__control/faults':
      state.faults.clear(url.searchParams.get('path') ?? undefined);
      send(res, 200, { ok: true });
      return;
    case 'GET /__control/requests':
      send(res, 200, {
        requests: state.requests.list(
          url.searchParams.get('path') ?? undefined,
        ) as unknown as JsonValue,
      });
      return;
    case 'DELETE /__control/requests':
      state.requests.clear();
      send(res, 200, { ok: true });
      return;
    case 'POST /__control/item-type-items': {
      const value = await readJson(req).catch(() => undefined);
      const count = isJsonObject(value) ? value.count : undefined;
      if (
        count !== null &&
        !(
          Number.isInteger(count) &&
          (count as number) >= 0 &&
          (count as number) <= maxItemTypeItems
        )
      ) {
        send(res, 400, {
          error: `count must be a whole number up to ${maxItemTypeItems}, or null`,
        });
        return;
      }
      setItemTypeItems(state.store, count as number | null);
      send(res, 200, { ok: true });
      return;
    }
    default:
      send(res, 404, { error: `no control call ${what}` });
  }
}
