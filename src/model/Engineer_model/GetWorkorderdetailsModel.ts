// The details of one work order.
import { z } from 'zod';

import { dateTime, decodeWith, integer, listOf, listOfAny, recordOf, text, truth } from '../decoding';

export const FeedbackSchema = z.object({
  rating: integer(),
  review: text(),
  created_at: dateTime(),
  date: text(),
  time: text(),
});
export type Feedback = z.infer<typeof FeedbackSchema>;

export const CommentSchema = z.object({
  comment_type: integer(),
  comment: text(),
  name: text(),
  date: text(),
  time: text(),
});
export type Comment = z.infer<typeof CommentSchema>;

export const AssetsDocumentSchema = z.object({
  // The backend sends this id as a text.
  id: text(),
  tag: integer(),
  fileName: text(),
});
export type AssetsDocument = z.infer<typeof AssetsDocumentSchema>;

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

export const DataSchema = z.object({
  ...workOrderDetailShape,
  comment: listOf(CommentSchema),
  asset_id: integer(),
  assets_documents: listOf(AssetsDocumentSchema),
  feedback: recordOf(FeedbackSchema),
});
export type Data = z.infer<typeof DataSchema>;

export const GetWorkorderdetailsModelSchema = z.object({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetWorkorderdetailsModel = z.infer<typeof GetWorkorderdetailsModelSchema>;

export const getWorkorderdetailsModelFromJson: (text: string) => GetWorkorderdetailsModel | null = decodeWith(
  GetWorkorderdetailsModelSchema,
);
