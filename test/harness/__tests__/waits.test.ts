/*
 * Checks that `until` ends with its condition or fails at its limit, and that `settle` waits for
 * answers under way but not for one held back. The settling tests share one backend and start
 * requests through `read` without awaiting them, so only `settle` gives the answers time to
 * arrive.
 */
import { startFixture, type Fixture } from '../../../src/core/__tests__/httpFixture';
import { settle, until } from '../waits';

// A condition that never comes true must fail its own test, not hold up the run.
test.each([
  ['real timers', () => {}],
  ['fake timers that do not move by themselves', () => jest.useFakeTimers()],
])('with %s, a wait that never ends fails at its limit, naming what it waited for', async (_case, clock) => {
  clock();
  try {
    await expect(until(() => false, 'the moon', 300)).rejects.toThrow(
      'gave up after 0.3 s waiting for the moon',
    );
  } finally {
    // Restored even when the expectation fails, or fake timers would carry over into later tests.
    jest.useRealTimers();
  }
});

test('a wait ends as soon as its condition holds', async () => {
  let ready = false;
  setTimeout(() => (ready = true), 0);
  await until(() => ready, 'the flag');
  expect(ready).toBe(true);
});

describe('settling waits for the answers to requests underway', () => {
  let backend: Fixture;
  beforeAll(async () => {
    backend = await startFixture();
  });
  afterEach(() => backend.releaseHanging());
  afterAll(() => backend.close());

  // Returns at once with an object filled in later: `{}` while pending, then `body` or `failed`.
  const read = (path: string) => {
    const seen: { body?: string; failed?: boolean } = {};
    fetch(`${backend.baseUrl}${path}`)
      .then((answer) => answer.text())
      .then(
        (body) => (seen.body = body),
        () => (seen.failed = true),
      );
    return seen;
  };

  test.each([
    ['under real timers', () => {}],
    ['under fake timers', () => jest.useFakeTimers()],
  ])('an answer that comes late is in when the settling ends, %s', async (_case, clock) => {
    clock();
    try {
      // With a 1000 ms delay, settling too early would leave `{}` in both results.
      backend.reply({ status: 200, body: 'late answer', delayMs: 1000 });
      const first = read('/first');
      const second = read('/second');
      await settle();
      expect([first, second]).toEqual([{ body: 'late answer' }, { body: 'late answer' }]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('an answer held back on purpose is not waited for', async () => {
    backend.reply({ hang: true });
    const held = read('/held');
    await settle();
    expect(held).toEqual({});
    // Shows the request did arrive, so the empty result means unanswered, not unsent.
    expect(backend.requests.map((r) => r.path)).toContain('/held');
  });
});
