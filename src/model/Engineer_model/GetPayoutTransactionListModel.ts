// The transactions of one of the engineer's payouts.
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

export const GetPayoutTransactionListModelSchema = z.object({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetPayoutTransactionListModel = z.infer<typeof GetPayoutTransactionListModelSchema>;

export const getPayoutTransactionListModelFromJson: (text: string) => GetPayoutTransactionListModel | null =
  decodeWith(GetPayoutTransactionListModelSchema);
