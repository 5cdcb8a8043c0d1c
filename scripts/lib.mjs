// Small helpers shared by the preview, e2e and test scripts.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// fileURLToPath, not .pathname: a checkout under a folder with a blank or non-ASCII letters in its
// name would otherwise be looked for under its percent-encoded name.
export const root = fileURLToPath(new URL('..', import.meta.url));

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Builds the browser preview into dist-web. */
export function exportWeb() {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/**
 * Starts the demo backend (serving dist-web too) and resolves with its address once it
 * listens. The child's output goes on to ours.
 */
export function startDemoBackend({ port = 0, webDir = join(root, 'dist-web'), env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['demo-backend/main.ts'], {
      cwd: root,
      env: { ...process.env, DEMO_PORT: String(port), DEMO_WEB_DIR: webDir, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let seen = '';
    const onData = (chunk) => {
      process.stdout.write(chunk);
      seen += chunk.toString();
      const match = /demo backend listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (match) {
        child.stdout.off('data', onData);
        child.stdout.on('data', (c) => process.stdout.write(c));
        resolve({ child, url: match[1] });
      }
    };
    child.stdout.on('data', onData);
    child.on('exit', (code) => reject(new Error(`demo backend exited with ${code}`)));
  });
}

/** Debian's chromium (or CHROMIUM_PATH); never a downloaded browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}
