import { until } from '../waits';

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
    jest.useRealTimers();
  }
});

test('a wait ends as soon as its condition holds', async () => {
  let ready = false;
  setTimeout(() => (ready = true), 0);
  await until(() => ready, 'the flag');
  expect(ready).toBe(true);
});
