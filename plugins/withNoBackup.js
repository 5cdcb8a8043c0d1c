// Nothing the app keeps on the phone goes into a cloud backup or a transfer to another device.
// The call kit keeps its login data, the application signature among it, in encrypted shared
// preferences, and in plain ones where a phone cannot make encrypted ones; the tokens' store
// is bound to this phone's keystore and cannot be read elsewhere; the rest is the signed-in
// state, which belongs to this phone and its tokens. Everything shown comes from the backend,
// so a new phone only needs a new sign-in.
//
// android:allowBackup="false" stops backups up to Android 11; from Android 12 on it stops the
// cloud backup only, so the extraction rules written here exclude every domain from both the
// cloud backup and the device-to-device transfer.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const RULES_NAME = 'no_backup_data_extraction_rules';
// Every place an app keeps files: its data, files, databases, shared preferences, external
// files, and the same in device-protected storage.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function rulesXml() {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function withNoBackupManifest(config) {
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.$['android:allowBackup'] = 'false';
    app.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    // Read only up to Android 11, where android:allowBackup="false" already stops everything.
    delete app.$['android:fullBackupContent'];
    return mod;
  });
}

function withNoBackupRules(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${RULES_NAME}.xml`), rulesXml());
      return mod;
    },
  ]);
}

module.exports = function withNoBackup(config) {
  return withNoBackupRules(withNoBackupManifest(config));
};
