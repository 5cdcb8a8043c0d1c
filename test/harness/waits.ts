// Waits for screen tests: they let requests, timers and renders run through act(), bounded by real
// time, never by a count of rounds, so that a loaded machine only makes them slower.
import { act } from '@testing-library/react-native';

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

/** Lets pending requests, timers of zero length and renders run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await pause();
    });
  }
}

// A wait gives up only when its condition is plainly never coming true. The test's own time-out
// is longer still, so the failure names what was awaited.
export const WAIT_LIMIT_MS = 60_000;
jest.setTimeout(2 * WAIT_LIMIT_MS);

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
