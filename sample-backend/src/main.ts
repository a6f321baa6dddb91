// Command line: tsx sample-backend/src/main.ts [--port N] [--web DIR] [--test-mode]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startSampleBackend } from './server';

/**
 * An option not listed here makes parseArgs throw before any server starts. The port stays text,
 * so its default is text too.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    web: { type: 'string' },
    'test-mode': { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
// Number refuses the whole of a text such as "80a", where parseInt would take 80. Port 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}

startSampleBackend({
  port,
  webRoot: values.web ? resolve(values.web) : undefined,
  testMode: values['test-mode'],
}).then(
  (backend) => {
    console.log(`TAVOLIN is running at ${backend.origin}/ (backend API at ${backend.origin}/api)`);
    if (values['test-mode'])
      console.log(`Test mode: control endpoint at ${backend.origin}/__control/`);
  },
  (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is in use; start with PORT=<another port> npm start`
        : String(error),
    );
    // A failed start ends with exit code 1, and a bad port number with 2 before anything starts.
    process.exit(1);
  },
);
