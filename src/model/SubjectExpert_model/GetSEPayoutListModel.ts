// The subject expert's payouts.
import { decodeWith, integer, listOf, record, text, truth, type Infer } from '../decoding';

/**
 * id and work_id are numbers but the amounts are texts, so total_paid must be parsed before any
 * sum: 450 as a number is refused, as is an id of "8".
 */
export const DatumSchema = record({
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
export type Datum = Infer<typeof DatumSchema>;

/**
 * No payouts and a missing data look the same to a caller: both give an empty list.
 */
export const GetSePayoutListSchema = record({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetSePayoutList = Infer<typeof GetSePayoutListSchema>;

export const getSePayoutListFromJson: (text: string) => GetSePayoutList | null =
  decodeWith(GetSePayoutListSchema);
