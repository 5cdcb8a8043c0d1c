// `npm start`: builds the browser preview and serves it with the demo backend on 127.0.0.1.
//   --no-build   serve the existing dist-web as it is
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, root, startDemoBackend } from './lib.mjs';

const skipBuild = process.argv.includes('--no-build') && existsSync(join(root, 'dist-web/index.html'));
if (!skipBuild) {
  console.log('Building the browser preview...');
  const code = await exportWeb();
  if (code !== 0) process.exit(code);
}

const port = Number(process.env.DEMO_PORT ?? 8787);
const { child, url } = await startDemoBackend({ port });
console.log(`\nPellow Mark preview: open ${url}/ in a browser (a phone-sized window works best).`);
console.log('Press Ctrl+C to stop.\n');

const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
