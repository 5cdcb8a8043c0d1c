// The engineer's leave and unavailability calendar.
import { z } from 'zod';

import { dayMap, decodeWith, integer, text, truth } from '../decoding';

export const DatumSchema = z.object({
  is_onleave: integer(),
  // 1 pending, 2 approved, 3 rejected, any other unavailable.
  leave_status: integer(),
  notes: text(),
});
export type Datum = z.infer<typeof DatumSchema>;

export const GetLeaveCalendarModelSchema = z.object({
  status: truth(),
  // Required: an answer without its day map is not a calendar.
  data: dayMap(DatumSchema),
  message: text(),
});
export type GetLeaveCalendarModel = z.infer<typeof GetLeaveCalendarModelSchema>;

export const getLeaveCalendarModelFromJson: (text: string) => GetLeaveCalendarModel | null =
  decodeWith(GetLeaveCalendarModelSchema);
