// HTTP for the backend client: one request, one reply read to its last byte.
import { isSecureOrLoopback } from '../constant/app_constant';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array;
}

export interface HttpReply {
  status: number;
  /** The reply's Content-Type, or null when it has none. */
  contentType: string | null;
  bytes: Uint8Array;
}

export interface Transport {
  send(request: HttpRequest): Promise<HttpReply>;
}

/**
 * A request that got no reply, or no whole reply: refused, reset, timed out, or redirected to
 * plain http. Customers see its text form, "Exception: Connection failed", in the form of the
 * repository's own failures; what happened is in `detail`, which is for the debug log only.
 */
export class TransportError extends Error {
  constructor(
    readonly detail: string,
    options?: { cause?: unknown },
  ) {
    super('Connection failed', options);
    this.name = 'Exception';
  }
}

/** How long a request may wait for its whole reply. */
export const replyTimeoutMs = 60_000;

type FetchFunction = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: Uint8Array; signal: AbortSignal },
) => Promise<{
  status: number;
  /** Where the reply came from after any redirects ("" or absent when the platform cannot tell). */
  url?: string;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

export interface FetchTransportOptions {
  /** The platform's fetch is taken at each request unless one is given. */
  fetch?: FetchFunction;
  timeoutMs?: number;
}

/** The transport over the platform's `fetch`. */
export class FetchTransport implements Transport {
  private readonly fetchFunction?: FetchFunction;
  private readonly timeoutMs: number;

  constructor(options: FetchTransportOptions = {}) {
    this.fetchFunction = options.fetch;
    this.timeoutMs = options.timeoutMs ?? replyTimeoutMs;
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const fetchFunction = this.fetchFunction ?? (globalThis.fetch as unknown as FetchFunction);
    const controller = new AbortController();
    let timedOut = false;
    // A stalled connection must not hold the customer behind a progress dialog for ever.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const reply = await fetchFunction(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      // fetch follows redirects; one that left https for plain http has carried the reply in the
      // clear, so the reply is not trusted.
      if (reply.url && !isSecureOrLoopback(new URL(reply.url))) {
        controller.abort();
        throw new TransportError(
          `Refused a reply redirected to plain http (${new URL(reply.url).origin})`,
        );
      }
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return { status: reply.status, contentType: reply.headers.get('content-type'), bytes };
    } catch (e) {
      if (e instanceof TransportError) throw e;
      if (timedOut) {
        throw new TransportError(`No reply within ${this.timeoutMs / 1000} seconds`, { cause: e });
      }
      throw new TransportError(errorText(e), { cause: e });
    } finally {
      clearTimeout(timer);
    }
  }
}

function errorText(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    return cause instanceof Error ? `${e.message} (${cause.message})` : e.message;
  }
  return String(e);
}

let defaultTransport: Transport = new FetchTransport();

/** The transport that repositories use unless they are given one. */
export function getDefaultTransport(): Transport {
  return defaultTransport;
}

export function setDefaultTransport(next: Transport): void {
  defaultTransport = next;
}
