import { useEffect, useRef, useState, type ReactNode } from 'react';

import { showDialog, type DialogHandle } from './dialogHost';

/**
 * The dialog of a list tab, for one work order at a time: showing it for a card closes the one
 * open, and it goes with the tab.
 */
export function useTabDialog() {
  const open = useRef<{ handle: DialogHandle; workId: string } | null>(null);

  useEffect(
    () => () => {
      open.current?.handle.close();
    },
    [],
  );

  const [dialog] = useState(() => ({
    /** Shows the dialog for one work order in place of the one open. */
    show(workId: string, render: (close: () => void) => ReactNode) {
      open.current?.handle.close();
      const handle = showDialog(render);
      open.current = { handle, workId };
      void handle.closed.then(() => {
        if (open.current?.handle === handle) open.current = null;
      });
    },
    /** Closes the open dialog when it was opened for this work order (its request succeeded). */
    closeFor(workId: string) {
      if (open.current?.workId === workId) open.current.handle.close();
    },
  }));

  return dialog;
}
