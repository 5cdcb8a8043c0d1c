// The subject expert's dashboard counts and ring-chart shares.
import { decodeWith, integer, record, recordOf, text, truth, type Infer } from '../decoding';

export const DataSchema = record({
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
export type Data = Infer<typeof DataSchema>;

export const GetSeDashbordDataModelSchema = record({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetSeDashbordDataModel = Infer<typeof GetSeDashbordDataModelSchema>;

export const getSeDashbordDataModelFromJson: (text: string) => GetSeDashbordDataModel | null = decodeWith(
  GetSeDashbordDataModelSchema,
);
