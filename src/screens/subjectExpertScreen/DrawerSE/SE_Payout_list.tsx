import { StackActions, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';

import { Get_SE_Payout_Data_controller } from '../../../controllers/SubjectExpert_Controller/Get_SE_Payout_Data_controller';
import type { Datum } from '../../../model/SubjectExpert_model/GetSEPayoutListModel';
import { textForm } from '../../../utils/logger';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import {
  AmountLine,
  linkBlue,
  LOAD_FAILED_TEXT,
  LoadFailure,
  PageSpinner,
  PayoutCard,
  PaymentAmountLines,
  PayoutList,
  RedCentredText,
  showsTransactions,
  useLoadOnce,
  ViewTransactionLink,
} from '../../commonScreens/payouts/payoutParts';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';

const COLUMNS = [3, 1, 3] as const;
export const EMPTY_SE_PAYOUTS_TEXT = 'No Payout data available!!!';

/** The call's length as the backend wrote it, without a unit; nothing for "null". */
const callDuration = (hours: string | undefined) => {
  const text = textForm(hours);
  return text === 'null' ? '' : text;
};

const SePayoutCard = memo(function SePayoutCard({
  item,
  onOpen,
}: {
  item: Datum;
  onOpen: (args: { payoutId: string; workId: string }) => void;
}) {
  return (
    <PayoutCard>
      <AmountLine label="Work Order id" value={`#${textForm(item.work_id)}`} columns={COLUMNS} />
      <PaymentAmountLines
        total={item.total_amount_to_pay}
        paid={item.total_paid}
        pending={item.pending}
        columns={COLUMNS}
      />
      <AmountLine
        label="Call Duration"
        value={callDuration(item.se_working_hours)}
        columns={COLUMNS}
        trailing={
          showsTransactions(item.total_paid) ? (
            <ViewTransactionLink
              color={linkBlue}
              onPress={() => onOpen({ payoutId: textForm(item.id), workId: textForm(item.work_id) })}
            />
          ) : undefined
        }
      />
    </PayoutCard>
  );
});

/** The subject expert's payouts, one card per work order. */
export function SE_Payout_list() {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  const [state, get_SE_Payout_list_method] = useLoadOnce(() =>
    new Get_SE_Payout_Data_controller().Get_SE_Payout_Data_controller_method(),
  );

  const open = useCallback(
    (args: { payoutId: string; workId: string }) =>
      openOnce(() => navigation.dispatch(StackActions.push('SEViewDetailsPayout', args))),
    [navigation, openOnce],
  );
  const renderItem = useCallback(
    ({ item }: { item: Datum }) => <SePayoutCard item={item} onOpen={open} />,
    [open],
  );

  let body: React.ReactNode;
  if (state.phase === 'loading') body = <PageSpinner />;
  else if (state.phase === 'failed')
    // This list never shows the backend's message, also not for a refusal.
    body = <LoadFailure message={LOAD_FAILED_TEXT} onRetry={get_SE_Payout_list_method} />;
  else if ((state.record.data ?? []).length === 0) body = <RedCentredText text={EMPTY_SE_PAYOUTS_TEXT} />;
  else
    body = (
      <PayoutList
        data={state.record.data}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${textForm(item.id)}-${index}`}
      />
    );

  return <PushedPageFrame title="Payout List">{body}</PushedPageFrame>;
}
