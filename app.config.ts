import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// Every build-time setting comes from the environment; see .env.example.
const env = process.env;

/** The incoming-call tone, shipped as the Android raw resource "zego_incoming". */
export const INCOMING_CALL_SOUND = './assets/sounds/zego_incoming.wav';
/** The ring-back tone a caller hears while the other side rings: the raw resource "zego_outgoing". */
export const OUTGOING_CALL_SOUND = './assets/sounds/zego_outgoing.wav';

/**
 * The app's one notification channel, which start-up creates (src/core/FirebaseServices.ts);
 * pushes that the push service draws by itself go there too.
 */
export const NOTIFICATION_CHANNEL = 'push-notification-pellowmark';

/**
 * The push service's project file (never committed, see .env.example), named only when it is
 * there: the browser preview and the bundle exports need none, and a phone build without it
 * stops with one line (plugins/withGoogleServicesRequired.js).
 */
function pushProjectFile(projectRoot: string): { path: string; present: boolean } {
  const path = env.PELLOW_GOOGLE_SERVICES_FILE || './google-services.json';
  return { path, present: existsSync(resolve(projectRoot, path)) };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const pushFile = pushProjectFile(projectRoot);
  return {
    ...config,
    name: 'Pellow Mark',
    slug: 'pellow-mark',
    version: '9.0.2',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: env.PELLOW_ANDROID_PACKAGE || 'com.pellowmark.app',
      ...(pushFile.present ? { googleServicesFile: pushFile.path } : {}),
      userInterfaceStyle: 'light',
      // No backup and no transfer to another phone (plugins/withNoBackup.js says why).
      allowBackup: false,
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_EXTERNAL_STORAGE',
      ],
    },
    web: { output: 'single', name: 'Pellow Mark' },
    plugins: [
      'expo-font',
      // Its backup rules would back up every other store; ./plugins/withNoBackup replaces them.
      ['expo-secure-store', { configureAndroidBackup: false }],
      'expo-asset',
      // The push library's plugin takes the same icon and colour for messages it shows itself,
      // and these messages go to the app's channel.
      [
        'expo-notifications',
        {
          icon: './assets/images/notification-icon.png',
          color: '#388E3C',
          // Copied into the raw resources, where the call kit also looks for its two tones.
          sounds: [INCOMING_CALL_SOUND, OUTGOING_CALL_SOUND],
          defaultChannel: NOTIFICATION_CHANNEL,
        },
      ],
      '@react-native-firebase/app',
      // Listed after the push library: a later plugin's step runs first, and the library's own
      // would stop a phone build without the file with a stack trace.
      ['./plugins/withGoogleServicesRequired', { lookedFor: pushFile.path }],
      '@react-native-firebase/messaging',
      ['./plugins/withDefaultPushChannel', { channelId: NOTIFICATION_CHANNEL }],
      './plugins/withCallKitAndroid',
      './plugins/withNoBackup',
      // Only the position while the app is in use: no background location, no foreground service.
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Pellow Mark records where a work order changes status.',
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Pellow Mark attaches your photos to work orders.',
          cameraPermission: 'Pellow Mark takes photos for work orders.',
        },
      ],
      'expo-document-picker',
      'expo-system-ui',
    ],
    extra: {
      baseUrl: env.PELLOW_BASE_URL || '',
      probeHost: env.PELLOW_PROBE_HOST || 'example.com',
      zegoAppId: Number(env.ZEGO_APP_ID || '0'),
      zegoAppSign: env.ZEGO_APP_SIGN || '',
      minimumVersion: env.PELLOW_MIN_VERSION || '9.0.2',
    },
  };
};
