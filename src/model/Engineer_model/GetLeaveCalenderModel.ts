// The engineer's leave and unavailability calendar.
import { dayMap, decodeWith, integer, record, text, truth, type Infer } from '../decoding';

export const DatumSchema = record({
  is_onleave: integer(),
  // 1 pending, 2 approved, 3 rejected, any other unavailable.
  leave_status: integer(),
  notes: text(),
});
export type Datum = Infer<typeof DatumSchema>;

export const GetLeaveCalendarModelSchema = record({
  status: truth(),
  // Required: an answer without its day map is not a calendar.
  data: dayMap(DatumSchema),
  message: text(),
});
export type GetLeaveCalendarModel = Infer<typeof GetLeaveCalendarModelSchema>;

export const getLeaveCalendarModelFromJson: (text: string) => GetLeaveCalendarModel | null =
  decodeWith(GetLeaveCalendarModelSchema);
