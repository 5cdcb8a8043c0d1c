// The engineer's payouts by month.
import { decodeWith, integer, listOf, record, text, truth, type Infer } from '../decoding';

/**
 * The three amounts are integers here, while the payments of a single month carry the same keys as
 * text, so code shared by both has to convert first. year and month are text.
 */
export const DatumSchema = record({
  year: text(),
  total_paid: integer(),
  pending: integer(),
  month: text(),
  month_name: text(),
  total_amount_to_pay: integer(),
});
export type Datum = Infer<typeof DatumSchema>;

export const GetPayoutDataModelSchema = record({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetPayoutDataModel = Infer<typeof GetPayoutDataModelSchema>;

export const getPayoutDataModelFromJson: (text: string) => GetPayoutDataModel | null =
  decodeWith(GetPayoutDataModelSchema);
