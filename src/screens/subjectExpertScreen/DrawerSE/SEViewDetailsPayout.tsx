/*
 * Shows the transactions of one payout on the shared history page, taking the payout and
 * work-order ids from the route.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { Get_SE_get_transaction_list_controller } from '../../../controllers/SubjectExpert_Controller/Get_SE_get_transaction_list_controller';
import { textForm } from '../../../utils/logger';
import { TransactionHistoryPage, type TxnListLook } from '../../commonScreens/payouts/payoutParts';

const LOOK: TxnListLook = { gapAbove: 2, emptyHeight: 70 };

/** The transactions of one of the subject expert's payouts. */
export function SEViewDetailsPayout({ route }: { route: RouteProp<ParamListBase> }) {
  // Without params the fallback object leaves both ids undefined instead of throwing. The cast
  // checks nothing at run time.
  const { payoutId, workId } = (route.params ?? {}) as { payoutId?: string; workId?: string };
  return (
    <TransactionHistoryPage
      workId={workId}
      load={() =>
        new Get_SE_get_transaction_list_controller().Get_SE_get_transaction_list_controller_method(
          textForm(payoutId),
        )
      }
      look={LOOK}
    />
  );
}
