// The app's modules see the fakes through their ordinary import paths.
import { connectivity } from '../../connectivity';
import { deviceInfo } from '../../deviceInfo';
import { encryptedStore } from '../../encryptedStore';
import { localNotifications } from '../../localNotifications';
import { notificationPermission } from '../../notificationPermission';
import { preferences } from '../../preferences';
import { pushMessaging } from '../../pushMessaging';
import { settings } from '../../settings';
import { storeVersion } from '../../storeVersion';
import { appVersion } from '../../appVersion';
import { dialler } from '../../dialler';
import { fakes, platformCalls, resetPlatformFakes } from '..';

// Values written through the app's modules are read back through the fakes' controls, which shows
// that both work on the same state.
test('stores keep values until cleared, and reset between tests', async () => {
  await preferences.setString('KEY_USER_NAME', 'Asha');
  await encryptedStore.setItem('KEY_ENG_TOKEN', 't1');
  expect(fakes.preferences.get('KEY_USER_NAME')).toBe('Asha');
  expect(await encryptedStore.getItem('KEY_ENG_TOKEN')).toBe('t1');
  await preferences.clear();
  expect(await preferences.getString('KEY_USER_NAME')).toBeNull();
  // The encrypted fake keeps a map of its own, so the token needs its own delete before all() is
  // empty.
  await encryptedStore.deleteItem('KEY_ENG_TOKEN');
  expect(fakes.encryptedStore.all()).toEqual({});
  // Seeds an entry so that the reset has something to wipe; the store was cleared above, and the
  // last check would otherwise pass without any reset.
  fakes.preferences.set({ a: '1' });
  resetPlatformFakes();
  expect(fakes.preferences.all()).toEqual({});
});

test('connectivity, device, version, store and settings follow their controls', async () => {
  // Online is the fake's starting value, so this holds before the control is touched.
  expect(await connectivity.isOnline()).toBe(true);
  fakes.connectivity.setOnline(false);
  expect(await connectivity.isOnline()).toBe(false);
  fakes.deviceInfo.setAndroidId(null);
  expect(deviceInfo.getAndroidId()).toBeNull();
  fakes.appVersion.setInstalledVersion('9.0.10');
  expect(appVersion.getInstalledVersion()).toBe('9.0.10');
  const release = { version: '9.1.0', releaseNotes: 'Faster lists', storeUrl: 'market://details?id=x' };
  fakes.storeVersion.setLatestRelease(release);
  expect(await storeVersion.getLatestRelease()).toEqual(release);
  fakes.settings.set({ baseUrl: 'http://127.0.0.1:1/x' });
  expect(settings.baseUrl).toBe('http://127.0.0.1:1/x');
  await dialler.dial('+911234');
  expect(fakes.dialler.dialled()).toEqual(['+911234']);
});

test('push messages reach the foreground listener and the background handler', async () => {
  const seen: string[] = [];
  pushMessaging.onForegroundMessage((m) => seen.push(`fg ${m.data.workID}`));
  pushMessaging.setBackgroundMessageHandler(async (m) => {
    seen.push(`bg ${m.data.workID}`);
  });
  fakes.pushMessaging.deliverForeground({ data: { workID: '7' } });
  // Awaited because a background handler returns a promise. The deliveries run one after the
  // other, which gives 'fg 7' before 'bg 8'.
  await fakes.pushMessaging.deliverBackground({ data: { workID: '8' } });
  expect(seen).toEqual(['fg 7', 'bg 8']);
  fakes.pushMessaging.setToken(null);
  expect(await pushMessaging.getToken()).toBeNull();
});

test('a pressed notification action reaches the listeners with its payload', async () => {
  const events: unknown[] = [];
  localNotifications.addActionListener((e) => events.push(e));
  await localNotifications.show({
    id: 123,
    channelId: 'c',
    title: 'T',
    payload: { payload: '42' },
    actionSetId: 'wo',
  });
  // The press finds the notification by the id it was shown with, 123. The listener receives the
  // action key and the payload, but neither the id nor the action set.
  fakes.localNotifications.press(123, 'ACCEPT');
  expect(events).toEqual([{ actionKey: 'ACCEPT', payload: { payload: '42' } }]);
  // Pressing an action also takes the notification away, so none is left showing.
  expect(fakes.localNotifications.shown()).toEqual([]);
});

test('the permission request never answers on its own and is recorded in order', async () => {
  fakes.notificationPermission.setStatus('denied');
  expect(await notificationPermission.getStatus()).toBe('denied');
  // Not awaited, because nobody decides in this test and the promise stays open; awaiting it would
  // hang until the test timed out.
  void notificationPermission.request();
  expect(fakes.notificationPermission.requests).toBe(1);
  // Compares the whole log, so it must be empty when this test starts; a leftover entry from an
  // earlier test would fail it.
  expect(platformCalls).toEqual(['permission.getStatus', 'permission.request']);
});

test("the user's decision answers the open permission request and becomes the status", async () => {
  fakes.notificationPermission.setStatus('undetermined');
  // The promise is kept and awaited only after decide(), which is what settles it. Awaiting it
  // here would never reach that call.
  const asked = notificationPermission.request();
  fakes.notificationPermission.decide('granted');
  await expect(asked).resolves.toBe('granted');
  // The decision is stored as well as delivered: the status was 'undetermined' before and now
  // reads 'granted'.
  expect(await notificationPermission.getStatus()).toBe('granted');
});
