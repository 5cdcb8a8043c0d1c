// The signed-in engineer's profile.
import { z } from 'zod';

import { decodeWith, integer, recordOf, text, truth } from '../decoding';

export const DataSchema = z.object({
  address_1: text(),
  address_2: text(),
  city: text(),
  email: text(),
  image: text(),
  name: text(),
  phone: integer(),
  state: text(),
  zip_code: integer(),
});
export type Data = z.infer<typeof DataSchema>;

export const GetProfileDetailsModelSchema = z.object({
  data: recordOf(DataSchema),
  message: text(),
  status: truth(),
});
export type GetProfileDetailsModel = z.infer<typeof GetProfileDetailsModelSchema>;

export const getProfileDetailsModelFromJson: (text: string) => GetProfileDetailsModel | null = decodeWith(
  GetProfileDetailsModelSchema,
);
