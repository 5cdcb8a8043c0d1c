// The call service: the device's call-service identity and its sign-in.

import { currentUser, getPref, prefsKeys } from '../constant/prefsConstant';
import { callKit } from '../platform/callKit';
import { deviceInfo } from '../platform/deviceInfo';
import { md5Hex } from '../platform/md5';
import { settings } from '../platform/settings';
import { debugLog } from '../utils/logger';

// ---- identity ----------------------------------------------------------------------------------

/**
 * The device's six-digit call-service user id: the last six decimal digits of the MD5 of the
 * per-device Android id ("_android" appended to an id shorter than four characters). The same
 * phone always gets the same id, and other phones get other ids. "" when the digest holds
 * fewer than six digits.
 */
export async function getUniqueUserId(): Promise<string> {
  let androidId = deviceInfo.getAndroidId() ?? '';
  if (androidId.length < 4) androidId += '_android';
  const digits = md5Hex(androidId).replace(/[^0-9]/g, '');
  return digits.length >= 6 ? digits.slice(-6) : '';
}

/** Keeps the id for the next starts and makes it this process's identity. */
export async function login(id: string): Promise<void> {
  const prefs = await getPref();
  void prefs.setString(prefsKeys.cache_user_id_key, id).catch(() => {});
  currentUser.setId(id);
}

/** Starts the call-service sign-in with `currentUser`; does not wait for it. */
export async function onUserLogin(): Promise<void> {
  callKit
    .init(settings.zegoAppId, settings.zegoAppSign, currentUser.id, currentUser.name)
    .catch(() => debugLog('call service sign-in failed'));
}

let pendingIdentity: Promise<string> | null = null;

/**
 * Restores the identity kept under "cache_user_id_key" or, when none is kept, derives and
 * keeps it. Yields the id ("" when none could be made). Callers that start together share
 * one attempt.
 */
export function restoreCallServiceIdentity(): Promise<string> {
  pendingIdentity ??= (async () => {
    try {
      const prefs = await getPref();
      const stored = (await prefs.getString(prefsKeys.cache_user_id_key)) ?? '';
      if (stored !== '') {
        currentUser.setId(stored);
        return stored;
      }
      const id = await getUniqueUserId();
      if (id !== '') await login(id);
      return id;
    } catch {
      return currentUser.id;
    } finally {
      pendingIdentity = null;
    }
  })();
  return pendingIdentity;
}

/** The id to send to the backend: the one in memory, or the one being restored or derived now. */
export async function knownCallServiceUserId(): Promise<string> {
  return currentUser.id !== '' ? currentUser.id : restoreCallServiceIdentity();
}
