import React from 'react';

import { update_wo_status_Controller } from '../../controllers/Engineer_controller/update_wo_status_Controller';
import { UpdatePrompt } from '../../utils/updatePrompt';
import { hp } from '../../utils/screenUnits';
import { EngineerHome } from './BottomNavigationPage';
import { RejectCommentDialog } from '../commonScreens/roleShell/RejectCommentDialog';

/** The engineer's root, opened by the splash: the home on "Dashboard" inside the update prompt. */
export function MainClassEng() {
  return (
    <UpdatePrompt>
      <EngineerHome />
    </UpdatePrompt>
  );
}

/**
 * The rejection asked for by a notification's "Reject": the comment is the reason, and like
 * the notification's "Accept" it sends no position and the planned flag false.
 */
export function Reject_WO_dialog({ workId, close }: { workId: string; close: () => void }) {
  return (
    <RejectCommentDialog
      height={hp(35)}
      close={close}
      onReject={(comment) =>
        new update_wo_status_Controller().update_wo_status_rejected_Controller_method(
          workId,
          comment,
          '',
          '',
          false,
          {
            close,
          },
        )
      }
    />
  );
}
