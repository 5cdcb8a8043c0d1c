// The subject expert's dashboard counts and ring-chart shares.
import { z } from 'zod';

import { decodeWith, integer, recordOf, text, truth } from '../decoding';

export const DataSchema = z.object({
  // The backend spells this key so.
  onging: integer(),
  completed: integer(),
  assign: integer(),
  payout: text(),
  // The shares are decimal numbers as text; the dashboard parses them.
  assign_perc: text(),
  comp_perc: text(),
  ongoing_perc: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const GetSeDashbordDataModelSchema = z.object({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetSeDashbordDataModel = z.infer<typeof GetSeDashbordDataModelSchema>;

export const getSeDashbordDataModelFromJson: (text: string) => GetSeDashbordDataModel | null = decodeWith(
  GetSeDashbordDataModelSchema,
);
