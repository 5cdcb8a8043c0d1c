// The planned work orders by day, with the legend of status colours.
import { z } from 'zod';

import { dayMap, decodeWith, integer, listOf, recordOf, text, truth } from '../decoding';

export const ColorConstantSchema = z.object({
  status_name: text(),
  // "(r, g, b)" with decimal components.
  status_color: text(),
});
export type ColorConstant = z.infer<typeof ColorConstantSchema>;

export const CalenderDatumSchema = z.object({
  work_id: integer(),
  subject: text(),
  category: text(),
  desc: text(),
  priority: text(),
  start_date: text(),
  loc: text(),
  asset: text(),
  wo_status: text(),
  wo_status_color: text(),
  wo_status_key: text(),
  is_planned_wo: truth(),
  // The backend spells this key so.
  is_feuture_wo: truth(),
});
export type CalenderDatum = z.infer<typeof CalenderDatumSchema>;

export const DataSchema = z.object({
  // Required whenever data is present.
  calender_data: dayMap(CalenderDatumSchema),
  color_constant: listOf(ColorConstantSchema),
});
export type Data = z.infer<typeof DataSchema>;

export const GetPlannedWoCalenderModelSchema = z.object({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetPlannedWoCalenderModel = z.infer<typeof GetPlannedWoCalenderModelSchema>;

export const getPlannedWoCalenderModelFromJson: (text: string) => GetPlannedWoCalenderModel | null =
  decodeWith(GetPlannedWoCalenderModelSchema);
