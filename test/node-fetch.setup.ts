// Runs after jest-expo's own setup: restore Node's fetch so that tests can talk to real
// HTTP servers on 127.0.0.1.
const saved = (globalThis as { __NODE_WEB_API__?: Record<string, unknown> }).__NODE_WEB_API__;
if (saved) {
  for (const [key, value] of Object.entries(saved)) {
    if (value !== undefined) {
      Object.defineProperty(globalThis, key, { value, configurable: true, writable: true });
    }
  }
}
