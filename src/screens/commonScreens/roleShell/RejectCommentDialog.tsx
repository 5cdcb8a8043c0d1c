// Shared by both roles: the confirmation dialog of a rejection, with its comment.
import React from 'react';

import { hp } from '../../../utils/screenUnits';
import { useHeldBusyAction } from '../../../utils/useBusyAction';
import { RejectConfirmDialog } from '../RejectConfirmDialog';

export const COMMENT_MAX_LENGTH = 100;

/**
 * Opens with an empty comment each time, so one work order's reason is never sent for
 * another. "Reject" hands the comment to `onReject` and shows a spinner while it runs.
 */
export function RejectCommentDialog({
  height,
  close,
  onReject,
}: {
  height: number;
  close: () => void;
  onReject: (comment: string) => Promise<unknown>;
}) {
  // Opened by a notification, not by a page: the dialog itself holds its rejection.
  const [reject, rejecting] = useHeldBusyAction(onReject);
  return (
    <RejectConfirmDialog
      height={height}
      close={close}
      onReject={reject}
      rejecting={rejecting}
      placeholder="Enter any comment"
      maxLength={COMMENT_MAX_LENGTH}
      inputPaddingVertical={12}
      buttonFontSize={10}
      actionsStyle={{ paddingLeft: hp(12) }}
      spinnerStyle={{ width: hp(2), height: hp(2) }}
    />
  );
}
