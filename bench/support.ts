// Shared by the browser benchmarks: the web builds, the demo backend as their server, the phone-sized browser
// and the figures. Nothing here asserts a timing.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildDemoBackend, type DemoBackendOptions } from '../demo-backend/server';

export const root = join(__dirname, '..');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** "median (min to max, n runs)" */
export function spread(values: number[], unit = 'ms', digits = 0): string {
  const f = (v: number) => v.toFixed(digits);
  return `${f(median(values))} ${unit} (${f(Math.min(...values))} to ${f(Math.max(...values))}, ${values.length} runs)`;
}

export function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

const expoCli = join(root, 'node_modules/.bin/expo');

/** Exports this project for a platform into a fresh folder and yields the folder. */
export async function exportProject(
  platform: 'web' | 'android',
  env: Record<string, string> = {},
): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), `bench-${platform}-`));
  await run(expoCli, ['export', '--platform', platform, '--output-dir', out, '--clear'], root, env);
  return out;
}

/**
 * A separate Expo app whose only source is the given entry, built from this project's own installed packages
 * (its node_modules is a link to ours): the floor to compare our bundle with.
 */
export async function exportFloorApp(
  platform: 'web' | 'android',
  entry: string,
  extraDependencies: string[] = [],
  prepare: (dir: string) => void = () => {},
): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), `bench-floor-${platform}-`));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ours = require('../package.json') as { dependencies: Record<string, string> };
  const wanted = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  const dependencies = Object.fromEntries(
    [...wanted, ...extraDependencies]
      .filter((name) => ours.dependencies[name])
      .map((n) => [n, ours.dependencies[n]]),
  );
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-floor', version: '1.0.0', main: 'index.js', private: true, dependencies }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Floor',
        slug: 'bench-floor',
        web: { output: 'single', name: 'Floor' },
        android: { package: 'com.example.benchfloor' },
      },
    }),
  );
  writeFileSync(join(dir, 'index.js'), entry);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  prepare(dir);
  const out = join(dir, 'dist');
  await run(expoCli, ['export', '--platform', platform, '--output-dir', out, '--clear'], dir);
  return out;
}

/** Total size of the files under a folder whose names end in one of the endings. */
export function bytesUnder(dir: string, endings: string[]): number {
  let total = 0;
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const path = join(dir, name);
    if (endings.some((e) => name.endsWith(e)) && statSync(path).isFile()) total += statSync(path).size;
  }
  return total;
}

/** The demo backend serving a web build at "/" on a free port. */
export async function serve(webDir: string, options: DemoBackendOptions = {}) {
  const app = await buildDemoBackend({ webDir, print: () => {}, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address !== 'object') throw new Error('no address');
  return { url: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A fresh phone-sized context (empty cache and storage). */
export async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  return { context, page: await context.newPage() };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
