// The transactions of one of the subject expert's payouts.
import { z } from 'zod';

import { decodeWith, integer, listOf, text, truth } from '../decoding';

export const DatumSchema = z.object({
  id: integer(),
  transaction_id: text(),
  work_id: integer(),
  amount: integer(),
  date: text(),
});
export type Datum = z.infer<typeof DatumSchema>;

export const GetPayoutSeTransactionListModelSchema = z.object({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetPayoutSeTransactionListModel = z.infer<typeof GetPayoutSeTransactionListModelSchema>;

export const getPayoutSeTransactionListModelFromJson: (
  text: string,
) => GetPayoutSeTransactionListModel | null = decodeWith(GetPayoutSeTransactionListModelSchema);
