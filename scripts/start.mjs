// Builds the web app and serves it, with the sample backend, on http://127.0.0.1:$PORT (8080).
// TEST_MODE=1 starts the backend in test mode.
//
// Each step runs in a process group of its own, and a stop (Ctrl-C, SIGTERM, SIGHUP) ends the
// whole group: npx and tsx each put a process between this one and the server, and a signal
// sent to the first of them alone leaves the server listening. `npm start` runs this script
// through `exec`, so the signal that npm passes on reaches it rather than the shell before it.
import { spawn } from 'node:child_process';

/** How long a stopped group may take to end before it is killed outright. */
const graceMs = 3000;

let running = null;
let stopped = null;

function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group has already gone.
  }
}

function stop(signal) {
  const step = running;
  if (stopped) {
    // A second stop does not wait any more.
    if (step) signalGroup(step.pid, 'SIGKILL');
    return;
  }
  stopped = ending(step, signal);
}

async function ending(step, signal) {
  if (step) {
    signalGroup(step.pid, signal);
    const deadline = Date.now() + graceMs;
    while (groupAlive(step.pid) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    signalGroup(step.pid, 'SIGKILL');
  }
  process.exit(0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// Should this process end any other way, what it started ends with it.
process.on('exit', () => {
  if (running) signalGroup(running.pid, 'SIGKILL');
});

/** Runs one step in its own process group; resolves with its exit code. */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true });
    running = child;
    child.on('error', (error) => {
      if (running === child) running = null;
      console.error(String(error));
      resolve(1);
    });
    child.on('exit', (code, signal) => {
      if (running === child) running = null;
      // What the step left behind is not wanted any more; a stop ends it on its own terms.
      if (!stopped) signalGroup(child.pid, 'SIGTERM');
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

const built = await run('node', ['scripts/export-web.mjs']);
if (stopped) await stopped;
if (built !== 0) process.exit(built);

const args = [
  'tsx',
  'sample-backend/src/main.ts',
  '--port',
  process.env.PORT ?? '8080',
  '--web',
  'dist',
];
// Test mode adds the control endpoint (reset, one-time codes, faults); never on by default.
if (process.env.TEST_MODE === '1') args.push('--test-mode');
const served = await run('npx', args);
if (stopped) await stopped;
process.exit(served);
