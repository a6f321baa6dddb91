import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

interface FoundFile {
  path: string;
  size: number;
}

/** A file under `root` for a URL path, or null; paths that climb out of `root` are refused. */
function fileUnder(root: string, urlPath: string): FoundFile | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const full = resolve(base, normalize(join('.', decoded)));
  if (full !== base && !full.startsWith(base + sep)) return null;
  const size = sizeOf(full);
  return size === null ? null : { path: full, size };
}

// The export names each bundle, picture and font by a hash of its content (`index-<32 hex>.js`,
// `dinner.<32 hex>.png`): a new build gives new names, so a cached copy never goes stale.
const hashedName = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;

function cacheControlFor(file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  if (hashedName.test(file)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

type Coding = 'br' | 'gzip';
const suffixes: Record<Coding, string> = { br: '.br', gzip: '.gz' };

/**
 * The coding to send, from the codings with a precompressed copy and the request's
 * Accept-Encoding: the highest quality value wins, brotli on a tie; null for the file itself.
 */
function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Coding[],
): Coding | null {
  const quality = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    quality.set(name, q ? Number(q[1]) : 1);
  }
  let best: Coding | null = null;
  let bestQ = 0;
  for (const coding of available) {
    const q = quality.get(coding) ?? quality.get('*') ?? 0;
    if (q > bestQ || (q === bestQ && q > 0 && coding === 'br')) {
      best = coding;
      bestQ = q;
    }
  }
  return best;
}

function sizeOf(file: string): number | null {
  try {
    const stat = statSync(file);
    return stat.isFile() ? stat.size : null;
  } catch {
    return null;
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: FoundFile): void {
  const type = types[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
  // The precompressed copies there are, with their sizes.
  const copies = new Map<Coding, number>();
  for (const c of Object.keys(suffixes) as Coding[]) {
    const size = sizeOf(file.path + suffixes[c]);
    if (size !== null) copies.set(c, size);
  }
  const available = [...copies.keys()];
  const coding = chooseEncoding(req.headers['accept-encoding'], available);
  const sent = coding ? file.path + suffixes[coding] : file.path;
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Content-Length': coding ? copies.get(coding)! : file.size,
    'Cache-Control': cacheControlFor(file.path),
  };
  // Caches must keep the copies apart by the request's Accept-Encoding.
  if (available.length > 0) headers['Vary'] = 'Accept-Encoding';
  if (coding) headers['Content-Encoding'] = coding;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(sent).pipe(res);
}

function notFound(res: ServerResponse, text: string): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(text);
}

/**
 * Serves the web build: its files, and index.html for a page path (one whose last segment has
 * no extension). A missing file is a 404, so a stale chunk never gets the page in its place.
 */
export function serveWebApp(
  webRoot: string,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): void {
  const file = fileUnder(webRoot, path);
  if (file) {
    sendFile(req, res, file);
    return;
  }
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  if (extname(lastSegment) !== '') {
    notFound(res, 'Not found\n');
    return;
  }
  const page = fileUnder(webRoot, '/index.html');
  if (!page) {
    notFound(res, 'The web build is missing: run npm run export:web first.\n');
    return;
  }
  sendFile(req, res, page);
}
