// The signed-in engineer's profile.
import { decodeWith, integer, record, recordOf, text, truth, type Infer } from '../decoding';

/**
 * phone and zip_code are numbers: a phone sent as the text "9876543210" makes the decoder return
 * null for the whole profile, not a profile without a phone.
 */
export const DataSchema = record({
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
export type Data = Infer<typeof DataSchema>;

/**
 * An answer without data still decodes, with data undefined, so a caller has to check both the
 * result and its data.
 */
export const GetProfileDetailsModelSchema = record({
  data: recordOf(DataSchema),
  message: text(),
  status: truth(),
});
export type GetProfileDetailsModel = Infer<typeof GetProfileDetailsModelSchema>;

export const getProfileDetailsModelFromJson: (text: string) => GetProfileDetailsModel | null = decodeWith(
  GetProfileDetailsModelSchema,
);
