// For guards against work that grows with the square of an input: on a long enough input a
// runaway synchronous loop or regular expression holds its thread for hours, and jest's time-out
// cannot interrupt it. In a child process of its own it can be stopped, and the test fails.
import { spawn } from 'node:child_process';
import { clearTimeout, setTimeout } from 'node:timers';

// The child loads the module's TypeScript through tsx; Node's own timers, not a test's fake ones.
const TSX = require.resolve('tsx/cjs');
const CHILD = `process.once('message', ({ path, name, args }) => {
  let reply;
  try {
    reply = { value: require(path)[name](...args) };
  } catch (error) {
    reply = { error: String(error && error.stack || error) };
  }
  process.send(reply, () => process.disconnect());
});`;

/**
 * What `name`, exported by the module at `path`, returns for `args` (structured-cloneable), run
 * in a child process. Rejects when it has not returned within `limitMs`; the child is then killed.
 */
export function callInChildProcess(
  path: string,
  name: string,
  args: readonly unknown[],
  limitMs: number,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--require', TSX, '-e', CHILD], {
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
      serialization: 'advanced',
    });
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.kill('SIGKILL');
      outcome();
    };
    const timer = setTimeout(
      () => settle(() => reject(new Error(`${name} did not return within ${limitMs / 1000} s`))),
      limitMs,
    );
    child.on('message', (reply: { value?: unknown; error?: string }) =>
      settle(() => (reply.error === undefined ? resolve(reply.value) : reject(new Error(reply.error)))),
    );
    child.on('error', (error) => settle(() => reject(error)));
    child.on('exit', (code, signal) =>
      settle(() =>
        reject(new Error(`the child process ended (${signal ?? code}) without an answer\n${stderr}`)),
      ),
    );
    child.send({ path, name, args });
  });
}
