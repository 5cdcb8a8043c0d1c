// First render of a subject expert's call log with 1,000 calls against 10 calls, in the browser preview: from the
// press on the "Call Logs" tab to its rows drawn. Two demo backends serve the same web build, one seeded with
// each number of calls; the runs alternate. Run with `npx tsx bench/lists.ts`; asserts nothing. LISTS_RUNS sets
// the runs per size (default 9); LISTS_WEB_DIR reuses a web build.
import type { Browser, Page } from 'playwright-core';

import { exportProject, launch, median, phone, serve, spread } from './support';

const RUNS = Number(process.env.LISTS_RUNS ?? 9);

async function signedInHome(browser: Browser, url: string): Promise<Page> {
  const { page } = await phone(browser);
  await page.goto(`${url}/`);
  await page.getByText('Skip', { exact: true }).click();
  await page.getByPlaceholder('Email').fill('expert@pellowmark.test');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByText('Login', { exact: true }).click();
  await page.getByRole('tab', { name: 'Dashboard' }).waitFor();
  return page;
}

/**
 * Milliseconds from the tab press to the next frame after the rows are drawn: the list's screen is filled with
 * rows, or all the calls are in the page.
 */
async function openCallLogs(page: Page, calls: number): Promise<number> {
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.getByRole('tab', { name: 'Dashboard', selected: true }).waitFor();
  // Given as text: the bench runner's compiler would otherwise add helpers that do not exist in the page.
  const done = page.evaluate<number>(`new Promise((resolve) => {
    let pressedAt = 0;
    addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!pressedAt) return;
      const rows = document.querySelectorAll('[data-testid="call-log-row"]');
      const last = rows[rows.length - 1];
      if (!last) return;
      let list = last.parentElement;
      while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
      const filled = list && last.getBoundingClientRect().bottom >= list.getBoundingClientRect().bottom;
      if (!filled && rows.length < ${calls}) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt)));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })`);
  await page.getByRole('tab', { name: 'Call Logs' }).click();
  return done;
}

async function main(): Promise<void> {
  const webDir = process.env.LISTS_WEB_DIR ?? (await exportProject('web'));
  const few = await serve(webDir, { callLogRows: 10 });
  const many = await serve(webDir, { callLogRows: 1000 });
  const browser = await launch();
  try {
    const fewPage = await signedInHome(browser, few.url);
    const manyPage = await signedInHome(browser, many.url);
    // One unmeasured opening each.
    await openCallLogs(fewPage, 10);
    await openCallLogs(manyPage, 1000);
    const fewTimes: number[] = [];
    const manyTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      fewTimes.push(await openCallLogs(fewPage, 10));
      manyTimes.push(await openCallLogs(manyPage, 1000));
    }
    console.log(`call log with 10 calls: ${spread(fewTimes)}`);
    console.log(`call log with 1,000 calls: ${spread(manyTimes)}`);
    console.log(`list ratio (1,000 calls / 10 calls): ${(median(manyTimes) / median(fewTimes)).toFixed(2)}x`);
  } finally {
    await browser.close();
    await few.close();
    await many.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
