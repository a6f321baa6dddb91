// The sample backend: the app's REST API under /api, the catalogue's pictures and the web build
// of the app, on one loopback origin.
import {
  createServer,
  STATUS_CODES,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { routes } from './api';
import { fail } from './api/shared';
import { sizedReply } from './catalogue_size';
import { handleControl, sendControlError } from './control';
import { FaultTable, RequestLog, type Fault } from './faults';
import {
  hostProblem,
  isLoopbackOrigin,
  readBody,
  sendJsonText,
  stateChangeProblem,
} from './http_guard';
import { isJsonObject, parseJsonText, toJsonText, type JsonObject } from './json';
import { pictureAt } from './pictures';
import { serveWebApp } from './static_files';
import { seededPasswords, Store } from './store';

/**
 * With only `port` given, the server has the API and the pictures; other paths get a plain 404.
 */
export interface SampleBackendOptions {
  /** 0 picks a free port. */
  port: number;
  /** The folder of the web build to serve, if any. */
  webRoot?: string;
  /** Adds the control endpoint that tests use. */
  testMode?: boolean;
}

export interface RunningBackend {
  server: Server;
  port: number;
  origin: string;
  /**
   * Cuts the connections still open, requests in flight included, and resolves once the server has
   * stopped.
   */
  close(): Promise<void>;
}

/** What one running backend holds; the control endpoint swaps the store on a reset. */
export interface BackendState {
  /**
   * Read from the state at each use, so a swapped store serves the next request without a restart.
   */
  store: Store;
  faults: FaultTable;
  requests: RequestLog;
  /**
   * Empty until the server listens, since port 0 is only resolved to a real port then.
   */
  origin: string;
  /** The port listened on, which every request's Host header must name. */
  port: number;
  testMode: boolean;
}

function sendEnvelope(res: ServerResponse, status: number, message: string): void {
  sendJsonText(res, status, envelopeText(message));
}

function envelopeText(message: string): string {
  return toJsonText(fail(message));
}

/** The development server runs on another loopback port: let it call the API. */
function allowLoopbackCaller(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // The header echoes the caller's own origin, so the reply differs by caller; `Vary` keeps a
  // cache from giving one origin's copy to another.
  if (origin && isLoopbackOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
}

function delay(ms: number): Promise<void> {
  // `unref` lets the process exit while a delay is still pending.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/**
 * Takes one API call through its checks in a fixed order: pre-flight, state-change rules, body,
 * request log, fault, route, handler. Each step that answers or drops the connection returns at
 * once, so no reply is written twice.
 */
async function handleApi(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // "/api/GetBanner" becomes "/GetBanner", the form that `routes`, the faults and the request log
  // are keyed by; a bare "/api" becomes the empty text and is looked up like the rest.
  const path = url.pathname.slice('/api'.length);
  // Answered before the log and the faults, so a browser's pre-flight is not recorded and does not
  // use up a fault's `skip` or `times`.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }
  const refusal = stateChangeProblem(req);
  if (refusal) {
    sendEnvelope(res, refusal.status, refusal.message);
    return;
  }
  const bytes = await readBody(req, res, envelopeText('Request body too large'));
  // Null means `readBody` has already answered with 413, so nothing more may be written here.
  if (bytes === null) return;
  if (state.testMode) {
    // Recorded before faults and routing, so a test also sees calls that are then dropped,
    // replaced or unknown.
    state.requests.add({
      method: req.method ?? '',
      path,
      query: url.search.slice(1),
      body: bytes.toString('utf8'),
      contentType: req.headers['content-type'] ?? '',
    });
  }
  // Taking a fault changes its counters, so do it once per request: with `skip: 2, times: 1` the
  // first two calls get undefined, the third gets the fault, and the fourth finds none.
  const fault = state.testMode ? state.faults.take(path) : undefined;
  if (fault?.delayMs) await delay(fault.delayMs);
  // The client may have given up during the delay or the body read; the handler then never runs.
  if (res.destroyed) return;
  if (fault?.drop) {
    req.socket.destroy();
    return;
  }
  if (fault && faultReplaces(fault)) {
    sendFaultReply(res, fault);
    return;
  }
  // Undefined, without a fault or without its `charset`, makes `sendJsonText` fall back to its
  // default UTF-8 label.
  const contentType = fault && faultContentType(fault);

  const route = routes[path];
  if (!route) {
    sendEnvelope(res, 404, 'Not found');
    return;
  }
  if (req.method !== route.method) {
    res.setHeader('Allow', route.method);
    sendEnvelope(res, 405, 'Method not allowed');
    return;
  }
  let body: Record<string, unknown> | null = null;
  if (route.method === 'POST' && bytes.length > 0) {
    try {
      // `fatal` makes invalid UTF-8 throw and end as a 400, instead of reaching the handler with
      // replacement characters.
      const parsed = parseJsonText(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      // An array, a bare number or null is valid JSON but no body for a handler; the throw lands
      // in the catch just below.
      if (!isJsonObject(parsed)) throw new Error('not an object');
      body = parsed;
    } catch {
      sendEnvelope(res, 400, 'Invalid request body');
      return;
    }
  }
  // Only an empty body is still null here. A route that leaves `needsBody` out needs one; just an
  // explicit false lets the empty POST through.
  if (route.method === 'POST' && route.needsBody !== false && body === null) {
    sendEnvelope(res, 400, 'Invalid request body');
    return;
  }
  let reply: JsonObject;
  try {
    reply = await route.handle({
      query: url.searchParams,
      body,
      origin: state.origin,
      store: state.store,
    });
  } catch (error) {
    console.error(`sample backend: ${req.method} ${path} failed:`, error);
    sendEnvelope(res, 500, 'Internal server error');
    return;
  }
  if (state.testMode) reply = sizedReply(state.store, path, reply);
  // Comes after the handler, so whatever the call changed in the store stands though the client
  // gets no answer.
  if (fault?.dropReply) {
    req.socket.destroy();
    return;
  }
  // `latin1` changes the bytes but not the label: "é" goes out as the single byte E9 while the
  // header still says utf-8, unless `charset` names another.
  sendJsonText(res, 200, toJsonText(reply), contentType, fault?.latin1 ? 'latin1' : 'utf8');
}

/**
 * Faults that only delay, relabel, re-encode or drop the reply are left out, as the call must
 * still run for them.
 */
function faultReplaces(fault: Fault): boolean {
  return (
    fault.httpStatus !== undefined ||
    fault.statusFalse === true ||
    fault.malformed === true ||
    fault.body !== undefined
  );
}

function sendFaultReply(res: ServerResponse, fault: Fault): void {
  // The status combines with the other kinds: `httpStatus: 503` with a `body` sends that body
  // under 503, and `malformed` alone goes out as 200.
  const status = fault.httpStatus ?? 200;
  let text: string;
  if (fault.body !== undefined) text = fault.body;
  else if (fault.malformed) text = '{"status":true,"message":"Success","response":[{"Id":';
  else if (fault.statusFalse) text = envelopeText(fault.message ?? 'Something went wrong');
  else text = envelopeText(STATUS_CODES[status] ?? 'Error');
  sendJsonText(res, status, text, faultContentType(fault), fault.latin1 ? 'latin1' : 'utf8');
}

/** The Content-Type a charset fault asks for (null: none named), or undefined for the usual one. */
function faultContentType(fault: Fault): string | undefined {
  if (fault.charset === undefined) return undefined;
  return fault.charset === null ? 'application/json' : `application/json; charset=${fault.charset}`;
}

function handle(
  state: BackendState,
  options: SampleBackendOptions,
  req: IncomingMessage,
  res: ServerResponse,
): void {
  let url: URL;
  try {
    // The base only lets a path such as "/api/GetBanner?x=1" parse; its host name is not used.
    url = new URL(req.url ?? '/', 'http://local');
  } catch {
    res.writeHead(400).end();
    return;
  }
  const path = url.pathname;
  // The slash matters: "/apiary" is no API path and falls through to the web build.
  const isApi = path === '/api' || path.startsWith('/api/');
  const isControl = state.testMode && path.startsWith('/__control/');
  // Checked ahead of all serving, pictures and web files included; the branches below differ only
  // in the form of the refusal.
  const misdirected = hostProblem(req.headers.host, state.port);
  if (misdirected) {
    if (isApi) sendEnvelope(res, misdirected.status, misdirected.message);
    else if (isControl) sendControlError(res, misdirected.status, misdirected.message);
    else {
      res.writeHead(misdirected.status, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`${misdirected.message}\n`);
    }
    return;
  }
  if (isApi) {
    // Set before the call is handled, so that refusals and errors carry the header too and the
    // calling page can read them.
    allowLoopbackCaller(req, res);
    handleApi(state, req, res, url).catch((error) => {
      console.error('sample backend: request failed:', error);
      // Once the headers are out no error reply can follow, so the connection is cut and the
      // client sees a failed reply, not a short one.
      if (!res.headersSent) sendEnvelope(res, 500, 'Internal server error');
      else res.destroy();
    });
    return;
  }
  if (isControl) {
    handleControl(state, req, res, url).catch((error) => {
      console.error('sample backend: control request failed:', error);
      if (!res.headersSent) sendControlError(res, 500, 'internal error');
    });
    return;
  }
  if (req.method === 'GET' || req.method === 'HEAD') {
    const picture = path.startsWith('/Content/') ? pictureAt(path) : undefined;
    if (picture !== undefined) {
      const bytes = Buffer.from(picture, 'utf8');
      res.writeHead(200, {
        'Content-Type': 'image/svg+xml',
        'Content-Length': bytes.length,
        'Cache-Control': 'public, max-age=3600',
      });
      res.end(req.method === 'HEAD' ? undefined : bytes);
      return;
    }
    // An unknown picture path ends in the 404 below rather than in the web build's page.
    if (options.webRoot && !path.startsWith('/Content/')) {
      serveWebApp(options.webRoot, path, req, res);
      return;
    }
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found\n');
}

/**
 * Seeds the store before listening, so no request meets a half-built state, and resolves only once
 * port and origin are known.
 */
export async function startSampleBackend(options: SampleBackendOptions): Promise<RunningBackend> {
  const state: BackendState = {
    store: new Store(await seededPasswords()),
    faults: new FaultTable(),
    requests: new RequestLog(),
    origin: '',
    port: 0,
    testMode: options.testMode === true,
  };
  const server = createServer((req, res) => handle(state, options, req, res));
  return new Promise((resolvePromise, reject) => {
    // A failed listen, such as a port already in use, rejects the start; after a successful one
    // this reject has no effect.
    server.once('error', reject);
    // Loopback only: this server is for trying and testing the app on this machine.
    server.listen(options.port, '127.0.0.1', () => {
      const port = (server.address() as AddressInfo).port;
      // `handle` holds this same state object, so the Host check compares with the real port from
      // here on.
      state.port = port;
      state.origin = `http://127.0.0.1:${port}`;
      resolvePromise({
        server,
        port,
        origin: state.origin,
        close: () =>
          new Promise<void>((done) => {
            // Without this, a kept-alive or delayed connection could hold back the callback of
            // `server.close`.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
