// Runs the browser journeys against the web build in dist/ (built by npm run export:web).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { requireChromium } from './browser.mjs';

try {
  requireChromium();
} catch (e) {
  console.error(`\n${e.message}\n`);
  process.exit(1);
}
if (!existsSync('dist/index.html')) {
  console.error('\nThe web build is missing (dist/index.html): run npm run export:web first.\n');
  process.exit(1);
}

const only = process.argv.slice(2);
const files = readdirSync('e2e/journeys')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => join('e2e/journeys', f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
