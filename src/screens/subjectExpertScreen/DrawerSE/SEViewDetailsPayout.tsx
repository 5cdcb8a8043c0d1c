import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { Get_SE_get_transaction_list_controller } from '../../../controllers/SubjectExpert_Controller/Get_SE_get_transaction_list_controller';
import { textForm } from '../../../utils/logger';
import {
  LoadFailure,
  PageSpinner,
  TransactionList,
  useLoadOnce,
  type TxnListLook,
} from '../../commonScreens/payouts/payoutParts';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';

const LOOK: TxnListLook = { gapAbove: 2, emptyHeight: 70 };

/** The transactions of one of the subject expert's payouts. */
export function SEViewDetailsPayout({ route }: { route: RouteProp<ParamListBase> }) {
  const { payoutId, workId } = (route.params ?? {}) as { payoutId?: string; workId?: string };
  const [state, get_SE_transaction_list_method] = useLoadOnce(() =>
    new Get_SE_get_transaction_list_controller().Get_SE_get_transaction_list_controller_method(
      textForm(payoutId),
    ),
  );

  if (state.phase === 'loading') {
    return (
      <PushedPageFrame title="" showAppBar={false}>
        <PageSpinner />
      </PushedPageFrame>
    );
  }
  return (
    <PushedPageFrame title={`Work Order Id - #${textForm(workId)}`}>
      {state.phase === 'failed' ? (
        <LoadFailure message={state.message} onRetry={get_SE_transaction_list_method} />
      ) : (
        <TransactionList rows={state.record.data ?? []} look={LOOK} />
      )}
    </PushedPageFrame>
  );
}
