// A fetch over node:http for tests: the test environment's own fetch is the device's native
// module, which does nothing outside a device. Plain http only (the loopback servers of tests).
import { request as httpRequest } from 'node:http';

interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: Uint8Array | string;
  signal?: AbortSignal;
}

/**
 * Resolves as soon as the response head arrives, whatever its status, so a 500 resolves too; the
 * body is collected separately and handed out by `arrayBuffer`. A connection error, or an abort
 * before the head, rejects the outer promise.
 */
export function nodeFetch(url: string, init: FetchInit = {}) {
  return new Promise<{
    status: number;
    headers: { get(name: string): string | null };
    arrayBuffer(): Promise<ArrayBuffer>;
  }>((resolve, reject) => {
    const method = init.method ?? 'GET';
    // Text becomes bytes first because Content-Length counts bytes: "é" is one character but two
    // bytes.
    const body = typeof init.body === 'string' ? Buffer.from(init.body, 'utf8') : init.body;
    const headers: Record<string, string> = { ...init.headers };
    // As fetch does: a POST without a body says so.
    if (body || method === 'POST') headers['Content-Length'] = String(body?.length ?? 0);
    const signal = init.signal;
    // A signal that has already aborted does not fire "abort" again, so the listener below would
    // never run and the request would go out.
    if (signal?.aborted) {
      reject(new Error('The operation was aborted'));
      return;
    }
    const req = httpRequest(url, { method, headers });
    const onAbort = () => req.destroy(new Error('The operation was aborted'));
    signal?.addEventListener('abort', onAbort, { once: true });
    req.on('error', (e) => {
      signal?.removeEventListener('abort', onAbort);
      reject(e);
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      const done = new Promise<ArrayBuffer>((resolveBody, rejectBody) => {
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          signal?.removeEventListener('abort', onAbort);
          const all = Buffer.concat(chunks);
          // A Buffer can be a view into a larger shared block, so only its own range is copied
          // out.
          resolveBody(all.buffer.slice(all.byteOffset, all.byteOffset + all.length) as ArrayBuffer);
        });
        res.on('error', rejectBody);
        res.on('aborted', () => rejectBody(new Error('The connection was reset')));
      });
      // A caller may never read the body; without this handler a broken connection would then
      // raise an unhandled rejection. Callers of `arrayBuffer` still get the failure, since they
      // receive `done` itself.
      done.catch(() => undefined);
      resolve({
        status: res.statusCode ?? 0,
        headers: {
          get(name: string) {
            const value = res.headers[name.toLowerCase()];
            return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
          },
        },
        arrayBuffer: () => done,
      });
    });
    req.end(body);
  });
}
