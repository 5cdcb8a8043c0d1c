// The subject expert's work-order lists (offered, ongoing and completed escalations).
import { decodeWith, integer, listOf, record, text, truth, type Infer } from '../decoding';

/**
 * The engineer's WorkOrderModel also exports DatumSchema and Datum, but with other fields: this
 * entry has no start_date, wo_status_key or is_planned_wo and adds the assigned engineer's name
 * and ids. Take care which file an import names.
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
  assigned_engineer_id: integer(),
  zego_user_id: text(),
  assigned_engineer_name: text(),
  engineer_unique_id: integer(),
  wo_status_date: text(),
});
export type Datum = Infer<typeof DatumSchema>;

/**
 * The result is null for a refused answer but holds an empty data list when the answer merely
 * lacks one.
 */
export const GetSeWorkOrderListModelSchema = record({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetSeWorkOrderListModel = Infer<typeof GetSeWorkOrderListModelSchema>;

export const getSeWorkOrderListModelFromJson: (text: string) => GetSeWorkOrderListModel | null = decodeWith(
  GetSeWorkOrderListModelSchema,
);
