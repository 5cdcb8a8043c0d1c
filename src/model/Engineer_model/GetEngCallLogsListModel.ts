// The engineer's call log with subject experts.
import { z } from 'zod';

import { decodeWith, integer, listOf, recordOf, text, truth } from '../decoding';

export const OlderSchema = z.object({
  subject_expert_name: text(),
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
export const GetEngCallLogsListSchema = z.object({
  status: truth(),
  data: recordOf(DataSchema),
});
export type GetEngCallLogsList = z.infer<typeof GetEngCallLogsListSchema>;

export const getEngCallLogsListFromJson: (text: string) => GetEngCallLogsList | null =
  decodeWith(GetEngCallLogsListSchema);
