import { startFixture, type Fixture } from '../../../src/core/__tests__/httpFixture';
import { settle, until } from '../waits';

// The cases on a fake clock would never end if a wait leaned on that clock alone; bounded well
// below the waits' own time-out (yet far above the second or two they take on a loaded machine),
// such a wait fails its case in seconds. The real clock comes back even for a case that ran out
// of time, so that the cases after it do not inherit a clock that never moves.
const FAKE_CLOCK_CASE_LIMIT_MS = 20_000;
afterEach(() => {
  jest.useRealTimers();
});

// A condition that never comes true must fail its own test, not hold up the run.
test.each([
  ['real timers', () => {}],
  ['fake timers that do not move by themselves', () => jest.useFakeTimers()],
])(
  'with %s, a wait that never ends fails at its limit, naming what it waited for',
  async (_case, clock) => {
    clock();
    await expect(until(() => false, 'the moon', 300)).rejects.toThrow(
      'gave up after 0.3 s waiting for the moon',
    );
  },
  FAKE_CLOCK_CASE_LIMIT_MS,
);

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
  ])(
    'an answer that comes late is in when the settling ends, %s',
    async (_case, clock) => {
      clock();
      backend.reply({ status: 200, body: 'late answer', delayMs: 1000 });
      const first = read('/first');
      const second = read('/second');
      await settle();
      expect([first, second]).toEqual([{ body: 'late answer' }, { body: 'late answer' }]);
    },
    FAKE_CLOCK_CASE_LIMIT_MS,
  );

  test('an answer held back on purpose is not waited for', async () => {
    backend.reply({ hang: true });
    const held = read('/held');
    await settle();
    expect(held).toEqual({});
    // Shows the request did arrive, so the empty result means unanswered, not unsent.
    expect(backend.requests.map((r) => r.path)).toContain('/held');
  });
});

// A test that fails before its wait has ended leaves that wait running; it must stop as the test
// ends, not go on acting on the pages of the tests after it until its own limit.
describe('a wait left behind by its test', () => {
  let outcome: Promise<string>;

  // Not awaited, as by a test that fails before its wait has ended.
  test('is one its test did not await', () => {
    outcome = until(() => false, 'the tide', 10_000).then(
      () => 'held',
      (error: Error) => error.message,
    );
  });

  test('stops as that test ends, instead of running on to its limit', async () => {
    await expect(outcome).resolves.toBe('the test ended while waiting for the tide');
  });
});
