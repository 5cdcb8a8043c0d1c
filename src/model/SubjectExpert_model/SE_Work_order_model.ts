// The subject expert's work-order lists (offered, ongoing and completed escalations).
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
  assigned_engineer_id: integer(),
  zego_user_id: text(),
  assigned_engineer_name: text(),
  engineer_unique_id: integer(),
  wo_status_date: text(),
});
export type Datum = z.infer<typeof DatumSchema>;

export const GetSeWorkOrderListModelSchema = z.object({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetSeWorkOrderListModel = z.infer<typeof GetSeWorkOrderListModelSchema>;

export const getSeWorkOrderListModelFromJson: (text: string) => GetSeWorkOrderListModel | null = decodeWith(
  GetSeWorkOrderListModelSchema,
);
