// Whether the signed-in user is online; read by both roles.
import { z } from 'zod';

import { decodeWith, integer, text, truth } from '../decoding';

export const GetUserStatusModelSchema = z.object({
  status: truth(),
  // 1 online, any other value offline.
  data: integer(),
  message: text(),
});
export type GetUserStatusModel = z.infer<typeof GetUserStatusModelSchema>;

export const getUserStatusModelFromJson: (text: string) => GetUserStatusModel | null =
  decodeWith(GetUserStatusModelSchema);
