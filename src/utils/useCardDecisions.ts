import { useCallback, useRef, useState, type ReactNode } from 'react';

import { getPref, prefsKeys } from '../constant/prefsConstant';
import { debugLog, textForm } from './logger';
import { useBusyAction, useBusyThen, useHeldBusyAction, type BusyFlag } from './useBusyAction';
import { useMounted } from './useMounted';
import { useTabDialog } from './useTabDialog';

/**
 * Writes the work id under "KEY_WORK_ID" (other pages read it) and logs what reads back. The
 * decision itself is sent with the card's own id: with an asynchronous store, another decision
 * could have written its id in between.
 */
export async function rememberWorkId(workId: string): Promise<void> {
  const prefs = await getPref();
  await prefs.setString(prefsKeys.KEY_WORK_ID, workId);
  debugLog(textForm(await prefs.getString(prefsKeys.KEY_WORK_ID)));
}

/** One decision at a time for a whole tab: while one runs, the others are ignored. */
class DecisionLock {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `work` unless a decision runs already. */
  async run(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }
}

/** The text typed in a card's reject dialog, kept by the tab between openings. */
export interface RejectNote {
  text: string;
}

/** What the tab hands to the reject dialog of one card. */
export interface CardRejectDialogProps {
  /** Read when the dialog opens, written as it is typed. */
  note: RejectNote;
  close: () => void;
  /** Runs the tab's rejection of the card with the text typed. */
  onReject: (text: string) => void;
  /** Set while the tab's rejection runs. */
  rejecting: BusyFlag;
}

/** What a card with "Accept" and "Reject" gets from its tab. */
export interface DecisionCardProps<Row> {
  row: Row;
  index: number;
  /** Its acceptance runs. */
  accepting: boolean;
  onAccept: (row: Row, index: number) => void;
  onReject: (row: Row) => void;
}

export interface CardDecisions<Row, At> {
  /**
   * Taken before each decision and handed to it (the engineer's position fix); null stops the
   * decision. Absent: the decision goes on at once.
   */
  before?: (row: Row) => Promise<At | null>;
  /** Sends the acceptance; true when the list is to be loaded again. */
  accept: (workId: string, row: Row, at: At) => Promise<boolean>;
  /**
   * Sends the rejection with the text typed; `close` closes the card's dialog (when it is still
   * the one open). True when the list is to be loaded again.
   */
  reject: (workId: string, row: Row, at: At, text: string, close: () => void) => Promise<boolean>;
  reload: () => Promise<unknown>;
  /** Acceptances and rejections wait for each other: a tap while either runs is ignored. */
  oneDecisionAtATime?: boolean;
  /**
   * The text typed belongs to one card: another card's dialog opens blank, and a rejection that
   * went through clears it. Otherwise the tab keeps one text for every card.
   */
  notePerCard?: boolean;
  renderRejectDialog: (row: Row, props: CardRejectDialogProps) => ReactNode;
}

/**
 * "Accept" and "Reject" of the cards of a list tab. One acceptance at a time (`acceptingIndex`
 * is the card whose spinner turns); "Reject" opens the card's dialog, one at a time, and the
 * rejection belongs to the tab, not to its dialog, which can be closed and opened again while
 * the rejection runs.
 */
export function useCardDecisions<Row extends { work_id?: unknown }, At = undefined>(
  options: CardDecisions<Row, At>,
) {
  const latest = useRef(options);
  latest.current = options;
  const mounted = useMounted();
  const [acceptingIndex, setAcceptingIndex] = useState(-1);
  const [lock] = useState(() => (options.oneDecisionAtATime ? new DecisionLock() : null));
  const decide = (work: () => Promise<void>) => (lock ? lock.run(work) : work());
  const note = useRef<RejectNote & { workId: string | null }>({ text: '', workId: null });
  const dialog = useTabDialog();

  const reloadWhen = (wanted: boolean) => {
    if (wanted && mounted.current) void latest.current.reload();
  };

  const [accept] = useBusyAction((row: Row, index: number) =>
    decide(async () => {
      setAcceptingIndex(index);
      let wanted = false;
      try {
        const { before } = latest.current;
        const at = before ? await before(row) : (undefined as At);
        if (at === null) return;
        const workId = textForm(row.work_id);
        await rememberWorkId(workId);
        wanted = await latest.current.accept(workId, row, at);
      } finally {
        if (mounted.current) setAcceptingIndex(-1);
      }
      reloadWhen(wanted);
    }),
  );

  const [runReject, rejecting] = useHeldBusyAction((row: Row, at: At, text: string) =>
    decide(async () => {
      const workId = textForm(row.work_id);
      await rememberWorkId(workId);
      const wanted = await latest.current.reject(workId, row, at, text, () => {
        if (note.current.workId === workId) note.current = { text: '', workId: null };
        dialog.closeFor(workId);
      });
      reloadWhen(wanted);
    }),
  );

  const openRejectDialog = (row: Row, at: At) => {
    const workId = textForm(row.work_id);
    // One card's text is never offered for another.
    if (latest.current.notePerCard && note.current.workId !== workId) note.current = { text: '', workId };
    const typed = note.current;
    dialog.show(workId, (close) =>
      latest.current.renderRejectDialog(row, {
        note: typed,
        close,
        onReject: (text) => {
          // An acceptance under way decides first; the rejection waits for a tap after it.
          if (!lock?.busy) runReject(row, at, text);
        },
        rejecting,
      }),
    );
  };
  const open = useRef(openRejectDialog);
  open.current = openRejectDialog;

  const rejectAfterFix = useBusyThen(
    (row: Row) => latest.current.before?.(row) ?? Promise.resolve(null),
    (row, at: At) => open.current(row, at),
  );
  const rejectAtOnce = useCallback((row: Row) => open.current(row, undefined as At), []);
  const reject = options.before ? rejectAfterFix : rejectAtOnce;

  /** The props of the card at `index`; they change only for the card whose acceptance starts or ends. */
  const cardProps = useCallback(
    (row: Row, index: number): DecisionCardProps<Row> => ({
      row,
      index,
      accepting: acceptingIndex === index,
      onAccept: accept,
      onReject: reject,
    }),
    [acceptingIndex, accept, reject],
  );

  return { acceptingIndex, cardProps };
}
