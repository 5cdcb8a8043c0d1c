// A test's taps come one by one, as a person's do: every reading of the tap clock is a second
// after the last, so no tap falls within a double tap of another. A test that times its taps
// itself sets the clock (test/harness/taps.ts).
import { setTapClock } from '../src/utils/tapGuard';

beforeEach(() => {
  let now = 0;
  setTapClock(() => (now += 1000));
});
