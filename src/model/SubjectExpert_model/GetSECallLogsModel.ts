// The subject expert's call log with engineers.
import { z } from 'zod';

import { decodeWith, integer, listOf, recordOf, text, truth } from '../decoding';

export const OlderSchema = z.object({
  eng_name: text(),
  // No value for a missed call.
  duration: text(),
  call_status: integer(),
  call_type: integer(),
  workorder_id: integer(),
  date: text(),
  time: text(),
});
export type Older = z.infer<typeof OlderSchema>;

export const DataSchema = z.object({
  today: listOf(OlderSchema),
  yesterday: listOf(OlderSchema),
  older: listOf(OlderSchema),
});
export type Data = z.infer<typeof DataSchema>;

// This answer carries no message.
export const GetSeCallLogsListSchema = z.object({
  status: truth(),
  data: recordOf(DataSchema),
});
export type GetSeCallLogsList = z.infer<typeof GetSeCallLogsListSchema>;

export const getSeCallLogsListFromJson: (text: string) => GetSeCallLogsList | null =
  decodeWith(GetSeCallLogsListSchema);
