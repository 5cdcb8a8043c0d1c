import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787';
export const apiUrl = `${baseUrl}/demo/eng_pellowmark_backend/public/api`;

export interface Position {
  latitude: number;
  longitude: number;
}

/** Where the demo engineer stands when the tests let the page know its position. */
export const SITE: Position = { latitude: 19.076, longitude: 72.8777 };

/**
 * A phone-sized, touch-enabled page in Debian's chromium, with a fresh profile; given a
 * `position`, the page may read it.
 */
export async function openPhone(
  options: { position?: Position } = {},
): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  if (options.position) {
    await context.grantPermissions(['geolocation'], { origin: baseUrl });
    await context.setGeolocation(options.position);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  (page as Page & { errors?: string[] }).errors = errors;
  return { browser, context, page };
}

/**
 * The matches a person can see. The pages beneath the top one stay in the document, hidden, with
 * their texts ("Back", "Open menu", the tab names, a tab label such as "Escalate" that is also a
 * button on the page above): Playwright acts on the element it found first and, when that one is
 * hidden, waits for it to show until the time limit instead of looking again. So a locator that can
 * also match something on a page beneath goes through this; `.first()` / `.last()` come after it.
 */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

export function pageErrors(page: Page): string[] {
  return (page as Page & { errors?: string[] }).errors ?? [];
}

/** Saves a screenshot under e2e/artifacts for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger's swipe from one point to another, as real touch events: it lands, and its first move
 * already goes well sideways with a little wobble downwards, then it runs straight on and lifts.
 */
export async function touchSwipe(page: Page, from: Point, to: Point): Promise<void> {
  const steps = 10;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      const point = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps + (i === 1 ? 6 : 0),
      };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * A touch swipe across a visible element, from a fifth of its width to four fifths: through its
 * middle, or at the height of the middle of `at`.
 */
export async function swipe(
  page: Page,
  target: Locator,
  towards: 'left' | 'right',
  at?: Locator,
): Promise<void> {
  const box = await visible(target).boundingBox();
  const row = at ? await visible(at).boundingBox() : box;
  if (!box || !row) throw new Error('nothing to swipe on');
  const y = row.y + row.height / 2;
  const [from, to] = towards === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await touchSwipe(page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y });
}

/** From the onboarding page: skips it and signs in with the demo password, up to the home. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.getByText('Skip', { exact: true }).click();
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByText('Login', { exact: true }).click();
  await visible(page.getByRole('tab', { name: 'Dashboard' })).waitFor();
}

/** The demo's seed back, a phone at the app's address and `email` signed in, up to the home. */
export async function openSignedIn(
  email: string,
  options: { position?: Position } = {},
): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' });
  const phone = await openPhone(options);
  await phone.page.goto(`${baseUrl}/`);
  await signIn(phone.page, email);
  return phone;
}
