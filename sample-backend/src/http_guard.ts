// What every request must pass before it is served, and how bodies are read and replies written.
// Only this machine may use the server: other web pages the developer opens may not change its
// state (cross-site requests) or read its replies (a DNS-rebinding host name).
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request refused before it is served: the status and the message of its reply. */
export interface Refusal {
  status: number;
  message: string;
}

const maxBodyBytes = 64 * 1024;
/** How long the rest of an oversized body is read before the connection is dropped. */
const drainMs = 5_000;

const loopbackName = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/i;
const loopbackOrigin = /^http:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/;

export function isLoopbackOrigin(origin: string): boolean {
  return loopbackOrigin.test(origin);
}

/** The Host header must name a loopback host with this server's port. */
export function hostProblem(host: string | undefined, port: number): Refusal | undefined {
  const match = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::([0-9]{1,5}))?$/.exec(host ?? '');
  if (!match) return { status: 400, message: 'Invalid Host header' };
  const named = match[2] === undefined ? 80 : Number(match[2]);
  if (!loopbackName.test(match[1]) || named !== port)
    return { status: 421, message: 'This server answers only for its own loopback address' };
  return undefined;
}

/**
 * Requests that may change state (anything but GET, HEAD and OPTIONS) must be JSON, which a web
 * page of another site cannot send without a pre-flight, and must not come from another site.
 */
export function stateChangeProblem(req: IncomingMessage): Refusal | undefined {
  if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS') return undefined;
  const origin = req.headers.origin;
  if (origin !== undefined && !isLoopbackOrigin(origin))
    return { status: 403, message: 'Requests from other sites are refused' };
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json')
    return { status: 415, message: 'Content-Type must be application/json' };
  return undefined;
}

function jsonHeaders(bytes: Buffer, contentType: string) {
  return {
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  };
}

export function sendJsonText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'application/json; charset=utf-8',
  encoding: 'utf8' | 'latin1' = 'utf8',
): void {
  const bytes = Buffer.from(text, encoding);
  res.writeHead(status, jsonHeaders(bytes, contentType));
  res.end(bytes);
}

/**
 * Reads a request body up to the limit. A larger one is answered at once with 413 and
 * `tooLargeText`, and resolves null; the rest of it is read and dropped before the connection
 * closes, since closing a socket with unread data resets it and the client would lose the reply.
 */
export function readBody(
  req: IncomingMessage,
  res: ServerResponse,
  tooLargeText: string,
): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = () => {
      refused = true;
      chunks.length = 0;
      const bytes = Buffer.from(tooLargeText, 'utf8');
      res.writeHead(413, {
        ...jsonHeaders(bytes, 'application/json; charset=utf-8'),
        Connection: 'close',
      });
      // The whole reply goes out now; ending it, which closes the connection, waits for the body.
      res.write(bytes);
      const timer = setTimeout(() => {
        res.end();
        req.socket.destroy();
      }, drainMs).unref();
      const done = () => {
        clearTimeout(timer);
        if (!res.writableEnded) res.end();
      };
      req.once('end', done);
      req.once('close', done);
      resolve(null);
    };
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > maxBodyBytes) refuse();
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!refused) reject(error);
    });
    if (Number(req.headers['content-length']) > maxBodyBytes) refuse();
  });
}
