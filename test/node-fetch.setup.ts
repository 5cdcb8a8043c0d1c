// Runs after jest-expo's own setup: restore Node's fetch so that tests can talk to real
// HTTP servers on 127.0.0.1. Each call is counted until it is answered, for the screen tests' waits.
import { countingFetch } from './harness/inFlight';

const saved = (globalThis as { __NODE_WEB_API__?: Record<string, unknown> }).__NODE_WEB_API__;
if (saved) {
  for (const [key, value] of Object.entries(saved)) {
    if (value !== undefined) {
      const restored = key === 'fetch' ? countingFetch(value as typeof fetch) : value;
      Object.defineProperty(globalThis, key, { value: restored, configurable: true, writable: true });
    }
  }
}
