// The transactions of one of the engineer's payouts.
import { decodeWith, integer, listOf, record, text, truth, type Infer } from '../decoding';

/**
 * id and transaction_id are separate fields of different types, an integer and a text, so one
 * cannot stand in for the other.
 */
export const DatumSchema = record({
  id: integer(),
  transaction_id: text(),
  work_id: integer(),
  amount: integer(),
  date: text(),
});
export type Datum = Infer<typeof DatumSchema>;

export const GetPayoutTransactionListModelSchema = record({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetPayoutTransactionListModel = Infer<typeof GetPayoutTransactionListModelSchema>;

/**
 * When passed to readRequest, a null from here looks the same to the caller as a failed request.
 */
export const getPayoutTransactionListModelFromJson: (text: string) => GetPayoutTransactionListModel | null =
  decodeWith(GetPayoutTransactionListModelSchema);
