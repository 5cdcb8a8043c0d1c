// The signed-in subject expert's profile.
import { decodeWith, integer, record, recordOf, text, truth, type Infer } from '../decoding';

/**
 * Holds the same nine fields as the engineer's profile, and one test table covers both decoders,
 * so a change to a type here has to be matched there.
 */
export const DataSchema = record({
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
export type Data = Infer<typeof DataSchema>;

/**
 * data is undefined when the answer has none, although the decoder still returns a record.
 */
export const GetProfileSeDetailsModelSchema = record({
  status: truth(),
  data: recordOf(DataSchema),
  message: text(),
});
export type GetProfileSeDetailsModel = Infer<typeof GetProfileSeDetailsModelSchema>;

export const getProfileSeDetailsModelFromJson: (text: string) => GetProfileSeDetailsModel | null = decodeWith(
  GetProfileSeDetailsModelSchema,
);
