// The calls made on one customer call request, by day.
import { z } from 'zod';

import { decodeWith, integer, listOf, recordOf, text, truth } from '../decoding';

export const TodaySchema = z.object({
  duration: text(),
  call_status: integer(),
  call_type: integer(),
  date: text(),
  time: text(),
});
export type Today = z.infer<typeof TodaySchema>;

export const CallLogSchema = z.object({
  today: listOf(TodaySchema),
  yesterday: listOf(TodaySchema),
  older: listOf(TodaySchema),
});
export type CallLog = z.infer<typeof CallLogSchema>;

export const DataSchema = z.object({
  // An integer here, unlike the text of the call requests.
  cust_zego_id: integer(),
  ticket_id: integer(),
  added_by: text(),
  call_log: recordOf(CallLogSchema),
});
export type Data = z.infer<typeof DataSchema>;

export const GetEngCallHistoryDataModelSchema = z.object({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetEngCallHistoryDataModel = z.infer<typeof GetEngCallHistoryDataModelSchema>;

export const getEngCallHistoryDataModelFromJson: (text: string) => GetEngCallHistoryDataModel | null =
  decodeWith(GetEngCallHistoryDataModelSchema);
