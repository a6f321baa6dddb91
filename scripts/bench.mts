// Every benchmark of the project in one run, each in a process of its own (so one's memory is
// not another's): builds the web app once, then prints every figure as `name: value (goal)`,
// the figures of each benchmark as it ends, and all of them again at the end, in one place.
// It prints and never fails on a figure; a benchmark that could not run is named at the end.
// Run: npm run bench
import { spawn } from 'node:child_process';

import { buildWebApp, root } from './bench-support.mjs';

const benchmarks: [string, string[]][] = [
  ['reply decoding', ['scripts/bench-decode.mts']],
  ['sample backend', ['scripts/bench-backend.mts']],
  ['web start-up', ['scripts/bench-web.mts', '--no-build']],
  ['home catalogue', ['scripts/bench-home.mts']],
  ['search and menu', ['scripts/bench-catalogue.mts']],
  ['app memory', ['scripts/bench-memory.mts']],
];

const figureLine = /^.+: .+ \(.+\)$/;

function run(args: string[]): Promise<{ status: number | null; figures: string[] }> {
  return new Promise((done) => {
    const child = spawn('npx', ['tsx', ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => (out += chunk));
    child.on('exit', (status) => {
      const lines = out.split('\n').filter((l) => l.trim() !== '');
      done({ status, figures: lines.filter((l) => figureLine.test(l)) });
      for (const line of lines) console.log(line);
    });
  });
}

buildWebApp();

const all: string[] = [];
const failed: string[] = [];
for (const [name, args] of benchmarks) {
  console.log(`\n--- ${name}`);
  const { status, figures } = await run(args);
  all.push(...figures);
  if (status !== 0) failed.push(`${name} (exit ${status})`);
}
console.log('\n=== every figure');
for (const line of all) console.log(line);
if (failed.length) console.log(`\nDid not finish: ${failed.join(', ')}`);
