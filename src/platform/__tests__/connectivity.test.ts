import type { NetworkState } from 'expo-network';

// The real modules (the browser's named by its file, as jest would pick the phone's): the test
// set-up puts the fake in their place everywhere else.
const browser = jest.requireActual<typeof import('../connectivity')>('../connectivity.ts').connectivity;
const phone =
  jest.requireActual<typeof import('../connectivity.native')>('../connectivity.native').connectivity;

const mockNetworkListeners = new Set<(state: NetworkState) => void>();
jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(),
  addNetworkStateListener: (listener: (state: NetworkState) => void) => {
    mockNetworkListeners.add(listener);
    return { remove: () => mockNetworkListeners.delete(listener) };
  },
}));
const report = (state: NetworkState) => {
  for (const listener of [...mockNetworkListeners]) listener(state);
};

describe("the phone's network events", () => {
  test('only a change to reachable counts as coming back', () => {
    const cameBack = jest.fn();
    const stop = phone.onBackOnline(cameBack);
    report({ isConnected: false, isInternetReachable: false });
    expect(cameBack).not.toHaveBeenCalled();
    report({ isConnected: true, isInternetReachable: true });
    expect(cameBack).toHaveBeenCalledTimes(1);
    // Another report of the same connection (a new address, a new type) is no return.
    report({ isConnected: true, isInternetReachable: true });
    report({ isConnected: true, isInternetReachable: null as unknown as boolean });
    expect(cameBack).toHaveBeenCalledTimes(1);
    // Connected to a network that does not reach the internet is not back.
    report({ isConnected: true, isInternetReachable: false });
    expect(cameBack).toHaveBeenCalledTimes(1);
    report({ isConnected: true, isInternetReachable: true });
    expect(cameBack).toHaveBeenCalledTimes(2);
    stop();
    expect(mockNetworkListeners.size).toBe(0);
  });
});

describe("the browser's online event", () => {
  // The test environment's window is no event target: give it the browser's three methods.
  const events = new EventTarget();
  const methods = ['addEventListener', 'removeEventListener', 'dispatchEvent'] as const;
  const page = window as unknown as Record<string, unknown>;
  beforeAll(() => {
    for (const name of methods) page[name] = events[name].bind(events);
  });
  afterAll(() => {
    for (const name of methods) delete page[name];
  });

  test('tells the listener until it stops', () => {
    const cameBack = jest.fn();
    const stop = browser.onBackOnline(cameBack);
    window.dispatchEvent(new Event('online'));
    expect(cameBack).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('offline'));
    expect(cameBack).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new Event('online'));
    expect(cameBack).toHaveBeenCalledTimes(1);
  });
});
