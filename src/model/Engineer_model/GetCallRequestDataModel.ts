// The engineer's customer call requests.
import { decodeWith, listOf, number, record, text, truth, type Infer } from '../decoding';

/**
 * ticket_id goes through number() here but integer() in the call history, and cust_zego_id is text
 * here but an integer there, so convert before comparing values across the two.
 */
export const DatumSchema = record({
  s_no: number(),
  ticket_id: number(),
  cust_zego_id: text(),
  added_by: text(),
});
export type Datum = Infer<typeof DatumSchema>;

export const GetCallRequestDataModelSchema = record({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetCallRequestDataModel = Infer<typeof GetCallRequestDataModelSchema>;

export const getCallRequestDataModelFromJson: (text: string) => GetCallRequestDataModel | null = decodeWith(
  GetCallRequestDataModelSchema,
);
