// The signed-in subject expert's profile.
import { z } from 'zod';

import { decodeWith, integer, recordOf, text, truth } from '../decoding';

export const DataSchema = z.object({
  name: text(),
  email: text(),
  phone: integer(),
  address_1: text(),
  address_2: text(),
  zip_code: integer(),
  state: text(),
  city: text(),
  image: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const GetProfileSeDetailsModelSchema = z.object({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetProfileSeDetailsModel = z.infer<typeof GetProfileSeDetailsModelSchema>;

export const getProfileSeDetailsModelFromJson: (text: string) => GetProfileSeDetailsModel | null = decodeWith(
  GetProfileSeDetailsModelSchema,
);
