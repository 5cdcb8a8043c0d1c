// The backend of a screen test: the HTTP fixture on 127.0.0.1, started once for a test file and
// pointed at afresh before each test, and the answers the tests give it.
import {
  startFixture,
  useFixture,
  type Fixture,
  type Recorded,
  type Reply,
} from '../../src/core/__tests__/httpFixture';

import { requestsAnswered } from './inFlight';
import { WAIT_LIMIT_MS } from './waits';

export { loggedLines, type Fixture, type Recorded, type Reply } from '../../src/core/__tests__/httpFixture';

/**
 * Starts a backend for the test file and stops it after the last test. Before each test the app
 * is pointed at it and its record is emptied; after each, requests it was told to leave
 * unanswered are cut. The fixture itself exists from the first test on; the handle stands for it.
 */
export function serveBackend(): Fixture {
  let fixture: Fixture | undefined;
  const started = (): Fixture => {
    if (!fixture) throw new Error('the backend starts before the first test');
    return fixture;
  };
  beforeAll(async () => {
    fixture = await startFixture();
  });
  afterAll(async () => {
    // A request the last test left underway gets its answer rather than a cut connection.
    await requestsAnswered(WAIT_LIMIT_MS);
    await fixture?.close();
  });
  beforeEach(() => useFixture(started()));
  afterEach(() => fixture?.releaseHanging());
  return {
    get baseUrl() {
      return started().baseUrl;
    },
    get requests() {
      return started().requests;
    },
    reply: (reply) => started().reply(reply),
    releaseHanging: () => started().releaseHanging(),
    close: () => started().close(),
  };
}

/** Answers by path below the backend address; anything else gets `fallback`. */
export function replyByPath(
  server: Fixture,
  replies: Record<string, Reply>,
  fallback: Reply = { status: 404 },
) {
  server.reply((request: Recorded) => replies[request.path.split('?')[0] ?? ''] ?? fallback);
}

export const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });

export const profile = (data: Record<string, unknown> | null, status: unknown = true) =>
  json({ status, message: 'Profile', ...(data ? { data } : {}) });
