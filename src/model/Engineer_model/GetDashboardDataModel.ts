// The engineer's dashboard counts and ring-chart shares.
import { decodeWith, integer, record, recordOf, text, truth, type Infer } from '../decoding';

export const DataSchema = record({
  assign: integer(),
  ongoing: integer(),
  accelerate: integer(),
  completed: integer(),
  rejected: integer(),
  payout: text(),
  // The shares are decimal numbers as text; the dashboard parses them.
  pending_perc: text(),
  unassign_perc: text(),
  comp_perc: text(),
  acc_perc: text(),
});
export type Data = Infer<typeof DataSchema>;

export const GetDashboardDataModelSchema = record({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetDashboardDataModel = Infer<typeof GetDashboardDataModelSchema>;

export const getDashboardDataModelFromJson: (text: string) => GetDashboardDataModel | null =
  decodeWith(GetDashboardDataModelSchema);
