// The engineer's payments of one month.
import { decodeWith, integer, listOf, record, recordOf, text, truth, type Infer } from '../decoding';

/**
 * is_promised is an integer on each payment but goes through truth() on the enclosing data, so the
 * two need separate checks.
 */
export const PaymentListSchema = record({
  id: integer(),
  work_id: integer(),
  is_promised: integer(),
  // The amounts of a month's payments come as texts.
  total_amount_to_pay: text(),
  total_paid: text(),
  pending: text(),
  updated_at: text(),
  latest_transaction_date: text(),
});
export type PaymentList = Infer<typeof PaymentListSchema>;

/**
 * The payments are at data.paymentList, one level deeper than in the payouts by month, where data
 * is itself the list. That leaves room for the is_promised value beside them.
 */
export const DataSchema = record({
  paymentList: listOf(PaymentListSchema),
  is_promised: truth(),
});
export type Data = Infer<typeof DataSchema>;

export const GetPayoutViewDetailsModelSchema = record({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetPayoutViewDetailsModel = Infer<typeof GetPayoutViewDetailsModelSchema>;

export const getPayoutViewDetailsModelFromJson: (text: string) => GetPayoutViewDetailsModel | null =
  decodeWith(GetPayoutViewDetailsModelSchema);
