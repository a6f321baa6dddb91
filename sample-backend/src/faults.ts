// Faults that tests switch on per API path (test mode only), and the record of the requests the
// app made, so that a test can see what was sent.
import { redactBody } from './log_redaction';

/** What goes wrong on one API path, e.g. { path: '/GetBanner', httpStatus: 500 }. */
export interface Fault {
  /** The API path without "/api", as the app's calls name it: "/GetBanner". */
  path: string;
  /** Wait this long before answering (or before dropping the connection). */
  delayMs?: number;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** Run the call, then close the connection without its reply: the backend acted unseen. */
  dropReply?: boolean;
  /** Answer with this HTTP status instead of running the call. */
  httpStatus?: number;
  /** Answer `status` false with `message` instead of running the call. */
  statusFalse?: boolean;
  message?: string;
  /** Answer a body that is not valid JSON instead of running the call. */
  malformed?: boolean;
  /** Answer exactly this body text instead of running the call. */
  body?: string;
  /**
   * Label the reply's character set: null sends `application/json` with no charset, a text sends
   * that charset; the body stays UTF-8 and the call runs as usual.
   */
  charset?: string | null;
  /** Writes the reply's text in ISO-8859-1 rather than UTF-8 (what it cannot hold becomes "?"). */
  latin1?: boolean;
  /** Let this many requests through untouched first: `skip: 2` hits the third call. */
  skip?: number;
  /** Apply to this many requests, then switch off; unlimited when not given. */
  times?: number;
}

export class FaultTable {
  private faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault for one request on a path, counting it against `times`. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.skip) {
      fault.skip -= 1;
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}

const maxDelayMs = 10 * 60 * 1000;

/** Checks a fault sent to the control endpoint; returns an error text when it is unusable. */
export function faultProblem(value: Record<string, unknown>): string | undefined {
  if (typeof value.path !== 'string' || !value.path.startsWith('/'))
    return 'path must start with "/"';
  const numbers = ['delayMs', 'httpStatus', 'skip', 'times'] as const;
  for (const key of numbers)
    if (
      value[key] !== undefined &&
      (typeof value[key] !== 'number' || !Number.isInteger(value[key]))
    )
      return `${key} must be a whole number`;
  if (
    value.delayMs !== undefined &&
    ((value.delayMs as number) < 0 || (value.delayMs as number) > maxDelayMs)
  )
    return `delayMs must be between 0 and ${maxDelayMs}`;
  if (value.times !== undefined && (value.times as number) < 1) return 'times must be at least 1';
  if (value.skip !== undefined && (value.skip as number) < 0) return 'skip must not be negative';
  if (
    value.httpStatus !== undefined &&
    ((value.httpStatus as number) < 100 || (value.httpStatus as number) > 599)
  )
    return 'httpStatus must be between 100 and 599';
  for (const key of ['drop', 'dropReply', 'statusFalse', 'malformed', 'latin1'] as const)
    if (value[key] !== undefined && typeof value[key] !== 'boolean')
      return `${key} must be true or false`;
  for (const key of ['message', 'body'] as const)
    if (value[key] !== undefined && typeof value[key] !== 'string') return `${key} must be a text`;
  if (value.charset !== undefined && value.charset !== null && typeof value.charset !== 'string')
    return 'charset must be a text or null';
  if (typeof value.charset === 'string' && !/^[A-Za-z0-9._-]+$/.test(value.charset))
    return 'charset must be a plain charset name';
  return undefined;
}

export interface RecordedRequest {
  method: string;
  /** The API path without "/api". */
  path: string;
  /** The query as sent, without "?". */
  query: string;
  /** The body as sent, with passwords and one-time codes blanked. */
  body: string;
  contentType: string;
}

const keptRequests = 500;

export class RequestLog {
  private requests: RecordedRequest[] = [];

  add(request: RecordedRequest): void {
    this.requests.push({ ...request, body: redactBody(request.body) });
    if (this.requests.length > keptRequests) this.requests.shift();
  }

  list(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.requests] : this.requests.filter((r) => r.path === path);
  }

  clear(): void {
    this.requests = [];
  }
}
