// The transactions of one of the subject expert's payouts.
import { decodeWith, integer, listOf, record, text, truth, type Infer } from '../decoding';

/**
 * amount is a whole number here, while GetSEPayoutListModel has its amounts as texts; an amount of
 * "400" makes the decoder return null.
 */
export const DatumSchema = record({
  id: integer(),
  transaction_id: text(),
  work_id: integer(),
  amount: integer(),
  date: text(),
});
export type Datum = Infer<typeof DatumSchema>;

/**
 * Has the same shape as the engineer's transaction list, and accountRecords.test.ts runs both
 * decoders on one fixture.
 */
export const GetPayoutSeTransactionListModelSchema = record({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetPayoutSeTransactionListModel = Infer<typeof GetPayoutSeTransactionListModelSchema>;

export const getPayoutSeTransactionListModelFromJson: (
  text: string,
) => GetPayoutSeTransactionListModel | null = decodeWith(GetPayoutSeTransactionListModelSchema);
