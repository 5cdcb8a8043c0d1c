import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build-time setting comes from the environment; see .env.example.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pellow Mark',
  slug: 'pellow-mark',
  version: '9.0.2',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: env.PELLOW_ANDROID_PACKAGE || 'com.pellowmark.app',
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
    ],
  },
  web: { output: 'single', name: 'Pellow Mark' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-asset', 'expo-notifications'],
  extra: {
    baseUrl: env.PELLOW_BASE_URL || '',
    probeHost: env.PELLOW_PROBE_HOST || 'example.com',
    zegoAppId: Number(env.ZEGO_APP_ID || '0'),
    zegoAppSign: env.ZEGO_APP_SIGN || '',
    minimumVersion: env.PELLOW_MIN_VERSION || '9.0.2',
  },
});
