// Waits for screen tests: they let requests, timers and renders run through act(), for as long as
// the app's requests take to be answered, and give up only after a span of real time, so that a
// loaded machine only makes them slower.
import { act } from '@testing-library/react-native';

import { requestsUnderway } from './inFlight';

// Taken before any test installs fake timers: a wait's limit is real time.
const realNow = Date.now;
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/** A short pause on the test's clock; on a clock that does not move by itself, a real one ends it. */
function pause(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      realClearTimeout(fallback);
      resolve();
    };
    const timer = setTimeout(done, 5);
    const fallback = realSetTimeout(done, 100);
  });
}

// A wait gives up only when its condition is plainly never coming true. The test's own time-out
// is longer still, so the failure names what was awaited.
export const WAIT_LIMIT_MS = 60_000;
jest.setTimeout(2 * WAIT_LIMIT_MS);

/**
 * Lets pending requests, timers of zero length and renders run: ends after `rounds` short pauses
 * in a row with no request of the app's underway, however long its answers take to arrive (an
 * answer the backend holds back on purpose is not waited for).
 */
export async function settle(rounds = 5): Promise<void> {
  const deadline = realNow() + WAIT_LIMIT_MS;
  let quiet = 0;
  while (quiet < rounds) {
    await act(async () => {
      await pause();
    });
    const underway = requestsUnderway();
    if (underway === 0) quiet += 1;
    else if (realNow() > deadline) {
      throw new Error(`gave up after ${WAIT_LIMIT_MS / 1000} s waiting for ${underway} request(s) underway`);
    } else quiet = 0;
  }
}

// Counts finished tests: a wait left behind by a test that failed otherwise stops at once.
let testsEnded = 0;
afterEach(() => {
  testsEnded += 1;
});

/**
 * Waits (through act) until `check` holds. Fails the test when it has not held after `limitMs`,
 * naming `what` it waited for.
 */
export async function until(
  check: () => boolean,
  what = 'condition',
  limitMs = WAIT_LIMIT_MS,
): Promise<void> {
  // Made here so that the failure points at the test's own line.
  const failure = new Error(`gave up after ${limitMs / 1000} s waiting for ${what}`);
  const deadline = realNow() + limitMs;
  const test = testsEnded;
  while (!check()) {
    if (testsEnded !== test) throw new Error(`the test ended while waiting for ${what}`);
    if (realNow() > deadline) throw failure;
    await settle(1);
  }
}
