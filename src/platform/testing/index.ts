/*
 * Gathers the controls of the separate platform fakes into one record and re-exports the call log,
 * so a test can steer and inspect all of them through one import. `resetPlatformFakes` depends on
 * that record: a control listed in `fakes` must have a `reset` method, and a fake left out of it
 * keeps its state from one test to the next.
 */
import { appVersionControl } from './appVersion';
import { bluetoothPermissionControl } from './bluetoothPermission';
import { callKitControl } from './callKit';
import { platformCalls } from './callLog';
import { connectivityControl } from './connectivity';
import { deviceInfoControl } from './deviceInfo';
import { diallerControl } from './dialler';
import { downloadControl } from './download';
import { encryptedStoreControl } from './encryptedStore';
import { filePickerControl } from './filePicker';
import { geolocationControl } from './geolocation';
import { imagePickerControl } from './imagePicker';
import { localNotificationsControl } from './localNotifications';
import { notificationPermissionControl } from './notificationPermission';
import { preferencesControl } from './preferences';
import { pushMessagingControl } from './pushMessaging';
import { settingsControl } from './settings';
import { storeVersionControl } from './storeVersion';
import { uploadFileControl } from './uploadFile';

/** Controls of every platform fake; the jest setup resets them before each test. */
export const fakes = {
  appVersion: appVersionControl,
  bluetoothPermission: bluetoothPermissionControl,
  callKit: callKitControl,
  connectivity: connectivityControl,
  deviceInfo: deviceInfoControl,
  dialler: diallerControl,
  download: downloadControl,
  encryptedStore: encryptedStoreControl,
  filePicker: filePickerControl,
  geolocation: geolocationControl,
  imagePicker: imagePickerControl,
  localNotifications: localNotificationsControl,
  notificationPermission: notificationPermissionControl,
  preferences: preferencesControl,
  pushMessaging: pushMessagingControl,
  settings: settingsControl,
  storeVersion: storeVersionControl,
  uploadFile: uploadFileControl,
};

export { platformCalls };

export function resetPlatformFakes(): void {
  // The log is emptied after the controls, so a call recorded during a reset would go too. Setting
  // the length to 0 clears the array in place, and modules that imported `platformCalls` keep
  // seeing the live log.
  for (const control of Object.values(fakes)) control.reset();
  platformCalls.length = 0;
}
