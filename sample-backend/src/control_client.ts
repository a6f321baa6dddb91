// Typed client of the test-mode control endpoint, for tests and browser journeys that run in
// Node beside a backend started with testMode: true.
import { parse, stringify } from 'lossless-json';

import type { Fault, RecordedRequest } from './faults';
import { httpCall } from './http_call';

export type { Fault, RecordedRequest } from './faults';

export class ControlClient {
  /** `origin` is the backend's origin, e.g. RunningBackend.origin. */
  constructor(private readonly origin: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await httpCall(`${this.origin}/__control/${path}`, {
      method,
      // The server takes no state-changing call that is not JSON, with a body or without.
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : stringify(body),
    });
    const text = reply.body.toString('utf8');
    const value = text ? parse(text, null, (n) => Number(n)) : undefined;
    if (reply.status !== 200) {
      const error = (value as { error?: string } | undefined)?.error ?? text;
      throw new Error(`control ${method} ${path}: ${reply.status} ${error}`);
    }
    return value;
  }

  /** Puts every record back as seeded and clears faults, codes and the request record. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** The one-time code last issued for a mobile number by the first reset step. */
  async otp(phone: string): Promise<string> {
    const value = (await this.call('GET', `otp?phone=${encodeURIComponent(phone)}`)) as {
      otp: string;
    };
    return value.otp;
  }

  /**
   * Lets a number be sent codes and try them again at once: forgets the codes it was sent and
   * the wrong codes it tried (every number's, when none is given).
   */
  async clearLocks(phone?: string): Promise<void> {
    await this.call(
      'DELETE',
      phone === undefined ? 'locks' : `locks?phone=${encodeURIComponent(phone)}`,
    );
  }

  /** Switches a fault on for one API path ("/GetBanner"), replacing any fault it had. */
  async setFault(fault: Fault): Promise<void> {
    await this.call('POST', 'faults', fault);
  }

  /** Switches the fault of one path off, or every fault when no path is given. */
  async clearFaults(path?: string): Promise<void> {
    await this.call(
      'DELETE',
      path === undefined ? 'faults' : `faults?path=${encodeURIComponent(path)}`,
    );
  }

  async faults(): Promise<Fault[]> {
    return ((await this.call('GET', 'faults')) as { faults: Fault[] }).faults;
  }

  /** The API requests received since the last reset, oldest first; one path's only when given. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return ((await this.call('GET', `requests${query}`)) as { requests: RecordedRequest[] })
      .requests;
  }

  /** Makes the item types list `count` items in all (the catalogue's, repeated); null undoes it. */
  async setItemTypeItems(count: number | null): Promise<void> {
    await this.call('POST', 'item-type-items', { count });
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }
}
