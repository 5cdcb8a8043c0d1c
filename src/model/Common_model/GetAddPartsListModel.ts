// The parts recorded on a work order, read by both roles.
import { z } from 'zod';

import { decodeWith, integer, listOf, recordOf, text, truth } from '../decoding';

export const PartSchema = z.object({
  parts_name: text(),
  id: integer(),
});
export type Part = z.infer<typeof PartSchema>;

export const DataSchema = z.object({
  client_parts: listOf(PartSchema),
  pellowmark_parts: listOf(PartSchema),
});
export type Data = z.infer<typeof DataSchema>;

export const GetAddPartsListModelSchema = z.object({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetAddPartsListModel = z.infer<typeof GetAddPartsListModelSchema>;

export const getAddPartsListModelFromJson: (text: string) => GetAddPartsListModel | null =
  decodeWith(GetAddPartsListModelSchema);
