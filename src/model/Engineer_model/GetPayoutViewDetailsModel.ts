// The engineer's payments of one month.
import { z } from 'zod';

import { decodeWith, integer, listOf, recordOf, text, truth } from '../decoding';

export const PaymentListSchema = z.object({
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
export type PaymentList = z.infer<typeof PaymentListSchema>;

export const DataSchema = z.object({
  paymentList: listOf(PaymentListSchema),
  is_promised: truth(),
});
export type Data = z.infer<typeof DataSchema>;

export const GetPayoutViewDetailsModelSchema = z.object({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetPayoutViewDetailsModel = z.infer<typeof GetPayoutViewDetailsModelSchema>;

export const getPayoutViewDetailsModelFromJson: (text: string) => GetPayoutViewDetailsModel | null =
  decodeWith(GetPayoutViewDetailsModelSchema);
