import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { Get_eng_get_transaction_list_controller } from '../../../controllers/Engineer_controller/Get_eng_get_transaction_list_controller';
import { textForm } from '../../../utils/logger';
import {
  darkBlue,
  LoadFailure,
  PageSpinner,
  TransactionList,
  useLoadOnce,
  type TxnListLook,
} from '../../commonScreens/payouts/payoutParts';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import type { TransactionArgs } from './EngViewDetailsPayout';

const LOOK: TxnListLook = { headerColor: darkBlue, gapAbove: 0, emptyHeight: 80 };

/** The transactions of one of the engineer's payments. */
export function EngTxnHistory({ route }: { route: RouteProp<ParamListBase> }) {
  const { payoutId, workId } = (route.params ?? {}) as Partial<TransactionArgs>;
  const [state, get_transaction_list_method] = useLoadOnce(() =>
    new Get_eng_get_transaction_list_controller().Get_eng_get_transaction_list_controller_method(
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
        <LoadFailure message={state.message} onRetry={get_transaction_list_method} />
      ) : (
        <TransactionList rows={state.record.data ?? []} look={LOOK} />
      )}
    </PushedPageFrame>
  );
}
