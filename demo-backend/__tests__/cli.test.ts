/*
 * Runs the demo backend's command line as a real child process and checks what it prints, answers
 * and exits with. The tests start it through startCli, which settles on either the finished banner
 * or an early exit. A test that gets a child back must stop it in its finally block and wait for
 * its exit.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../..');

/** Starts main.ts and resolves with its address once it has printed its whole banner. */
function startCli(
  env: Record<string, string>,
): Promise<{ child: ChildProcess; url: string; output: () => string }> {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['demo-backend/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Holds stdout and stderr together, so the rejection on an early exit carries the program's own
  // error text, which the bad-port test matches.
  let seen = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      // Searches all the text so far, as a chunk may end mid-line; the closing newline keeps a
      // port cut from 43121 to 43 from matching.
      const match = /demo backend listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(seen);
      if (match && /demo one-time code: .*\n/.test(seen))
        resolve({ child, url: match[1]!, output: () => seen });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${seen}`)));
  });
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));

test('the command line starts on a free port, prints the sign-ins and stops on SIGTERM', async () => {
  const { child, url, output } = await startCli({ DEMO_PORT: '0', DEMO_OTP: '24680' });
  try {
    const health = await fetch(`${url}/demo/eng_pellowmark_backend/public/api/health`);
    expect(await health.json()).toEqual({ status: true });
    expect(output()).toContain('engineer@pellowmark.test / demo1234');
    expect(output()).toContain('expert@pellowmark.test / demo1234');
    expect(output()).toContain('demo one-time code: 24680');
  } finally {
    // Listens before the kill, so the exit event cannot be missed.
    const done = exited(child);
    child.kill('SIGTERM');
    // A process ended by the signal itself reports null, so 0 needs an orderly exit.
    expect(await done).toBe(0);
  }
}, 30_000);

test('the banner names each sign-in as the README table does, no two alike', async () => {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const table = readme.split('### Demo sign-ins')[1]!.split('\n\n')[1]!;
  // Skips the header and separator rows; each row's leading pipe yields an empty first cell,
  // skipped below.
  const rows = table
    .split('\n')
    .slice(2)
    .map((row) => row.split('|').map((cell) => cell.trim()))
    .map(([, role, email, password]) => `  ${role}: ${email} / ${password}`);
  expect(rows.length).toBeGreaterThan(1);
  expect(new Set(rows.map((row) => row.split(':')[0])).size).toBe(rows.length);

  const { child, output } = await startCli({ DEMO_PORT: '0' });
  try {
    const printed = output().split('demo sign-ins:\n')[1]!.split('\ndemo one-time code')[0]!.split('\n');
    expect(printed).toEqual(rows);
  } finally {
    const done = exited(child);
    child.kill('SIGTERM');
    await done;
  }
}, 30_000);

test('a port that is not a number stops the command with a message', async () => {
  await expect(startCli({ DEMO_PORT: 'eighty' })).rejects.toThrow('DEMO_PORT must be a port number');
}, 30_000);
