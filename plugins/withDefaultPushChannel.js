// A push with a notification part that arrives while the app is in the background is drawn by
// the push service itself, on the channel the manifest names; without one it goes to the
// service's own fallback channel. This names the app's channel (the one start-up creates, with
// the incoming-call tone as its sound).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const DEFAULT_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';

module.exports = function withDefaultPushChannel(config, { channelId }) {
  if (!channelId) throw new Error('withDefaultPushChannel: channelId is required');
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app['meta-data'] = (app['meta-data'] ?? []).filter((m) => m.$['android:name'] !== DEFAULT_CHANNEL);
    app['meta-data'].push({
      $: {
        'android:name': DEFAULT_CHANNEL,
        'android:value': channelId,
        // The push library's own manifest declares this entry empty; the app's value wins.
        'tools:replace': 'android:value',
      },
    });
    return mod;
  });
};
