// Loading what a page or tab shows once, when it is created.
import { useEffect, useRef, useState } from 'react';

import { textForm } from './logger';
import { useReadUntilLoaded } from './useReadUntilLoaded';

/**
 * Loads a record once, when the calling page or tab is created. `accept` says which records
 * count as loaded (any, or only a "true" status); until one does, `record` stays null, and
 * the page reads again when the connection comes back. A record that arrives after the
 * caller has gone is dropped.
 */
export function useRecordLoadedOnce<R>(load: () => Promise<R | null>, accept: (record: R) => boolean) {
  const [record, setRecord] = useState<R | null>(null);
  const first = useRef({ load, accept });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useReadUntilLoaded(async () => {
    const { load: loadIt, accept: acceptIt } = first.current;
    const answer = await loadIt();
    if (alive.current && answer !== null && acceptIt(answer)) setRecord(answer);
  }, record === null);
  return record;
}

/** Every record counts as loaded, whatever its status. */
export const anyRecord = () => true;

/** The record's `status` reads "true" as text. */
export const statusIsTrue = (record: { status?: unknown }) => textForm(record.status) === 'true';
