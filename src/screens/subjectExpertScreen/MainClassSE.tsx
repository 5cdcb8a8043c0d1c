import React from 'react';

import { SE_update_wo_status_Controller } from '../../controllers/SubjectExpert_Controller/SE_update_wo_status_Controller';
import { hp } from '../../utils/screenUnits';
import { UpdatePrompt } from '../../utils/updatePrompt';
import { RejectCommentDialog } from '../commonScreens/roleShell/RejectCommentDialog';
import { SubjectExpertHome } from './BottomNavigationPageSE';

/** The subject expert's root, opened by the splash: the home on "Dashboard" inside the update prompt. */
export function MainClassSE() {
  return (
    <UpdatePrompt>
      <SubjectExpertHome />
    </UpdatePrompt>
  );
}

/** The refusal asked for by a notification's "Reject"; the refusal carries no comment. */
export function Reject_WO_dialog({ workId, close }: { workId: string; close: () => void }) {
  return (
    <RejectCommentDialog
      height={hp(32)}
      close={close}
      onReject={() =>
        new SE_update_wo_status_Controller().SE_update_wo_status_Rejected_Controller_method(workId, { close })
      }
    />
  );
}
