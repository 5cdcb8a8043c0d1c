// What a subject expert sees of an escalated work order.
import { decodeWith, integer, listOf, record, recordOf, text, truth, type Infer } from '../decoding';
import { workOrderDetailShape } from '../Engineer_model/GetWorkorderdetailsModel';

export const ReasonSchema = record({
  comment_type: integer(),
  comment: text(),
  name: text(),
  date: text(),
  time: text(),
});
export type Reason = Infer<typeof ReasonSchema>;

/**
 * Used for both image lists of EscalateWoDataSchema, so a change to a field here alters
 * before_escalate_image and escalate_file alike.
 */
export const BeforeEscalateImageSchema = record({
  id: integer(),
  type: integer(),
  name: text(),
  path: text(),
  date: text(),
  time: text(),
});
export type BeforeEscalateImage = Infer<typeof BeforeEscalateImageSchema>;

/**
 * A missing list decodes as an empty one, but the record around the lists can itself be undefined,
 * so readers test escalate_wo_data first and can then loop without a further check.
 */
export const EscalateWoDataSchema = record({
  before_escalate_image: listOf(BeforeEscalateImageSchema),
  escalate_file: listOf(BeforeEscalateImageSchema),
});
export type EscalateWoData = Infer<typeof EscalateWoDataSchema>;

/**
 * The spread comes first so that the escalation's own keys win over any shared key of the same
 * name. reason is a single record, not a list, and like escalate_wo_data it is undefined when the
 * answer leaves it out.
 */
export const DataSchema = record({
  ...workOrderDetailShape,
  escalate_wo_data: recordOf(EscalateWoDataSchema),
  reason: recordOf(ReasonSchema),
  zego_user_id: text(),
  // The call service's application signature: held in the record only, never logged or stored.
  zego_app_sign: text(),
  zego_app_id: integer(),
  unique_id: integer(),
});
export type Data = Infer<typeof DataSchema>;

export const GetEscalateDataModelSchema = record({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetEscalateDataModel = Infer<typeof GetEscalateDataModelSchema>;

export const getEscalateDataModelFromJson: (text: string) => GetEscalateDataModel | null =
  decodeWith(GetEscalateDataModelSchema);
