// Builds the web app into dist/. The backend base URL is fixed at build time; "/api" (the
// default here) means the same origin that serves the page, as the sample backend does.
// Production tree shaking drops the unused exports of every module; then scripts/web-build.ts
// adds the web fonts and the compressed copies.
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api',
};
const steps = [
  ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']],
  ['npx', ['tsx', 'scripts/web-build.ts', 'dist']],
];
for (const [command, args] of steps) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
