// The parts recorded on a work order, read by both roles.
import { decodeWith, integer, listOf, record, recordOf, text, truth, type Infer } from '../decoding';

/**
 * Both lists of DataSchema use this one schema, so a change here reaches client_parts and
 * pellowmark_parts alike.
 */
export const PartSchema = record({
  parts_name: text(),
  id: integer(),
});
export type Part = Infer<typeof PartSchema>;

export const DataSchema = record({
  client_parts: listOf(PartSchema),
  pellowmark_parts: listOf(PartSchema),
});
export type Data = Infer<typeof DataSchema>;

export const GetAddPartsListModelSchema = record({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetAddPartsListModel = Infer<typeof GetAddPartsListModelSchema>;

/**
 * Fits the decode slot of a ReadRequest, which readRequest calls only for status 200; null means
 * the text did not decode.
 */
export const getAddPartsListModelFromJson: (text: string) => GetAddPartsListModel | null =
  decodeWith(GetAddPartsListModelSchema);
