import React, { useMemo } from 'react';

import { get_SE_Call_logs_list_controller } from '../../../controllers/SubjectExpert_Controller/get_SE_Call_logs_list_controller';
import type { GetSeCallLogsList } from '../../../model/SubjectExpert_model/GetSECallLogsModel';
import { CallLogsSheet, groupsOf } from '../../EngineerScreen/EngCallLogsTab/engCallLogsPage';
import { anyRecord, useRecordLoadedOnce } from '../../../utils/useRecordLoadedOnce';
import { SEDrawerTabPage } from '../DrawerSE/seCustomDrawer';

const get_call_log_list_method = () =>
  new get_SE_Call_logs_list_controller().get_SE_Call_logs_list_controller_method();

function SeCallLogsTab() {
  // Any record ends the spinner, whatever its status; one that comes after the tab was left is dropped.
  const get_call_log_list = useRecordLoadedOnce<GetSeCallLogsList>(get_call_log_list_method, anyRecord);
  const isLoaded = get_call_log_list !== null;

  // Kept while the record is the same, so the list's rows are not drawn again.
  const groups = useMemo(
    () =>
      isLoaded && get_call_log_list
        ? groupsOf(get_call_log_list.data, (e) => ({ ...e, name: e.eng_name }))
        : null,
    [isLoaded, get_call_log_list],
  );
  return (
    <SEDrawerTabPage title="Call History">
      <CallLogsSheet groups={groups} />
    </SEDrawerTabPage>
  );
}

/** The subject-expert home's "Call Logs" tab: the expert's calls with engineers, by day. */
export const seCallLogsTab = SeCallLogsTab;
