/*
 * Loads the payments of the month and year named in the route parameters and shows each as a card.
 * The load state picks the page: a spinner, a failure with a retry, the answer's own message when
 * there are no payments, or the list. A tap on a card's link travels up through onOpen to the
 * page, which pushes the transactions page with both ids as text.
 */
import { StackActions, useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';

import { get_payout_view_Details_controller } from '../../../controllers/Engineer_controller/Get_Payout_view_details_controller';
import type { PaymentList } from '../../../model/Engineer_model/GetPayoutViewDetailsModel';
import { textForm } from '../../../utils/logger';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import {
  AmountLine,
  darkBlue,
  LoadFailure,
  LoadingPage,
  PayoutCard,
  PaymentAmountLines,
  PayoutList,
  RedCentredText,
  showsTransactions,
  useLoadOnce,
  ViewTransactionLink,
} from '../../commonScreens/payouts/payoutParts';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import type { MonthArgs } from './Eng_Payout_list';

const COLUMNS = [2, 1, 3] as const;

/** What a payment's link hands to the transactions page. */
export interface TransactionArgs {
  payoutId: string;
  workId: string;
}

/**
 * memo compares the three props by reference, so a card is drawn again only when one of them
 * changes; the page therefore keeps onOpen in a useCallback.
 */
const PaymentCard = memo(function PaymentCard({
  item,
  showWorkId,
  onOpen,
}: {
  item: PaymentList;
  showWorkId: boolean;
  onOpen: (args: TransactionArgs) => void;
}) {
  const link = showsTransactions(item.total_paid) ? (
    <ViewTransactionLink
      color={darkBlue}
      onPress={() => onOpen({ payoutId: textForm(item.id), workId: textForm(item.work_id) })}
    />
  ) : undefined;
  return (
    <PayoutCard>
      {showWorkId && (
        <AmountLine
          label="Work Order Id"
          value={`# ${textForm(item.work_id)}`}
          kind="total"
          columns={COLUMNS}
        />
      )}
      <PaymentAmountLines
        total={item.total_amount_to_pay}
        paid={item.total_paid}
        pending={item.pending}
        columns={COLUMNS}
        trailing={link}
      />
    </PayoutCard>
  );
});

/** The engineer's payments of one month. */
export function EngViewDetailsPayout({ route }: { route: RouteProp<ParamListBase> }) {
  const { monthName, month, year } = (route.params ?? {}) as MonthArgs;
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  // The second value is the load function itself, handed to the failure view as its retry.
  const [state, get_View_Details_Payout_list_method] = useLoadOnce(() =>
    new get_payout_view_Details_controller().get_payout_view_Details_controller_method(month, year),
  );

  const open = useCallback(
    (args: TransactionArgs) => openOnce(() => navigation.dispatch(StackActions.push('EngTxnHistory', args))),
    [navigation, openOnce],
  );
  // "Work Order Id" is for the whole answer: shown only when the answer says false.
  const showWorkId = state.phase === 'loaded' && state.record.data?.is_promised === false;
  // This hook and those before it must stay above the early returns below: React needs the same
  // hooks in the same order on each render, and the page goes from loading to loaded within one
  // mount.
  const renderItem = useCallback(
    ({ item }: { item: PaymentList }) => <PaymentCard item={item} showWorkId={showWorkId} onOpen={open} />,
    [open, showWorkId],
  );

  if (state.phase === 'loading') return <LoadingPage />;
  const title = textForm(monthName);
  if (state.phase === 'failed') {
    return (
      <PushedPageFrame title={title}>
        <LoadFailure message={state.message} onRetry={get_View_Details_Payout_list_method} />
      </PushedPageFrame>
    );
  }
  // Missing data and a missing list both count as no payments. In the list's keys the index
  // separates repeated ids: two payments with the id text 7 at the top get 7-0 and 7-1.
  const payments = state.record.data?.paymentList ?? [];
  return (
    <PushedPageFrame title={title}>
      {payments.length === 0 ? (
        <RedCentredText text={textForm(state.record.message)} />
      ) : (
        <PayoutList
          data={payments}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${textForm(item.id)}-${index}`}
        />
      )}
    </PushedPageFrame>
  );
}
