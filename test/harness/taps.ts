// Taps timed by the test: every tap lands at the time set last, whatever the machine's speed.
import { setTapClock } from '../../src/utils/tapGuard';

/** Stops the tap clock at `start` (ms); `at` moves it. Set it before the taps it times. */
export function timedTaps(start = 0): { at(ms: number): void } {
  let now = start;
  setTapClock(() => now);
  return {
    at(ms) {
      now = ms;
    },
  };
}
