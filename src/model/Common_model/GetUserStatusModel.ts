// Whether the signed-in user is online; read by both roles.
import { decodeWith, integer, record, text, truth, type Infer } from '../decoding';

export const GetUserStatusModelSchema = record({
  status: truth(),
  // 1 online, any other value offline.
  data: integer(),
  message: text(),
});
export type GetUserStatusModel = Infer<typeof GetUserStatusModelSchema>;

export const getUserStatusModelFromJson: (text: string) => GetUserStatusModel | null =
  decodeWith(GetUserStatusModelSchema);
