// The engineer's customer call requests.
import { z } from 'zod';

import { decodeWith, listOf, number, text, truth } from '../decoding';

export const DatumSchema = z.object({
  s_no: number(),
  ticket_id: number(),
  cust_zego_id: text(),
  added_by: text(),
});
export type Datum = z.infer<typeof DatumSchema>;

export const GetCallRequestDataModelSchema = z.object({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetCallRequestDataModel = z.infer<typeof GetCallRequestDataModelSchema>;

export const getCallRequestDataModelFromJson: (text: string) => GetCallRequestDataModel | null = decodeWith(
  GetCallRequestDataModelSchema,
);
