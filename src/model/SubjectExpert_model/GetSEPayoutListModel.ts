// The subject expert's payouts.
import { z } from 'zod';

import { decodeWith, integer, listOf, text, truth } from '../decoding';

export const DatumSchema = z.object({
  se_working_hours: text(),
  cost_per_hour: text(),
  id: integer(),
  year: text(),
  work_id: integer(),
  is_promised: integer(),
  // The subject expert's amounts come as texts.
  total_paid: text(),
  pending: text(),
  month: text(),
  month_name: text(),
  total_amount_to_pay: text(),
});
export type Datum = z.infer<typeof DatumSchema>;

export const GetSePayoutListSchema = z.object({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetSePayoutList = z.infer<typeof GetSePayoutListSchema>;

export const getSePayoutListFromJson: (text: string) => GetSePayoutList | null =
  decodeWith(GetSePayoutListSchema);
