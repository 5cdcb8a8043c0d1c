import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import { useMounted } from './useMounted';

/**
 * Runs `work`, then `release` whatever happens. Controllers report their own failures; a throw
 * here must not leave a button dead or a flag set.
 */
async function runThenRelease(work: () => Promise<unknown>, release: () => void): Promise<void> {
  try {
    await work();
  } catch {
    // Reported by the controller.
  } finally {
    release();
  }
}

/**
 * Runs a request from a button at most once at a time: taps while it runs are ignored, so a
 * change is never sent twice by an impatient tap on a slow network. `busy` drives the
 * button's spinner.
 */
export function useBusyAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): [run: (...args: A) => void, busy: boolean] {
  const running = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  latest.current = action;

  const run = useCallback(
    (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void runThenRelease(
        () => latest.current(...args),
        () => {
          running.current = false;
          if (mounted.current) setBusy(false);
        },
      );
    },
    [mounted],
  );

  return [run, busy];
}

/**
 * A card's button whose work begins with a step that may refuse (the position fix before a
 * status change): taps during the step are ignored, and `then` runs with its answer only when
 * there is one and the page is still there.
 */
export function useBusyThen<Row, T>(
  first: (row: Row) => Promise<T | null>,
  then: (row: Row, value: T) => void,
): (row: Row) => void {
  const mounted = useMounted();
  const [run] = useBusyAction(async (row: Row) => {
    const value = await first(row);
    if (value !== null && mounted.current) then(row, value);
  });
  return run;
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
      void runThenRelease(
        () => latest.current(...args),
        () => set(false),
      );
    };
    return { run, flag };
  });
  return [held.run, held.flag];
}

/** The current value of a held busy flag; the component redraws when it changes. */
export function useBusyFlag(flag: BusyFlag): boolean {
  return useSyncExternalStore(flag.subscribe, () => flag.busy);
}
