// The call kit (ZEGOCLOUD prebuilt call with offline invitations) documents its Android set-up
// as hand edits to the manifest and proguard-rules.pro; no library plugin makes them, so this
// one does, on every prebuild.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

// The kit's own manifest leaves these out; its call-notification service is a data-sync
// foreground service (Android 14 refuses to start it without them), the minimised call window
// draws over other apps, an incoming call shows full screen on a locked phone, and from
// Android 12 a call reaches a Bluetooth headset only with BLUETOOTH_CONNECT (asked for when
// the call page opens).
const CALL_KIT_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.USE_FULL_SCREEN_INTENT',
  'android.permission.WAKE_LOCK',
  'android.permission.VIBRATE',
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.BLUETOOTH',
  'android.permission.BLUETOOTH_CONNECT',
];

// Declared in the app too, so its foreground-service type is certain whatever the library
// manifests merge to.
const CALL_KIT_SERVICES = [
  {
    $: {
      'android:name': 'com.zegouikitprebuiltcallrn.callstyle.OffLineCallNotificationService',
      'android:exported': 'false',
      'android:foregroundServiceType': 'dataSync',
    },
  },
];

const KEEP_RULES_MARK = '# call kit (ZEGOCLOUD): its SDKs reach these classes through reflection and JNI';
const KEEP_RULES = [
  KEEP_RULES_MARK,
  '-keep class **.zego.** { *; }',
  '-keep class **.**.zego_zpns.** { *; }',
  '-keep class im.zego.** { *; }',
  '-keep class com.zegouikitprebuiltcallrn.** { *; }',
  '-keep class com.hiennv.flutter_callkit_incoming.** { *; }',
  '-dontwarn im.zego.**',
].join('\n');

function withCallKitManifest(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    AndroidConfig.Permissions.ensurePermissions(manifest, CALL_KIT_PERMISSIONS);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    app.service = app.service ?? [];
    for (const service of CALL_KIT_SERVICES) {
      const name = service.$['android:name'];
      if (!app.service.some((s) => s.$ && s.$['android:name'] === name)) app.service.push(service);
    }
    return mod;
  });
}

function withCallKitKeepRules(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!current.includes(KEEP_RULES_MARK)) {
        fs.writeFileSync(file, `${current.replace(/\n*$/, '\n')}\n${KEEP_RULES}\n`);
      }
      return mod;
    },
  ]);
}

module.exports = function withCallKitAndroid(config) {
  return withCallKitKeepRules(withCallKitManifest(config));
};
module.exports.CALL_KIT_PERMISSIONS = CALL_KIT_PERMISSIONS;
