// Runs the browser journeys against the release web build in dist/ (npm run export:web), or with
// --log against the build whose log is on, in dist-log/ (node scripts/export-web.mjs --log).
// Other arguments pick journey files by a part of their name.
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
const args = process.argv.slice(2);
const withLog = args.includes('--log');
const build = withLog ? 'dist-log' : 'dist';
if (!existsSync(join(build, 'index.html'))) {
  const how = withLog ? 'node scripts/export-web.mjs --log' : 'npm run export:web';
  console.error(`\nThe web build is missing (${build}/index.html): run ${how} first.\n`);
  process.exit(1);
}

const only = args.filter((a) => a !== '--log');
const files = readdirSync('e2e/journeys')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => join('e2e/journeys', f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: { ...process.env, E2E_BUILD: withLog ? 'log' : 'release' } },
);
process.exit(result.status ?? 1);
