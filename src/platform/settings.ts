import Constants from 'expo-constants';

import { BACKEND_PATH, settingsFromExtra, type AppSettings } from './settings.types';

// The browser preview is served by the demo backend itself, so by default it talks to the
// origin it was loaded from.
const origin =
  typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8787';

export const settings: AppSettings = settingsFromExtra(
  Constants.expoConfig?.extra,
  `${origin}${BACKEND_PATH}`,
);
