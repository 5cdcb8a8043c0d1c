// Generates the Android project from app.config.ts, as a release build would, and checks what
// the phone needs to start: the push service wired, the call tone shipped, the permissions and
// services declared, the call kit's classes kept. One prebuild serves every check.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const projectRoot = join(__dirname, '../..');
// Build output, caches and generated native folders stay behind; node_modules is linked.
const LEFT_BEHIND = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-web',
  'dist-android',
  '.expo',
  '.jest-cache',
  'coverage',
  'google-services.json',
]);

const PACKAGE = 'com.pellowmark.app';
// A stand-in project file of the push service, written here only; the real one is never committed.
const DUMMY_GOOGLE_SERVICES = {
  project_info: {
    project_number: '000000000000',
    project_id: 'prebuild-check',
    storage_bucket: 'prebuild-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: PACKAGE },
      },
      api_key: [{ current_key: 'not-a-real-key' }],
    },
  ],
  configuration_version: '1',
};

const workDirs: string[] = [];
function prebuildEnv(pushProjectFile: string | null = './config/google-services.json'): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.PELLOW_ANDROID_PACKAGE;
  delete env.PELLOW_GOOGLE_SERVICES_FILE;
  // Through the setting, so the check also proves app.config.ts reads it.
  if (pushProjectFile) env.PELLOW_GOOGLE_SERVICES_FILE = pushProjectFile;
  return env;
}

/** A copy of the project to generate into, with node_modules linked. */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'pellow-prebuild-'));
  workDirs.push(dir);
  cpSync(projectRoot, dir, {
    recursive: true,
    filter: (source) => {
      const top = relative(projectRoot, source).split(sep)[0] ?? '';
      return !LEFT_BEHIND.has(top) && !source.includes(`${sep}e2e${sep}artifacts`);
    },
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs Expo's command line in `cwd`; yields its exit status and everything it printed. */
function expo(cwd: string, env: NodeJS.ProcessEnv, ...args: string[]) {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [projectRoot] }), ...args],
    { cwd, env, encoding: 'utf8' },
  );
  return { status: result.status, stdout: result.stdout, output: `${result.stdout}${result.stderr}` };
}

let workDir = '';
let android = '';
const read = (path: string) => readFileSync(join(android, path), 'utf8');

beforeAll(() => {
  workDir = copyProject();
  mkdirSync(join(workDir, 'config'));
  writeFileSync(join(workDir, 'config/google-services.json'), JSON.stringify(DUMMY_GOOGLE_SERVICES));

  const prebuild = expo(workDir, prebuildEnv(), 'prebuild', '--platform', 'android', '--no-install');
  if (prebuild.status !== 0) throw new Error(`prebuild failed:\n${prebuild.output}`);
  android = join(workDir, 'android');
}, 600_000);

afterAll(() => {
  for (const dir of workDirs) rmSync(dir, { recursive: true, force: true });
});

test('the push service is wired: its Gradle plugin applied and its project file copied', () => {
  expect(read('build.gradle')).toMatch(/classpath\(?\s*['"]com\.google\.gms:google-services:/);
  expect(read('app/build.gradle')).toMatch(/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/);
  expect(JSON.parse(read('app/google-services.json'))).toEqual(DUMMY_GOOGLE_SERVICES);
});

// Expo's own google-services step and expo-notifications write the same lines as the push
// library's plugins, so the generated project alone cannot show that those plugins ran.
test("the push library's plugins are in the configuration prebuild used", () => {
  const printed = expo(workDir, prebuildEnv(), 'config', '--type', 'prebuild', '--json').stdout;
  const plugins = (JSON.parse(printed) as { plugins?: unknown[] }).plugins ?? [];
  const names = plugins.map((p) => (Array.isArray(p) ? p[0] : p));
  expect(names).toEqual(
    expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
  );
});

test("messages the push service shows itself carry the app's notification icon and colour", () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  expect(manifest).toMatch(
    /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
  );
  expect(manifest).toContain('com.google.firebase.messaging.default_notification_color');
  expect(readdirSync(join(android, 'app/src/main/res/drawable-mdpi'))).toContain('notification_icon.png');
});

// Not the push service's fallback channel: the app's own, whose sound is "zego_incoming".
test("messages the push service shows itself go to the app's notification channel", () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  const entry =
    /<meta-data[^>]*android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"[^>]*>/.exec(
      manifest,
    )?.[0];
  expect(entry).toContain('android:value="push-notification-pellowmark"');
  // The push library's manifest declares the entry empty; without this the merge fails.
  expect(entry).toContain('tools:replace="android:value"');
});

// The call kit plays both by these names; a caller would hear silence without the second.
test.each([
  ['the incoming-call tone', 'zego_incoming'],
  ['the ring-back tone', 'zego_outgoing'],
])('%s ships as the raw resource "%s"', (_tone, name) => {
  const raw = join(android, 'app/src/main/res/raw');
  expect(existsSync(raw) ? readdirSync(raw) : []).toEqual(
    expect.arrayContaining([expect.stringMatching(new RegExp(`^${name}\\.\\w+$`))]),
  );
});

test("the package name is the app's own", () => {
  const gradle = read('app/build.gradle');
  expect(gradle).toMatch(new RegExp(`applicationId ['"]${PACKAGE.replace(/\./g, '\\.')}['"]`));
  expect(gradle).toMatch(new RegExp(`namespace ['"]${PACKAGE.replace(/\./g, '\\.')}['"]`));
});

test('the manifest asks for what the calls, notifications, position and photos need', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  const declared = [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
  expect(declared).toEqual(
    expect.arrayContaining(
      [
        'POST_NOTIFICATIONS',
        'RECORD_AUDIO',
        'CAMERA',
        'FOREGROUND_SERVICE',
        'FOREGROUND_SERVICE_DATA_SYNC',
        'SYSTEM_ALERT_WINDOW',
        'USE_FULL_SCREEN_INTENT',
        'WAKE_LOCK',
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'READ_MEDIA_IMAGES',
        // Android 12 and later ask for it before a call can use a Bluetooth headset.
        'BLUETOOTH_CONNECT',
      ].map((name) => `android.permission.${name}`),
    ),
  );
  // Only the position while the app is in use.
  expect(declared).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
  expect(manifest).toMatch(
    /<service[^>]*android:name="com\.zegouikitprebuiltcallrn\.callstyle\.OffLineCallNotificationService"[^>]*android:foregroundServiceType="dataSync"/,
  );
});

// The call kit's login data (the application signature among it) may sit in plain shared
// preferences; none of the app's stored data may reach a cloud backup or another phone.
test('no stored data goes into a cloud backup or a transfer to another device', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  // Up to Android 11 this alone stops every backup and transfer.
  expect(application).toContain('android:allowBackup="false"');
  // From Android 12 on, the device transfer follows the extraction rules only.
  const rulesName = /android:dataExtractionRules="@xml\/([^"]+)"/.exec(application)?.[1];
  expect(rulesName).toBeDefined();
  const rules = read(`app/src/main/res/xml/${rulesName}.xml`);
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    expect(body).toBeDefined();
    expect(body).not.toContain('<include');
    for (const domain of ['root', 'device_root', 'external']) {
      expect(body).toMatch(new RegExp(`<exclude domain="${domain}" path="\\."\\s*/>`));
    }
  }
});

test('the light interface style is set for the system bars', () => {
  expect(read('app/src/main/res/values/strings.xml')).toMatch(
    /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
  );
});

test("a release build keeps the call kit's classes", () => {
  const rules = read('app/proguard-rules.pro');
  for (const rule of [
    '-keep class **.zego.** { *; }',
    '-keep class **.**.zego_zpns.** { *; }',
    '-keep class im.zego.** { *; }',
  ]) {
    expect(rules).toContain(rule);
  }
});

// The file is never committed: the browser preview and the bundle exports run without it.
describe("without the push service's project file", () => {
  // The exports warn about a named file they cannot read; a configuration that names none
  // leaves them nothing to say.
  test('the configuration names none', () => {
    const config = expo(copyProject(), prebuildEnv(null), 'config', '--type', 'public', '--json');
    expect(config.status).toBe(0);
    const android = (JSON.parse(config.stdout) as { android?: Record<string, unknown> }).android;
    expect(android).not.toHaveProperty('googleServicesFile');
    expect(config.output).not.toContain('googleServicesFile');
  });

  // Each in a copy of its own: a failed generation leaves a folder the next one would clear.
  test.each([
    ['unset', null],
    ['naming a missing file', './config/missing.json'],
  ])(
    'with the setting %s, a phone build stops with one line that names the setting',
    (_case, setting) => {
      const prebuild = expo(
        copyProject(),
        prebuildEnv(setting),
        'prebuild',
        '--platform',
        'android',
        '--no-install',
      );
      expect(prebuild.status).not.toBe(0);
      const named = prebuild.output
        .split('\n')
        .filter((line) => line.includes('PELLOW_GOOGLE_SERVICES_FILE'));
      expect(named).toHaveLength(1);
      expect(named[0]).toContain(setting ?? './google-services.json');
      // No stack trace, and not the push library's own message about app.json.
      expect(prebuild.output).not.toMatch(/^\s+at /m);
      expect(prebuild.output).not.toContain('app.json');
    },
    120_000,
  );
});
