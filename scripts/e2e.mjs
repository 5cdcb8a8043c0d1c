// End-to-end tests: the browser preview with the demo backend on a free port, driven by
// playwright-core in Debian's chromium.
//   E2E_SKIP_BUILD=1   reuse dist-web
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, findChromium, root, run, startDemoBackend } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error("e2e: no chromium found on PATH; install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}
// E2E_SKIP_BUILD alone is not enough: without dist-web/index.html the build still runs.
if (!(process.env.E2E_SKIP_BUILD && existsSync(join(root, 'dist-web/index.html')))) {
  const code = await exportWeb();
  if (code !== 0) process.exit(code);
}

const { child, url } = await startDemoBackend({ port: 0 });
let code = 1;
try {
  // File arguments replace the whole default set; they are resolved from the repository root,
  // where run starts its command.
  const files = process.argv.slice(2);
  // One test file at a time, since they all talk to the one backend started above.
  code = await run(
    join(root, 'node_modules/.bin/tsx'),
    [
      '--test',
      '--test-concurrency=1',
      ...(files.length
        ? files
        : readdirSync(join(root, 'e2e'))
            .filter((f) => f.endsWith('.e2e.ts'))
            .map((f) => `e2e/${f}`)),
    ],
    { env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium }, shell: false },
  );
} finally {
  child.kill('SIGTERM');
}
// Exits only after the finally block: process.exit inside the try would skip it and leave the
// backend running.
process.exit(code);
