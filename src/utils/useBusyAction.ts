import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a request from a button at most once at a time: taps while it runs are ignored, so a
 * change is never sent twice by an impatient tap on a slow network. `busy` drives the
 * button's spinner.
 */
export function useBusyAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): [run: (...args: A) => void, busy: boolean] {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  latest.current = action;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        await latest.current(...args);
      } catch {
        // Controllers report their own failures; a throw here must not leave the button dead.
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  }, []);

  return [run, busy];
}
