import { useEffect, useState } from 'react';

import { get_escalate_data_controller } from '../../../controllers/SubjectExpert_Controller/get_escalate_data_controller';
import type { GetEscalateDataModel } from '../../../model/SubjectExpert_model/GetEscalateDataModel';

/**
 * Loads the escalation record once when the view is created; the record is kept whatever its
 * status, and a result that comes after the view has gone is dropped. Null until it arrives
 * (and for as long as the load yields nothing).
 */
export function useEscalationRecord(workId: string): GetEscalateDataModel | null {
  const [record, setRecord] = useState<GetEscalateDataModel | null>(null);
  useEffect(() => {
    let alive = true;
    void (async () => {
      const answer = await new get_escalate_data_controller().get_escalate_data_controller_method(workId);
      if (alive && answer) setRecord(answer);
    })();
    return () => {
      alive = false;
    };
  }, [workId]);
  return record;
}
