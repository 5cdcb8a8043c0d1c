// The engineer's dashboard counts and ring-chart shares.
import { z } from 'zod';

import { decodeWith, integer, recordOf, text, truth } from '../decoding';

export const DataSchema = z.object({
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
export type Data = z.infer<typeof DataSchema>;

export const GetDashboardDataModelSchema = z.object({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetDashboardDataModel = z.infer<typeof GetDashboardDataModelSchema>;

export const getDashboardDataModelFromJson: (text: string) => GetDashboardDataModel | null =
  decodeWith(GetDashboardDataModelSchema);
