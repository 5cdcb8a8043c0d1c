// The calls made on one customer call request, by day.
import { decodeWith, integer, listOf, record, recordOf, text, truth, type Infer } from '../decoding';

/**
 * One call. The same schema backs all three day lists of CallLogSchema, not just today, so a field
 * added here applies to yesterday and older too.
 */
export const TodaySchema = record({
  duration: text(),
  call_status: integer(),
  call_type: integer(),
  date: text(),
  time: text(),
});
export type Today = Infer<typeof TodaySchema>;

export const CallLogSchema = record({
  today: listOf(TodaySchema),
  yesterday: listOf(TodaySchema),
  older: listOf(TodaySchema),
});
export type CallLog = Infer<typeof CallLogSchema>;

/**
 * The day lists sit one level deeper than in the engineer's call log with subject experts: today's
 * calls are at data.call_log.today here, at data.today there.
 */
export const DataSchema = record({
  // An integer here, unlike the text of the call requests.
  cust_zego_id: integer(),
  ticket_id: integer(),
  added_by: text(),
  call_log: recordOf(CallLogSchema),
});
export type Data = Infer<typeof DataSchema>;

export const GetEngCallHistoryDataModelSchema = record({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetEngCallHistoryDataModel = Infer<typeof GetEngCallHistoryDataModelSchema>;

export const getEngCallHistoryDataModelFromJson: (text: string) => GetEngCallHistoryDataModel | null =
  decodeWith(GetEngCallHistoryDataModelSchema);
