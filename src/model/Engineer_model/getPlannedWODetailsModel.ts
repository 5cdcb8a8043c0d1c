// The details of a planned work order.
import {
  decodeWith,
  integer,
  listOf,
  listOfAny,
  record,
  recordOf,
  text,
  truth,
  type Infer,
} from '../decoding';
import { workOrderDetailShape } from './GetWorkorderdetailsModel';

/**
 * id is a text and tag a number; a document sent with either the other way round costs the whole
 * answer, not just that document.
 */
export const AssetsDocumentSchema = record({
  id: text(),
  tag: integer(),
  fileName: text(),
});
export type AssetsDocument = Infer<typeof AssetsDocumentSchema>;

/**
 * Keys written after the spread win over the same names in workOrderDetailShape, so comment must
 * stay below it to keep its own looser type.
 */
export const DataSchema = record({
  ...workOrderDetailShape,
  // The planned details keep their comments as sent, whatever their kind.
  comment: listOfAny(),
  asset_id: integer(),
  assets_documents: listOf(AssetsDocumentSchema),
});
export type Data = Infer<typeof DataSchema>;

export const GetPlannedWoDetailsModelSchema = record({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetPlannedWoDetailsModel = Infer<typeof GetPlannedWoDetailsModelSchema>;

export const getPlannedWoDetailsModelFromJson: (text: string) => GetPlannedWoDetailsModel | null = decodeWith(
  GetPlannedWoDetailsModelSchema,
);
