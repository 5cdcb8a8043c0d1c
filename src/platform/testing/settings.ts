import { BACKEND_PATH, type AppSettings } from '../settings.types';

const defaults: AppSettings = {
  baseUrl: `http://127.0.0.1:9${BACKEND_PATH}`,
  probeHost: 'probe.test',
  zegoAppId: 1234,
  zegoAppSign: 'test-app-sign',
  minimumVersion: '9.0.2',
};

// Mutable so that a test can point the app at its own server.
export const settings: { -readonly [K in keyof AppSettings]: AppSettings[K] } = { ...defaults };

export const settingsControl = {
  set(values: Partial<AppSettings>) {
    Object.assign(settings, values);
  },
  reset() {
    Object.assign(settings, defaults);
  },
};
