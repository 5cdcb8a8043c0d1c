// The details of a planned work order.
import { z } from 'zod';

import { decodeWith, integer, listOf, listOfAny, recordOf, text, truth } from '../decoding';
import { workOrderDetailShape } from './GetWorkorderdetailsModel';

export const AssetsDocumentSchema = z.object({
  id: text(),
  tag: integer(),
  fileName: text(),
});
export type AssetsDocument = z.infer<typeof AssetsDocumentSchema>;

export const DataSchema = z.object({
  ...workOrderDetailShape,
  // The planned details keep their comments as sent, whatever their kind.
  comment: listOfAny(),
  asset_id: integer(),
  assets_documents: listOf(AssetsDocumentSchema),
});
export type Data = z.infer<typeof DataSchema>;

export const GetPlannedWoDetailsModelSchema = z.object({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetPlannedWoDetailsModel = z.infer<typeof GetPlannedWoDetailsModelSchema>;

export const getPlannedWoDetailsModelFromJson: (text: string) => GetPlannedWoDetailsModel | null = decodeWith(
  GetPlannedWoDetailsModelSchema,
);
