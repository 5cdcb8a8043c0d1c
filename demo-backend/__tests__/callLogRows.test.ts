/*
 * Checks that the number of seeded call-log rows can be set, and that unusable settings stop the
 * backend. The in-process tests start a demo, sign in and add up the rows of the three day groups.
 * The last test runs the command as a child process instead, because it looks at the exit code and
 * the error output.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { schemas } from './recordSchemas';
import { get, signInAll, startDemo } from './support';

type Logs = { today: unknown[]; yesterday: unknown[]; older: unknown[] };
const count = (logs: Logs) => logs.today.length + logs.yesterday.length + logs.older.length;

test.each([10, 1000])(
  '%i seeded calls fill both call logs, in every group, and survive a reset',
  async (rows) => {
    const demo = await startDemo({ callLogRows: rows });
    try {
      const tokens = await signInAll(demo.api);
      const read = async () => {
        const se = (await get(demo.api, '/call-log-list/201', tokens.subjectExpert)).body;
        const eng = (await get(demo.api, '/eng-call-log-list/101', tokens.engineer)).body;
        // The casts below check nothing at run time, so both answers are held against their
        // schemas first.
        expect(schemas.seCallLogs.safeParse(se).success).toBe(true);
        expect(schemas.engCallLogs.safeParse(eng).success).toBe(true);
        return [se.data as Logs, eng.data as Logs];
      };
      for (const logs of await read()) {
        expect(count(logs)).toBe(rows);
        expect(logs.today.length).toBeGreaterThan(0);
        expect(logs.yesterday.length).toBeGreaterThan(0);
        expect(logs.older.length).toBeGreaterThan(0);
      }
      await fetch(`${demo.origin}/__demo/reset`, { method: 'POST' });
      const again = await signInAll(demo.api);
      const logs = (await get(demo.api, '/call-log-list/201', again.subjectExpert)).body.data as Logs;
      expect(count(logs)).toBe(rows);
    } finally {
      await demo.app.close();
    }
  },
  30_000,
);

test('without the setting the hand-written calls stay', async () => {
  const demo = await startDemo();
  try {
    const tokens = await signInAll(demo.api);
    const logs = (await get(demo.api, '/call-log-list/201', tokens.subjectExpert)).body.data as Logs;
    // Ten is the smallest seeded size tested above, so a count below it cannot come from that
    // case.
    expect(count(logs)).toBeLessThan(10);
    expect(count(logs)).toBeGreaterThan(0);
  } finally {
    await demo.app.close();
  }
});

// Number() would read 1e3 as 1000, a size used above, so it is refused for its form; 200000 is
// plain digits and is refused for its size.
test.each(['many', '-5', '1e3', '200000'])(
  'DEMO_CALL_LOG_ROWS=%s stops the command with a message',
  (value) => {
    const root = join(__dirname, '../..');
    const result = spawnSync(join(root, 'node_modules/.bin/tsx'), ['demo-backend/main.ts'], {
      cwd: root,
      env: { ...process.env, DEMO_PORT: '0', DEMO_CALL_LOG_ROWS: value },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('DEMO_CALL_LOG_ROWS must be a number of rows');
  },
  120_000,
);
