/*
 * Lists the subject expert's payouts through the shared PayoutListPage, which gets the loader, the
 * card and the texts from here. A card whose paid total passes showsTransactions carries a link
 * that hands its two ids to onOpen.
 */
import React, { memo } from 'react';

import { Get_SE_Payout_Data_controller } from '../../../controllers/SubjectExpert_Controller/Get_SE_Payout_Data_controller';
import type { Datum } from '../../../model/SubjectExpert_model/GetSEPayoutListModel';
import { textForm } from '../../../utils/logger';
import {
  AmountLine,
  linkBlue,
  LOAD_FAILED_TEXT,
  PayoutCard,
  PaymentAmountLines,
  PayoutListPage,
  showsTransactions,
  ViewTransactionLink,
} from '../../commonScreens/payouts/payoutParts';

/**
 * Shared by the lines of a card so that their columns get the same proportions.
 */
const COLUMNS = [3, 1, 3] as const;
export const EMPTY_SE_PAYOUTS_TEXT = 'No Payout data available!!!';

/** The call's length as the backend wrote it, without a unit; nothing for "null". */
const callDuration = (hours: string | undefined) => {
  // Compared as text after the conversion, so a length such as "0" is still shown and only "null"
  // becomes blank.
  const text = textForm(hours);
  return text === 'null' ? '' : text;
};

/**
 * Memoised, so a card is drawn again only when its item or onOpen changes identity.
 */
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
  // Row keys join the id with the position, so two payouts with id 7 in rows 0 and 1 get "7-0" and
  // "7-1" and stay distinct.
  return (
    <PayoutListPage
      load={() => new Get_SE_Payout_Data_controller().Get_SE_Payout_Data_controller_method()}
      route="SEViewDetailsPayout"
      Card={SePayoutCard}
      keyOf={(item, index) => `${textForm(item.id)}-${index}`}
      // This list never shows the backend's message, also not for a refusal.
      failureText={LOAD_FAILED_TEXT}
      emptyText={EMPTY_SE_PAYOUTS_TEXT}
    />
  );
}
