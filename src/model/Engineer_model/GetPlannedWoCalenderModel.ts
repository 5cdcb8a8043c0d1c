// The planned work orders by day, with the legend of status colours.
import { dayMap, decodeWith, integer, listOf, record, recordOf, text, truth, type Infer } from '../decoding';

export const ColorConstantSchema = record({
  status_name: text(),
  // "(r, g, b)" with decimal components.
  status_color: text(),
});
export type ColorConstant = Infer<typeof ColorConstantSchema>;

export const CalenderDatumSchema = record({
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
export type CalenderDatum = Infer<typeof CalenderDatumSchema>;

export const DataSchema = record({
  // Required whenever data is present.
  calender_data: dayMap(CalenderDatumSchema),
  color_constant: listOf(ColorConstantSchema),
});
export type Data = Infer<typeof DataSchema>;

export const GetPlannedWoCalenderModelSchema = record({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetPlannedWoCalenderModel = Infer<typeof GetPlannedWoCalenderModelSchema>;

export const getPlannedWoCalenderModelFromJson: (text: string) => GetPlannedWoCalenderModel | null =
  decodeWith(GetPlannedWoCalenderModelSchema);
