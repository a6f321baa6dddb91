// Every test of the project, in order: types, lint, format, unit and screen tests, the web
// builds (release, and the same with its log on), then the browser journeys against each. Stops at the first failing step.
import { spawnSync } from 'node:child_process';

import { requireChromium } from '../e2e/browser.mjs';

try {
  requireChromium();
} catch (e) {
  console.error(`\n${e.message}\n`);
  process.exit(1);
}

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level=warn']],
  ['unit and screen tests', 'npx', ['jest', '--ci']],
  ['web build', 'node', ['scripts/export-web.mjs']],
  ['web build with the log on', 'node', ['scripts/export-web.mjs', '--log']],
  // The same journeys on both: the logging build shows no secret, the release build logs nothing.
  ['browser journeys, build with the log on', 'node', ['e2e/run.mjs', '--log']],
  ['browser journeys, release build', 'node', ['e2e/run.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${name} FAILED after ${seconds}s`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${seconds}s`);
}
console.log('\nAll tests passed.');
