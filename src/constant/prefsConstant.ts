import { preferences } from '../platform/preferences';
import type { PreferenceStore } from '../platform/preferences.types';

/** The call-service identity of this device: six digits, and "user_" + the id. */
export interface UserInfo {
  readonly id: string;
  readonly name: string;
}

let current: UserInfo = { id: '', name: '' };

/** The device's call-service identity; "" and "" until the splash restores or derives it. */
export const currentUser = {
  get id(): string {
    return current.id;
  },
  get name(): string {
    return current.name;
  },
  /** Both fields are always set together. */
  setId(id: string): void {
    current = { id, name: `user_${id}` };
  },
};

export const prefsKeys = {
  KEY_ENG_TOKEN: 'KEY_ENG_TOKEN',
  KEY_SE_TOKEN: 'KEY_SE_TOKEN',
  KEY_ENG_UNIQUE_ID: 'KEY_ENG_UNIQUE_ID',
  KEY_SE_UNIQUE_ID: 'KEY_SE_UNIQUE_ID',
  KEY_USER_NAME: 'KEY_USER_NAME',
  KEY_ENG_SUPPORT_NUMBER: 'KEY_ENG_SUPPORT_NUMBER',
  KEY_SE_SUPPORT_NUMBER: 'KEY_SE_SUPPORT_NUMBER',
  KEY_IS_FREELANCER: 'KEY_IS_FREELANCER',
  KEY_ENG_USER_TYPE: 'KEY_ENG_USER_TYPE',
  KEY_WORK_ID: 'KEY_WORK_ID',
  cache_user_id_key: 'cache_user_id_key',
} as const;

export type PrefsKey = keyof typeof prefsKeys;

/** The app's preference store (text values; never a secret). */
export async function getPref(): Promise<PreferenceStore> {
  return preferences;
}
