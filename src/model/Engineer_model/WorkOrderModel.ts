// The engineer's work-order lists (assigned, ongoing, escalated, completed and planned).
import { decodeWith, integer, listOf, record, text, truth, type Infer } from '../decoding';

/**
 * start_date and wo_status_date are plain text fields, so a reader has to parse them and cope with
 * a text that is not a date.
 */
export const DatumSchema = record({
  work_id: integer(),
  subject: text(),
  category: text(),
  priority: text(),
  desc: text(),
  loc: text(),
  asset: text(),
  wo_status: text(),
  start_date: text(),
  wo_status_key: text(),
  wo_status_date: text(),
  is_planned_wo: truth(),
});
export type Datum = Infer<typeof DatumSchema>;

/**
 * One entry with a wrong type, such as a work_id of "102", refuses the whole list, while a missing
 * data gives an empty list.
 */
export const GetWorkOrderListModelSchema = record({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetWorkOrderListModel = Infer<typeof GetWorkOrderListModelSchema>;

export const getWorkOrderListModelFromJson: (text: string) => GetWorkOrderListModel | null =
  decodeWith(GetWorkOrderListModelSchema);
