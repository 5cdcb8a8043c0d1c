// `npm run demo-backend`: the demo backend on 127.0.0.1.
//   DEMO_PORT     port to listen on (default 8787; 0 picks a free one)
//   DEMO_OTP      the one-time code that always verifies (default 12345)
//   DEMO_WEB_DIR  a web build to serve at "/" (optional)
//   DEMO_CALL_LOG_ROWS  seed this many calls in the first engineer's and expert's call logs (optional)
import { resolve } from 'node:path';

import { DEMO_USERS } from './seed';
import { buildDemoBackend } from './server';

async function main(): Promise<void> {
  const portText = process.env.DEMO_PORT ?? '8787';
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`DEMO_PORT must be a port number, not "${portText}".`);
  const demoOtp = process.env.DEMO_OTP ?? '12345';
  const webDir = process.env.DEMO_WEB_DIR ? resolve(process.env.DEMO_WEB_DIR) : undefined;

  const rowsText = process.env.DEMO_CALL_LOG_ROWS;
  const callLogRows = rowsText === undefined || rowsText === '' ? undefined : Number(rowsText);
  if (callLogRows !== undefined && !(/^\d{1,6}$/.test(rowsText!) && callLogRows <= 100000))
    throw new Error(`DEMO_CALL_LOG_ROWS must be a number of rows up to 100000, not "${rowsText}".`);

  const app = await buildDemoBackend({ demoOtp, webDir, callLogRows });
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;

  console.log(`demo backend listening on http://127.0.0.1:${actualPort}`);
  if (webDir) console.log(`serving the web build from ${webDir}`);
  console.log('demo sign-ins:');
  for (const user of Object.values(DEMO_USERS)) {
    console.log(`  ${user.role}: ${user.email} / ${user.password}`);
  }
  console.log(`demo one-time code: ${demoOtp} (codes sent for a work order are printed here too)`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    // The parent may already have closed our output; a write then must not crash the stop.
    process.stdout.on('error', () => {});
    console.log(`demo backend stopping (${signal})`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(`demo backend failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
