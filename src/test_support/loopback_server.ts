// A scripted HTTP server on 127.0.0.1 for tests: each request is recorded with its raw body and
// answered by the script (raw bytes, headers, status, a delay, a dropped connection, or silence).
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  path: string;
  /** The query as sent, without "?" ("" when none). */
  rawQuery: string;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface ScriptedReply {
  /** 200 unless given. */
  status?: number;
  /** Sent exactly as given; without it, Content-Type is "application/json; charset=utf-8". */
  headers?: Record<string, string>;
  /** A text goes out in UTF-8; bytes go out as they are. */
  body?: string | Uint8Array;
  delayMs?: number;
  /** Answer only once this settles: a reply that the test releases (see `gate`). */
  until?: Promise<unknown>;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** Never answer (until the server closes). */
  hang?: boolean;
}

export type Script = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  private fallback: Script = { body: '{"status":true}' };
  private readonly routes = new Map<string, Script>();
  private readonly sockets = new Set<Socket>();

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<LoopbackServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const loopback = new LoopbackServer(server, `http://127.0.0.1:${port}`);
    server.on('connection', (socket) => {
      loopback.sockets.add(socket);
      socket.on('close', () => loopback.sockets.delete(socket));
    });
    server.on('request', (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const url = req.url ?? '/';
        const q = url.indexOf('?');
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url,
          path: q < 0 ? url : url.slice(0, q),
          rawQuery: q < 0 ? '' : url.slice(q + 1),
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        loopback.requests.push(recorded);
        const script = loopback.routes.get(recorded.path) ?? loopback.fallback;
        const reply = typeof script === 'function' ? script(recorded) : script;
        const answer = () => {
          if (reply.hang) return;
          if (reply.drop) {
            req.socket.destroy();
            return;
          }
          res.writeHead(
            reply.status ?? 200,
            reply.headers ?? { 'Content-Type': 'application/json; charset=utf-8' },
          );
          res.end(reply.body ?? '');
        };
        const later = () => (reply.delayMs ? setTimeout(answer, reply.delayMs) : answer());
        if (reply.until) reply.until.then(later, later);
        else later();
      });
    });
    return loopback;
  }

  /** The API root to give a repository: the origin followed by "/api". */
  get baseUrl(): string {
    return `${this.origin}/api`;
  }

  /** Answers every request that no route claims. */
  respond(script: Script): this {
    this.fallback = script;
    return this;
  }

  /** Answers requests to one path (without the query), e.g. "/api/UserLogin". */
  respondTo(path: string, script: Script): this {
    this.routes.set(path, script);
    return this;
  }

  get lastRequest(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

export interface Gate {
  /** Settles when `open` is called. */
  readonly opened: Promise<void>;
  open(): void;
}

/** A promise that the test settles when it chooses, e.g. to hold a reply open. */
export function gate(): Gate {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** A loopback URL on which nothing listens: connecting to it is refused. */
export async function refusedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
