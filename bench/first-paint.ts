// First contentful paint of the browser preview against a blank Expo web app built from this project's own
// packages, both served by the same server (the demo backend's static files), phone-sized, in alternating runs
// with a cold cache each. Also prints both bundles' sizes. Run with `npx tsx bench/first-paint.ts`; asserts
// nothing. FIRST_PAINT_RUNS sets the runs per app (default 9).
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import {
  bytesUnder,
  exportFloorApp,
  exportProject,
  kb,
  launch,
  median,
  phone,
  serve,
  spread,
} from './support';

const RUNS = Number(process.env.FIRST_PAINT_RUNS ?? 9);

const BLANK_ENTRY = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function App() {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Open up index.js to start working on your app!'),
  );
}

registerRootComponent(App);
`;

async function firstContentfulPaint(browser: Browser, url: string): Promise<number> {
  const { context, page } = await phone(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const [appDir, blankDir] = await Promise.all([exportProject('web'), exportFloorApp('web', BLANK_ENTRY)]);
  const scripts = (dir: string) => bytesUnder(join(dir, '_expo'), ['.js']);
  // The scripts the page itself loads; the rest are fetched later, when their code is first needed.
  const firstScripts = (dir: string) =>
    [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].reduce(
      (total, [, src]) => total + statSync(join(dir, src!)).size,
      0,
    );
  const app = await serve(appDir);
  const blank = await serve(blankDir);
  const browser = await launch();
  try {
    // One unmeasured load each warms the server and the browser itself.
    await firstContentfulPaint(browser, app.url);
    await firstContentfulPaint(browser, blank.url);
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await firstContentfulPaint(browser, app.url));
      blankTimes.push(await firstContentfulPaint(browser, blank.url));
    }
    console.log(
      `preview scripts ${kb(scripts(appDir))} (${kb(firstScripts(appDir))} loaded by the page), ` +
        `blank app scripts ${kb(scripts(blankDir))} (${kb(firstScripts(blankDir))} loaded by the page)`,
    );
    console.log(`preview first contentful paint ${spread(appTimes)}`);
    console.log(`blank app first contentful paint ${spread(blankTimes)}`);
    console.log(
      `first paint ratio (preview / blank app): ${(median(appTimes) / median(blankTimes)).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
