// What one test leaves behind must not reach the next one, nor print into a passing run.
import { cleanup } from '@testing-library/react-native/pure';

// A page still loading when its test ends is unmounted at once. The library's own clean-up
// first waits a turn of the event loop outside act(), and an answer that lands in that turn
// would update the page outside act(); once unmounted, the page ignores it as it does when left.
afterEach(async () => {
  await cleanup();
});

// The functions every test shares, as the set-up found them (not a mock the set-up put there).
const shared: Array<[string, object]> = [
  ['console', console],
  ['globalThis', globalThis],
];
const sharedFunctions = shared.flatMap(([owner, object]) =>
  Object.getOwnPropertyNames(object).flatMap((key) => {
    const value = Object.getOwnPropertyDescriptor(object, key)?.value;
    return typeof value === 'function' && !jest.isMockFunction(value)
      ? [{ name: `${owner}.${key}`, object, key }]
      : [];
  }),
);

// A spy lasts for its own test: one left in place would change what later tests read. It is
// restored as the next test starts, so that a debug line written after its test (an answer that
// arrives for a page already gone) is still kept quiet by the spy that test set.
beforeEach(() => {
  jest.restoreAllMocks();
  const left = sharedFunctions.filter(({ object, key }) =>
    jest.isMockFunction(Object.getOwnPropertyDescriptor(object, key)?.value),
  );
  if (left.length > 0) {
    throw new Error(`still spied on from an earlier test: ${left.map(({ name }) => name).join(', ')}`);
  }
});

// In development builds the call kit's own logger writes each step of its set-up to console.info
// ("<time> [PrebuiltCall][...] ..."); only the adapter test loads the real kit, and those lines
// say nothing about it.
const consoleInfo = console.info.bind(console);
console.info = (...args: unknown[]) => {
  if (/^\S+ \S+ \[(PrebuiltCall|ZegoUIKit)\]/.test(String(args[0]))) return;
  consoleInfo(...args);
};
