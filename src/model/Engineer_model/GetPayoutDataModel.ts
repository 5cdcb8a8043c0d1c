// The engineer's payouts by month.
import { z } from 'zod';

import { decodeWith, integer, listOf, text, truth } from '../decoding';

export const DatumSchema = z.object({
  year: text(),
  total_paid: integer(),
  pending: integer(),
  month: text(),
  month_name: text(),
  total_amount_to_pay: integer(),
});
export type Datum = z.infer<typeof DatumSchema>;

export const GetPayoutDataModelSchema = z.object({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetPayoutDataModel = z.infer<typeof GetPayoutDataModelSchema>;

export const getPayoutDataModelFromJson: (text: string) => GetPayoutDataModel | null =
  decodeWith(GetPayoutDataModelSchema);
