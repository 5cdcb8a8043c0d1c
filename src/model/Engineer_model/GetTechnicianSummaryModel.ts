// The technician summary of a work order: photos, files, summary text and hours.
import { decodeWith, integer, listOf, record, recordOf, text, truth, type Infer } from '../decoding';

/**
 * Photos and other files share this shape, so a change here touches both before_after_image and
 * attach_file.
 */
export const AttachFileSchema = record({
  id: integer(),
  type: integer(),
  path: text(),
  name: text(),
  date: text(),
  time: text(),
});
export type AttachFile = Infer<typeof AttachFileSchema>;

/**
 * hrs_spent_by_tech is text, so it has to be parsed before any sum: adding "2" and "3" as they
 * come would give "23", not 5.
 */
export const DataSchema = record({
  before_after_image: listOf(AttachFileSchema),
  attach_file: listOf(AttachFileSchema),
  tech_summary: text(),
  hrs_spent_by_tech: text(),
});
export type Data = Infer<typeof DataSchema>;

export const GetTechnicianSummaryModelSchema = record({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetTechnicianSummaryModel = Infer<typeof GetTechnicianSummaryModelSchema>;

export const getTechnicianSummaryModelFromJson: (text: string) => GetTechnicianSummaryModel | null =
  decodeWith(GetTechnicianSummaryModelSchema);
