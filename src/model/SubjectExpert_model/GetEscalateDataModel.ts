// What a subject expert sees of an escalated work order.
import { z } from 'zod';

import { decodeWith, integer, listOf, recordOf, text, truth } from '../decoding';
import { workOrderDetailShape } from '../Engineer_model/GetWorkorderdetailsModel';

export const ReasonSchema = z.object({
  comment_type: integer(),
  comment: text(),
  name: text(),
  date: text(),
  time: text(),
});
export type Reason = z.infer<typeof ReasonSchema>;

export const BeforeEscalateImageSchema = z.object({
  id: integer(),
  type: integer(),
  name: text(),
  path: text(),
  date: text(),
  time: text(),
});
export type BeforeEscalateImage = z.infer<typeof BeforeEscalateImageSchema>;

export const EscalateWoDataSchema = z.object({
  before_escalate_image: listOf(BeforeEscalateImageSchema),
  escalate_file: listOf(BeforeEscalateImageSchema),
});
export type EscalateWoData = z.infer<typeof EscalateWoDataSchema>;

export const DataSchema = z.object({
  ...workOrderDetailShape,
  escalate_wo_data: recordOf(EscalateWoDataSchema),
  reason: recordOf(ReasonSchema),
  zego_user_id: text(),
  // The call service's application signature: held in the record only, never logged or stored.
  zego_app_sign: text(),
  zego_app_id: integer(),
  unique_id: integer(),
});
export type Data = z.infer<typeof DataSchema>;

export const GetEscalateDataModelSchema = z.object({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetEscalateDataModel = z.infer<typeof GetEscalateDataModelSchema>;

export const getEscalateDataModelFromJson: (text: string) => GetEscalateDataModel | null =
  decodeWith(GetEscalateDataModelSchema);
