// The parts that may be recorded on a work order.
import { decodeWith, integer, listOf, record, text, truth, type Infer } from '../decoding';

/**
 * The keys here are parts_id and name, whereas a part already recorded on a work order has id and
 * parts_name, so the two records are not interchangeable.
 */
export const DatumSchema = record({
  name: text(),
  parts_id: integer(),
});
export type Datum = Infer<typeof DatumSchema>;

export const GetPartsModelSchema = record({
  status: truth(),
  data: listOf(DatumSchema),
  message: text(),
});
export type GetPartsModel = Infer<typeof GetPartsModelSchema>;

export const getPartsModelFromJson: (text: string) => GetPartsModel | null = decodeWith(GetPartsModelSchema);
