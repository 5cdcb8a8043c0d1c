// The details of one work order.
import {
  dateTime,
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

export const FeedbackSchema = record({
  rating: integer(),
  review: text(),
  created_at: dateTime(),
  date: text(),
  time: text(),
});
export type Feedback = Infer<typeof FeedbackSchema>;

export const CommentSchema = record({
  comment_type: integer(),
  comment: text(),
  name: text(),
  date: text(),
  time: text(),
});
export type Comment = Infer<typeof CommentSchema>;

export const AssetsDocumentSchema = record({
  // The backend sends this id as a text.
  id: text(),
  tag: integer(),
  fileName: text(),
});
export type AssetsDocument = Infer<typeof AssetsDocumentSchema>;

/** The first twelve keys, shared with the planned details and the escalation data. */
export const workOrderDetailShape = {
  wo_status: text(),
  asset_name: text(),
  created_date: text(),
  created_time: text(),
  scId: integer(),
  location: text(),
  desc: text(),
  priority: text(),
  category: text(),
  subject: text(),
  work_id: integer(),
  // Each element is one photo as sent (Base64 data or a web address); elements are not checked.
  client_images: listOfAny(),
};

export const DataSchema = record({
  ...workOrderDetailShape,
  comment: listOf(CommentSchema),
  asset_id: integer(),
  assets_documents: listOf(AssetsDocumentSchema),
  feedback: recordOf(FeedbackSchema),
});
export type Data = Infer<typeof DataSchema>;

export const GetWorkorderdetailsModelSchema = record({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetWorkorderdetailsModel = Infer<typeof GetWorkorderdetailsModelSchema>;

export const getWorkorderdetailsModelFromJson: (text: string) => GetWorkorderdetailsModel | null = decodeWith(
  GetWorkorderdetailsModelSchema,
);
