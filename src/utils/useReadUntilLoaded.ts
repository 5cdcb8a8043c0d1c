// A page's read when it is created, and again once the connection is back while the page is
// still waiting for it: a read that failed offline then does not leave a spinner for ever.
import { useCallback, useEffect, useRef } from 'react';

import { connectivity } from '../platform/connectivity';

/**
 * Runs `read` once when the calling page is created. While `waiting` (nothing loaded yet),
 * runs it again each time the connection comes back, unless a read is still under way (that
 * one may well succeed). Yields `readAgain`, which reads whatever is under way (a pull-down).
 */
export function useReadUntilLoaded(read: () => Promise<unknown>, waiting: boolean): () => Promise<void> {
  const latest = useRef(read);
  latest.current = read;
  const inFlight = useRef(0);

  const readAgain = useCallback(async () => {
    inFlight.current += 1;
    try {
      await latest.current();
    } catch {
      // The controllers report their own failures.
    } finally {
      inFlight.current -= 1;
    }
  }, []);

  useEffect(() => {
    void readAgain();
  }, [readAgain]);

  useEffect(() => {
    if (!waiting) return;
    return connectivity.onBackOnline(() => {
      if (inFlight.current === 0) void readAgain();
    });
  }, [waiting, readAgain]);

  return readAgain;
}
