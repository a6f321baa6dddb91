/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { refusedOrigin } from '../../src/test_support/loopback_server';

// The start command runs in a copy of the project's layout whose web build is a stand-in, so a
// test does not wait for (or overwrite) a real build; the backend it serves is the real one.
const root = resolve(__dirname, '../..');
let dir: string;
let started: ChildProcess | undefined;

/** The build stand-in: with BUILD_LINGERS set it leaves a helper running, as bundler workers do. */
const buildStandIn = `
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
if (process.env.BUILD_LINGERS) {
  const helper = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  writeFileSync('build-pids', JSON.stringify([process.pid, helper.pid]));
  setInterval(() => {}, 1000);
}
`;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tavolin-start-'));
  for (const name of ['node_modules', 'sample-backend', 'package.json']) {
    symlinkSync(join(root, name), join(dir, name));
  }
  mkdirSync(join(dir, 'scripts'));
  symlinkSync(join(root, 'scripts/start.mjs'), join(dir, 'scripts/start.mjs'));
  writeFileSync(join(dir, 'scripts/export-web.mjs'), buildStandIn);
  mkdirSync(join(dir, 'dist'));
  writeFileSync(join(dir, 'dist/index.html'), '<!doctype html><title>stand-in</title>');
});

/** Processes running in the fixture: what a failed stop left behind. */
function processesInFixture(): number[] {
  const fixture = realpathSync(dir);
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        return readlinkSync(`/proc/${pid}/cwd`) === fixture;
      } catch {
        return false;
      }
    })
    .map(Number);
}

afterEach(() => {
  started?.kill('SIGKILL');
  started?.stdout?.destroy();
  started?.stderr?.destroy();
  started = undefined;
  for (const pid of processesInFixture()) process.kill(pid, 'SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

/** A port on 127.0.0.1 that nothing listens on. */
async function freePort(): Promise<number> {
  return Number(new URL(await refusedOrigin()).port);
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer();
    server.on('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });
}

/** Whether a process runs; one that has ended but waits to be reaped (a zombie) does not. */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    // The state follows the command name in parentheses.
    return !/\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return true;
  }
}

/** Polls until `check` holds; false when it still does not after `ms`. */
async function within(ms: number, check: () => boolean | Promise<boolean>): Promise<boolean> {
  const deadline = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > deadline) return false;
    await new Promise((r) => setTimeout(r, 50));
  }
}

function start(command: string[], env: Record<string, string>): { output: () => string } {
  let output = '';
  started = spawn(command[0], command.slice(1), {
    cwd: dir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.stdout!.on('data', (chunk) => (output += chunk));
  started.stderr!.on('data', (chunk) => (output += chunk));
  return { output: () => output };
}

const exited = () => started!.exitCode !== null || started!.signalCode !== null;

test.each([
  ['npm start', 'SIGTERM', ['npm', 'start']],
  ['npm start', 'SIGINT', ['npm', 'start']],
  ['the script itself', 'SIGTERM', ['node', 'scripts/start.mjs']],
] as const)(
  'stopping %s with %s stops the backend and frees the port',
  async (_, signal, command) => {
    const port = await freePort();
    const { output } = start([...command], { PORT: String(port) });
    expect(await within(30_000, () => output().includes('TAVOLIN is running at'))).toBe(true);
    expect(await portIsFree(port)).toBe(false);

    started!.kill(signal);
    expect(await within(5000, () => portIsFree(port))).toBe(true);
    expect(await within(5000, exited)).toBe(true);
  },
  60_000,
);

test('stopping it during the build stops the build and what the build started', async () => {
  start(['node', 'scripts/start.mjs'], { BUILD_LINGERS: '1', PORT: String(await freePort()) });
  const pidsFile = join(dir, 'build-pids');
  const pids = () => JSON.parse(readFileSync(pidsFile, 'utf8')) as number[];
  expect(
    await within(20_000, () => {
      try {
        return pids().every(alive);
      } catch {
        return false;
      }
    }),
  ).toBe(true);

  started!.kill('SIGTERM');
  expect(await within(5000, () => !pids().some(alive))).toBe(true);
  expect(await within(5000, exited)).toBe(true);
}, 60_000);
