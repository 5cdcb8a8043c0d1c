// The Android adapter asks only where Android wants it, and never lets a failure stop a call.
import { PermissionsAndroid, Platform } from 'react-native';

import type { BluetoothPermission } from '../bluetoothPermission.types';

// The jest setup puts the fake in this module's place; this test is about the real one.
const { bluetoothPermission } = jest.requireActual<{ bluetoothPermission: BluetoothPermission }>(
  '../bluetoothPermission.native',
);

let check: jest.SpyInstance;
let request: jest.SpyInstance;
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  check = jest.spyOn(PermissionsAndroid, 'check');
  request = jest.spyOn(PermissionsAndroid, 'request');
});
afterEach(() => jest.restoreAllMocks());

const version = (v: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(v);

test('before Android 12 nothing is asked', async () => {
  version(30);
  expect(await bluetoothPermission.request()).toBe(true);
  expect(check).not.toHaveBeenCalled();
  expect(request).not.toHaveBeenCalled();
});

test('a permission already given is not asked for again', async () => {
  version(33);
  check.mockResolvedValue(true);
  expect(await bluetoothPermission.request()).toBe(true);
  expect(request).not.toHaveBeenCalled();
});

test.each([
  ['granted', true],
  ['denied', false],
  ['never_ask_again', false],
])('from Android 12 the user is asked; %s yields %s', async (answer, given) => {
  version(31);
  check.mockResolvedValue(false);
  request.mockResolvedValue(answer);
  expect(await bluetoothPermission.request()).toBe(given);
  expect(request).toHaveBeenCalledWith('android.permission.BLUETOOTH_CONNECT');
});

test('a request that fails counts as refused', async () => {
  version(34);
  check.mockRejectedValue(new Error('no activity'));
  expect(await bluetoothPermission.request()).toBe(false);
});
