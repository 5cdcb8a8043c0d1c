// The engineer's work-order lists (assigned, ongoing, escalated, completed and planned).
import { z } from 'zod';

import { decodeWith, integer, listOf, text, truth } from '../decoding';

export const DatumSchema = z.object({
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
export type Datum = z.infer<typeof DatumSchema>;

export const GetWorkOrderListModelSchema = z.object({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetWorkOrderListModel = z.infer<typeof GetWorkOrderListModelSchema>;

export const getWorkOrderListModelFromJson: (text: string) => GetWorkOrderListModel | null =
  decodeWith(GetWorkOrderListModelSchema);
