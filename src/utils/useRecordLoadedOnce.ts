// Loading what a page or tab shows once, when it is created.
import { useEffect, useRef, useState } from 'react';

import { textForm } from './logger';

/**
 * Loads a record once, when the calling page or tab is created. `accept` says which records
 * count as loaded (any, or only a "true" status); until one does, `record` stays null. A
 * record that arrives after the caller has gone is dropped.
 */
export function useRecordLoadedOnce<R>(load: () => Promise<R | null>, accept: (record: R) => boolean) {
  const [record, setRecord] = useState<R | null>(null);
  const first = useRef({ load, accept });
  useEffect(() => {
    let alive = true;
    const { load: loadIt, accept: acceptIt } = first.current;
    void loadIt().then(
      (answer) => {
        if (alive && answer !== null && acceptIt(answer)) setRecord(answer);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  return record;
}

/** The record's `status` reads "true" as text. */
export const statusIsTrue = (record: { status?: unknown }) => textForm(record.status) === 'true';
