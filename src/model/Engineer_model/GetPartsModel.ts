// The parts that may be recorded on a work order.
import { z } from 'zod';

import { decodeWith, integer, listOf, text, truth } from '../decoding';

export const DatumSchema = z.object({
  name: text(),
  parts_id: integer(),
});
export type Datum = z.infer<typeof DatumSchema>;

export const GetPartsModelSchema = z.object({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetPartsModel = z.infer<typeof GetPartsModelSchema>;

export const getPartsModelFromJson: (text: string) => GetPartsModel | null = decodeWith(GetPartsModelSchema);
