import { get_escalate_data_controller } from '../../../controllers/SubjectExpert_Controller/get_escalate_data_controller';
import type { GetEscalateDataModel } from '../../../model/SubjectExpert_model/GetEscalateDataModel';
import { anyRecord, useRecordLoadedOnce } from '../../../utils/useRecordLoadedOnce';

/**
 * Loads the escalation record once when the view is created (again when the connection comes
 * back before it has arrived); the record is kept whatever its status, and a result that comes
 * after the view has gone is dropped. Null until it arrives (and for as long as the load
 * yields nothing). The work id is the view's own: it does not change while the view lives.
 */
export function useEscalationRecord(workId: string): GetEscalateDataModel | null {
  return useRecordLoadedOnce<GetEscalateDataModel>(
    () => new get_escalate_data_controller().get_escalate_data_controller_method(workId),
    anyRecord,
  );
}
