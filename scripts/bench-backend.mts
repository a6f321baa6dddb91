// Prints how the sample backend holds up: a plain GET's wait while log-ins are hashing, the time
// of a refused log-in for a known and an unknown number, and the memory that an oversized body
// leaves behind. Run: npm run bench:backend
import { request } from 'node:http';

import { httpCall } from '../sample-backend/src/http_call';
import { seededCustomers } from '../sample-backend/src/seed';
import { figure, median, ms, startBackend } from './bench-support.mjs';

const backend = await startBackend();
const json = { 'Content-Type': 'application/json' };

const login = (phone: string, password: string) =>
  httpCall(`${backend.origin}/api/UserLogin`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ phone_num: phone, password, UserId: 0, Action: 0 }),
  });

/** How long a GET waits while `count` log-ins are in flight; the median of some rounds. */
async function getWhileLoggingIn(count: number, rounds = 5): Promise<number> {
  const waits: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const logins = Array.from({ length: count }, () =>
      login(seededCustomers.asha.phone, 'Wrong#123'),
    );
    const start = performance.now();
    await httpCall(`${backend.origin}/api/GetCountry`);
    waits.push(performance.now() - start);
    await Promise.all(logins);
  }
  return median(waits);
}

async function loginTime(phone: string, rounds = 40): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await login(phone, 'Wrong#123');
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Sends a body of `megabytes` in pieces, minding back-pressure, and waits for the reply. */
function postLarge(path: string, megabytes: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(`${backend.origin}${path}`, { method: 'POST', headers: json }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    const piece = Buffer.alloc(64 * 1024, 'x');
    let left = (megabytes * 1024 * 1024) / piece.length;
    const pump = () => {
      while (left > 0) {
        left--;
        if (!req.write(piece)) {
          req.once('drain', pump);
          return;
        }
      }
      req.end();
    };
    pump();
  });
}

async function settledRss(): Promise<number> {
  await new Promise((r) => setTimeout(r, 200));
  globalThis.gc?.();
  return process.memoryUsage().rss / 1e6;
}

await login(seededCustomers.asha.phone, seededCustomers.asha.password);
const figures: [string, string, string][] = [];
figures.push(['GET while 50 log-ins run', ms(await getWhileLoggingIn(50), 1), 'at most 100 ms']);
figures.push(['GET while 200 log-ins run', ms(await getWhileLoggingIn(200), 1), 'at most 100 ms']);
const known = await loginTime(seededCustomers.asha.phone);
const unknown = await loginTime('9000000000');
figures.push(['refused log-in, known number', ms(known, 1), 'same as an unknown number']);
figures.push(['refused log-in, unknown number', ms(unknown, 1), 'same as a known number']);
figures.push(['unknown / known number log-in time', (unknown / known).toFixed(2), 'about 1.00']);
for (const path of ['/api/UserLogin', '/__control/faults']) {
  const before = await settledRss();
  const status = await postLarge(path, 300);
  const growth = (await settledRss()) - before;
  figures.push([
    `memory kept after a 300 MB body to ${path} (status ${status})`,
    `${growth.toFixed(1)} MB`,
    'at most 20 MB',
  ]);
}
for (const [name, value, goal] of figures) figure(name, value, goal);
await backend.close();
