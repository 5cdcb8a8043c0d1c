/*
 * Turns the two ids in the route parameters into a shared transaction page: the work id goes in as
 * a prop, while the payment id is used only inside the callback that asks the controller for the
 * list.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { Get_eng_get_transaction_list_controller } from '../../../controllers/Engineer_controller/Get_eng_get_transaction_list_controller';
import { textForm } from '../../../utils/logger';
import { darkBlue, TransactionHistoryPage, type TxnListLook } from '../../commonScreens/payouts/payoutParts';
import type { TransactionArgs } from './EngViewDetailsPayout';

const LOOK: TxnListLook = { headerColor: darkBlue, gapAbove: 0, emptyHeight: 80 };

/** The transactions of one of the engineer's payments. */
export function EngTxnHistory({ route }: { route: RouteProp<ParamListBase> }) {
  // Opening the page without parameters gives an empty object here, so the destructuring does not
  // throw and both ids are undefined.
  const { payoutId, workId } = (route.params ?? {}) as Partial<TransactionArgs>;
  return (
    <TransactionHistoryPage
      workId={workId}
      load={() =>
        new Get_eng_get_transaction_list_controller().Get_eng_get_transaction_list_controller_method(
          textForm(payoutId),
        )
      }
      look={LOOK}
    />
  );
}
