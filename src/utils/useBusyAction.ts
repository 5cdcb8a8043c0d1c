import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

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

/** A busy flag that views can read while they come and go (a dialog closed and opened again). */
export interface BusyFlag {
  readonly busy: boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * Like `useBusyAction`, but the busy flag is held by the calling page or tab rather than by the
 * view that shows it: a dialog opened again while the request still runs shows its spinner and
 * ignores taps, so the change is not sent twice. Read the flag with `useBusyFlag`.
 */
export function useHeldBusyAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): [run: (...args: A) => void, flag: BusyFlag] {
  const latest = useRef(action);
  latest.current = action;
  const [held] = useState(() => {
    let busy = false;
    const listeners = new Set<() => void>();
    const set = (value: boolean) => {
      busy = value;
      for (const listener of [...listeners]) listener();
    };
    const flag: BusyFlag = {
      get busy() {
        return busy;
      },
      subscribe(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    };
    const run = (...args: A) => {
      if (busy) return;
      set(true);
      void (async () => {
        try {
          await latest.current(...args);
        } catch {
          // Controllers report their own failures; a throw here must not leave the flag set.
        } finally {
          set(false);
        }
      })();
    };
    return { run, flag };
  });
  return [held.run, held.flag];
}

/** The current value of a held busy flag; the component redraws when it changes. */
export function useBusyFlag(flag: BusyFlag): boolean {
  return useSyncExternalStore(flag.subscribe, () => flag.busy);
}
