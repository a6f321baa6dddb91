/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../../../scripts/precompress';
import { startSampleBackend, type RunningBackend } from '../server';

/**
 * The three texts differ, so a decoded body shows which file was served, and their repeated parts
 * make them compress well.
 */
const page = `<!doctype html><html><head><title>TAVOLIN</title></head><body>${'<div></div>'.repeat(50)}</body></html>`;
const bundle = `__d(function(){${'var a=1;'.repeat(400)}});`;
const chunk = `__d(function(){${'var b=2;'.repeat(400)}});`;
/**
 * The 32 hexadecimal digits before the extension mark a name that changes with its content, which
 * is what the long cache time below depends on.
 */
const hashedJs = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const gzipOnlyJs = '/_expo/static/js/web/screen-fedcba9876543210fedcba9876543210.js';
const picture = '/assets/assets/dinner.63369c8c72b645ee92298efcc3164c10.png';

let root: string;
let backend: RunningBackend;

beforeAll(async () => {
  // The build goes one level below the temporary directory, so that a file can lie next to it,
  // outside the web root but within reach of a single "..".
  const base = mkdtempSync(join(tmpdir(), 'web-build-'));
  root = join(base, 'dist');
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, hashedJs), bundle);
  writeFileSync(join(root, gzipOnlyJs), chunk);
  writeFileSync(join(root, picture), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  // A file without a hash in its name, for the short cache time.
  writeFileSync(join(root, 'metadata.json'), '{"version":0}');
  // Beside the build, where no path may reach.
  writeFileSync(join(base, 'secret.txt'), 'outside the build');
  // The copies can be made only once the files are written. Removing one .br afterwards leaves a
  // script that has a gzip copy alone.
  precompress(root);
  rmSync(join(root, gzipOnlyJs + '.br'));
  // Port 0 lets the system pick a free port, and backend.port then holds the real one.
  backend = await startSampleBackend({ port: 0, webRoot: root });
});

afterAll(async () => {
  await backend.close();
  // The parent of root is the temporary directory itself, so this also removes the file beside the
  // build.
  rmSync(join(root, '..'), { recursive: true, force: true });
});

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with the path sent exactly as written (no URL normalisation). */
function get(path: string, acceptEncoding?: string, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // The path goes in as an option because URL parsing would resolve the dots first:
    // "/%2e%2e/secret.txt" would be sent as "/secret.txt" and the server would never see the
    // original.
    const req = request(
      {
        host: '127.0.0.1',
        port: backend.port,
        path,
        method,
        headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the coding that the reply names, so that bodies can be compared with the source texts. A
 * reply without a coding is read as it is.
 */
function decoded(reply: Raw): string {
  const coding = reply.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (coding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

describe('the web build is served', () => {
  // With equal weights br wins wherever it stands in the header. A higher q for gzip or q=0 for br
  // turns that round, "*" allows br, and names ignore case. Where only a gzip copy exists, gzip is
  // sent although br is accepted.
  test.each([
    ['br, gzip', hashedJs, 'br'],
    ['gzip, deflate, br, zstd', hashedJs, 'br'],
    ['gzip', hashedJs, 'gzip'],
    ['gzip;q=1, br;q=0.5', hashedJs, 'gzip'],
    ['br;q=0, gzip', hashedJs, 'gzip'],
    ['*', hashedJs, 'br'],
    ['identity', hashedJs, undefined],
    [undefined, hashedJs, undefined],
    ['br, gzip', gzipOnlyJs, 'gzip'],
    ['BR', '/', 'br'],
  ])('Accept-Encoding %s for %s: coding %s', async (accept, path, coding) => {
    const reply = await get(path, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    // Vary is expected on the uncompressed reply too, since a cache must not hand one client's
    // copy to a client that asked for another coding.
    expect(reply.headers['vary']).toBe('Accept-Encoding');
    // The length counts the bytes sent, not those of the decoded file.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply)).toBe(path === '/' ? page : path === hashedJs ? bundle : chunk);
  });

  // With only one form of the picture to send, the reply does not depend on Accept-Encoding.
  test('a file without a compressed copy goes as it is, with no Vary', async () => {
    const reply = await get(picture, 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['vary']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
  });

  // Hashed names may be kept for a year, because new content gets a new name. The page must be
  // checked each time, also when it answers a path such as /login, or a browser would go on using
  // old script names.
  test.each([
    [hashedJs, 'public, max-age=31536000, immutable'],
    [picture, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/login', 'no-cache'],
    ['/metadata.json', 'public, max-age=3600'],
  ])('%s is cached as %s', async (path, cacheControl) => {
    const reply = await get(path, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  // The path has no extension and the copy sent is a .br file, so the type has to come from
  // index.html.
  test('a page path gets index.html with its own type', async () => {
    const reply = await get('/some/page', 'br');
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(decoded(reply)).toBe(page);
  });

  test('HEAD sends the chosen copy’s headers and no body', async () => {
    const full = await get(hashedJs, 'br');
    const head = await get(hashedJs, 'br', 'HEAD');
    expect(head.body).toHaveLength(0);
    expect(head.headers['content-encoding']).toBe('br');
    // HEAD must report the length of the compressed copy, as GET does, although no body follows.
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
  });

  // The missing script must not fall back to index.html, or the browser would try to run the page
  // as a script. The others hide dots, slashes or a zero byte in percent codes: decoded,
  // "/..%2fsecret.txt" points to the file beside the build.
  test.each([
    '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/%2e%2e/secret.txt',
    '/index.html%00.js',
  ])('%s is refused', async (path) => {
    const reply = await get(path, 'br, gzip');
    expect(reply.status).toBe(404);
    // Neither the outside file nor the page may come back under a 404 status.
    expect(decoded(reply)).not.toContain('outside the build');
    expect(decoded(reply)).not.toContain('TAVOLIN');
  });
});
