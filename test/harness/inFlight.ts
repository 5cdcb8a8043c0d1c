// Requests the app has sent and not yet had an answer to, so that a wait can let them arrive
// however slow the machine is. An answer a test holds back on purpose (a request lost on a bad
// network) does not count: nothing waits for it.
//
// Kept on the global object: a test that resets its modules still shares one count with the
// fetch installed before it.
interface Counts {
  sent: number;
  heldBack: Set<object>;
}
const key = Symbol.for('pellowmark.test.requestsInFlight');
const counts = ((globalThis as Record<symbol, Counts | undefined>)[key] ??= { sent: 0, heldBack: new Set() });

/** Wraps `fetch` so that every call counts until it has its answer or its failure. */
export function countingFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return function countedFetch(input, init) {
    counts.sent += 1;
    let answer: Promise<Response>;
    try {
      answer = fetch(input, init);
    } catch (error) {
      counts.sent -= 1;
      throw error;
    }
    const done = () => {
      counts.sent -= 1;
    };
    answer.then(done, done);
    return answer;
  };
}

/** A test server holds `response` unanswered on purpose, until `release`. */
export function holdBack(response: object): { release(): void } {
  counts.heldBack.add(response);
  return {
    release: () => {
      counts.heldBack.delete(response);
    },
  };
}

/** Requests on their way or being answered. */
export const requestsUnderway = (): number => Math.max(0, counts.sent - counts.heldBack.size);

// Taken before any test fakes the clock.
const realNow = Date.now;
const realSetTimeout = globalThis.setTimeout;

/** Resolves once no request is underway, or when `limitMs` of real time have passed. */
export async function requestsAnswered(limitMs: number): Promise<void> {
  const deadline = realNow() + limitMs;
  while (requestsUnderway() > 0 && realNow() < deadline) {
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
}
