// The engineer's call log with subject experts.
import { decodeWith, integer, listOf, record, recordOf, text, truth, type Infer } from '../decoding';

export const OlderSchema = record({
  subject_expert_name: text(),
  // No value for a missed call.
  duration: text(),
  call_status: integer(),
  call_type: integer(),
  workorder_id: integer(),
  date: text(),
  time: text(),
});
export type Older = Infer<typeof OlderSchema>;

export const DataSchema = record({
  today: listOf(OlderSchema),
  yesterday: listOf(OlderSchema),
  older: listOf(OlderSchema),
});
export type Data = Infer<typeof DataSchema>;

// This answer carries no message.
export const GetEngCallLogsListSchema = record({
  status: truth(),
  data: recordOf(DataSchema),
});
export type GetEngCallLogsList = Infer<typeof GetEngCallLogsListSchema>;

export const getEngCallLogsListFromJson: (text: string) => GetEngCallLogsList | null =
  decodeWith(GetEngCallLogsListSchema);
