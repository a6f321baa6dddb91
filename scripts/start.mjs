// Builds the web app and serves it, with the sample backend, on http://127.0.0.1:$PORT (8080).
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('node', ['scripts/export-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  'npx',
  ['tsx', 'sample-backend/src/main.ts', '--port', process.env.PORT ?? '8080', '--web', 'dist'],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
