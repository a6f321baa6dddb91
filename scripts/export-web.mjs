// Builds the web app into dist/. The backend base URL is fixed at build time; "/api" (the
// default here) means the same origin that serves the page, as the sample backend does.
// Production tree shaking drops the unused exports of every module; then scripts/web-build.ts
// adds the web fonts and the compressed copies.
// `--log` builds the same release app with its debug log on, into dist-log/: the browser journeys
// run on it to read every line the app logs (nothing else ships that build).
import { spawnSync } from 'node:child_process';

const withLog = process.argv.includes('--log');
const outDir = withLog ? 'dist-log' : 'dist';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api',
  EXPO_PUBLIC_DEBUG_LOG: withLog ? '1' : '',
};
const steps = [
  ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear']],
  ['npx', ['tsx', 'scripts/web-build.ts', outDir]],
];
for (const [command, args] of steps) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
