// The technician summary of a work order: photos, files, summary text and hours.
import { z } from 'zod';

import { decodeWith, integer, listOf, recordOf, text, truth } from '../decoding';

export const AttachFileSchema = z.object({
  id: integer(),
  type: integer(),
  path: text(),
  name: text(),
  date: text(),
  time: text(),
});
export type AttachFile = z.infer<typeof AttachFileSchema>;

export const DataSchema = z.object({
  before_after_image: listOf(AttachFileSchema),
  attach_file: listOf(AttachFileSchema),
  tech_summary: text(),
  hrs_spent_by_tech: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const GetTechnicianSummaryModelSchema = z.object({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetTechnicianSummaryModel = z.infer<typeof GetTechnicianSummaryModelSchema>;

export const getTechnicianSummaryModelFromJson: (text: string) => GetTechnicianSummaryModel | null =
  decodeWith(GetTechnicianSummaryModelSchema);
