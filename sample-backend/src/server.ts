// The sample backend: the app's REST API under /api and the web build of the app, on one
// loopback origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serveWebApp } from './static_files';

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
  close(): Promise<void>;
}

function sendJsonText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

function handle(options: SampleBackendOptions, req: IncomingMessage, res: ServerResponse): void {
  const path = new URL(req.url ?? '/', 'http://local').pathname;
  if (path === '/api' || path.startsWith('/api/')) {
    sendJsonText(res, 404, '{"status":false,"message":"Not found"}');
    return;
  }
  if (options.webRoot && (req.method === 'GET' || req.method === 'HEAD')) {
    serveWebApp(options.webRoot, req, res);
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found\n');
}

export function startSampleBackend(options: SampleBackendOptions): Promise<RunningBackend> {
  const server = createServer((req, res) => handle(options, req, res));
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    // Loopback only: this server is for trying and testing the app on this machine.
    server.listen(options.port, '127.0.0.1', () => {
      const port = (server.address() as AddressInfo).port;
      resolvePromise({
        server,
        port,
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
