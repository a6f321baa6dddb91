// Builds the web app and serves it, with the sample backend, on http://127.0.0.1:$PORT (8080).
// TEST_MODE=1 starts the backend in test mode.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('node', ['scripts/export-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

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
const server = spawn('npx', args, { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
