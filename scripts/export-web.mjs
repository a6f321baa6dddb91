// Builds the web app into dist/. The backend base URL is fixed at build time; "/api" (the
// default here) means the same origin that serves the page, as the sample backend does.
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api',
};
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { stdio: 'inherit', env },
);
process.exit(result.status ?? 1);
