// A small proxy between the browser and the sample backend that, while switched on, fails,
// delays, drops (before or after the backend acted) and garbles a seeded share of the API calls.
// Each path draws from its own seeded stream, so calls on other paths do not shift its faults.
// Everything else (the page, its files, pictures) passes untouched.
import {
  createServer,
  request,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export type ChaosFault = 'pass' | 'fail' | 'delay' | 'dropBefore' | 'dropAfter' | 'garble';

/** One API call as the proxy handled it. */
export interface ChaosCall {
  method: string;
  /** The API path without "/api". */
  path: string;
  query: string;
  body: string;
  fault: ChaosFault;
  /** The backend's reply, when the call reached it and it answered. */
  reply?: string;
  /** Whether the browser got the backend's reply as it was sent. */
  delivered: boolean;
}

export interface ChaosProxy {
  origin: string;
  /** Faults apply only while on. */
  on: boolean;
  readonly calls: ChaosCall[];
  /** API calls not yet answered or dropped. */
  inFlight(): number;
  close(): Promise<void>;
}

/** A small, fast, seedable generator (mulberry32): numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const faultKinds: ChaosFault[] = ['fail', 'delay', 'dropBefore', 'dropAfter', 'garble'];

/** A reply the app cannot read: cut short, or with `status` of the wrong JSON type. */
function garbled(text: string, random: () => number): string {
  if (random() < 0.5 || !text.includes('"status":')) {
    return text.slice(0, Math.floor(text.length * random()));
  }
  return text.replace(/"status":(true|false)/, '"status":"$1"');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function readAll(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (c: Buffer) => chunks.push(c));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

/**
 * Starts the proxy in front of `target` (an origin such as http://127.0.0.1:4000). `share` is the
 * part of the API calls that get a fault; delays last up to `maxDelayMs`.
 */
export async function startChaosProxy(
  target: string,
  { seed, share, maxDelayMs = 800 }: { seed: number; share: number; maxDelayMs?: number },
): Promise<ChaosProxy> {
  const targetUrl = new URL(target);
  const streams = new Map<string, () => number>();
  const streamOf = (path: string) => {
    let stream = streams.get(path);
    if (!stream) {
      stream = seededRandom(seed ^ hashOf(path));
      streams.set(path, stream);
    }
    return stream;
  };
  let pending = 0;

  const forward = (
    req: IncomingMessage,
    body: Buffer,
  ): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> =>
    new Promise((resolve, reject) => {
      const headers = { ...req.headers, host: targetUrl.host };
      const upstream = request(
        target + (req.url ?? '/'),
        { method: req.method, headers },
        (res) => {
          readAll(res).then(
            (bytes) =>
              resolve({ status: res.statusCode ?? 502, headers: res.headers, body: bytes }),
            reject,
          );
        },
      );
      upstream.on('error', reject);
      upstream.end(body);
    });

  const send = (
    res: ServerResponse,
    reply: { status: number; headers: IncomingHttpHeaders; body: Buffer },
  ) => {
    const headers = { ...reply.headers, 'content-length': String(reply.body.length) };
    delete headers['transfer-encoding'];
    res.writeHead(reply.status, headers);
    res.end(reply.body);
  };

  const proxy: ChaosProxy = {
    origin: '',
    on: false,
    calls: [],
    inFlight: () => pending,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://proxy');
    const body = await readAll(req);
    if (!url.pathname.startsWith('/api/')) {
      send(res, await forward(req, body));
      return;
    }
    const path = url.pathname.slice('/api'.length);
    const random = streamOf(path);
    const fault: ChaosFault =
      proxy.on && random() < share ? faultKinds[Math.floor(random() * faultKinds.length)] : 'pass';
    const call: ChaosCall = {
      method: req.method ?? '',
      path,
      query: url.search.slice(1),
      body: body.toString('utf8'),
      fault,
      delivered: false,
    };
    proxy.calls.push(call);
    pending++;
    try {
      if (fault === 'fail') {
        res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
        res.end('{"status":false,"message":"Internal Server Error","response":null}');
        return;
      }
      if (fault === 'dropBefore') {
        req.socket.destroy();
        return;
      }
      if (fault === 'delay') await sleep(Math.floor(random() * maxDelayMs));
      const reply = await forward(req, body);
      call.reply = reply.body.toString('utf8');
      if (fault === 'dropAfter') {
        req.socket.destroy();
        return;
      }
      if (fault === 'garble') {
        send(res, { ...reply, body: Buffer.from(garbled(call.reply, random), 'utf8') });
        return;
      }
      send(res, reply);
      call.delivered = true;
    } finally {
      pending--;
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(502).end();
      else res.destroy();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  proxy.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return proxy;
}
