import Constants from 'expo-constants';

import { BACKEND_PATH, settingsFromExtra, type AppSettings } from './settings.types';

// A build without PELLOW_BASE_URL talks to a demo backend on the development machine
// (reach it with `adb reverse tcp:8787 tcp:8787`).
export const settings: AppSettings = settingsFromExtra(
  Constants.expoConfig?.extra,
  `http://127.0.0.1:8787${BACKEND_PATH}`,
);
