import { prefsKeys } from '../../constant/prefsConstant';
import { encryptedStore } from '../../platform/encryptedStore';

export type SignedInRole = 'ENG' | 'SE';

type TokenKey = typeof prefsKeys.KEY_ENG_TOKEN | typeof prefsKeys.KEY_SE_TOKEN;

/** A stored token counts as absent when missing, "null" (a login answer without one) or its own key. */
export function isTokenPresent(key: TokenKey, value: string | null): value is string {
  return value !== null && value !== 'null' && value !== key;
}

// A token that cannot be read (the device's keystore lost its key) is as good as none: the
// user signs in again instead of the app stopping on its first page.
async function readToken(key: TokenKey): Promise<string | null> {
  try {
    return await encryptedStore.getItem(key);
  } catch {
    return null;
  }
}

/** The role whose token is stored, the engineer's first; null when nobody is signed in. */
export async function signedInRole(): Promise<SignedInRole | null> {
  const engToken = await readToken(prefsKeys.KEY_ENG_TOKEN);
  const seToken = await readToken(prefsKeys.KEY_SE_TOKEN);
  if (isTokenPresent(prefsKeys.KEY_ENG_TOKEN, engToken)) return 'ENG';
  if (isTokenPresent(prefsKeys.KEY_SE_TOKEN, seToken)) return 'SE';
  return null;
}
