// Every device capability is replaced by its fake, so no test reaches a native module.
import { resetPlatformFakes } from '../src/platform/testing';

// Babel's Jest plugin lifts these calls above the import, so the replacements are registered
// before any module loads. Jest matches on the resolved file, not the text of the path: an import
// of '../../src/platform/appVersion' from a deeper folder gets the fake too. A new platform module
// needs its own line here, or tests load its real code.
jest.mock('../src/platform/appVersion', () => jest.requireActual('../src/platform/testing/appVersion'));
// The harness's renderApp spreads `callKit.screens` into its route list, so this fake has to offer
// an iterable there.
jest.mock('../src/platform/callKit', () => jest.requireActual('../src/platform/testing/callKit'));
jest.mock('../src/platform/connectivity', () => jest.requireActual('../src/platform/testing/connectivity'));
jest.mock('../src/platform/deviceInfo', () => jest.requireActual('../src/platform/testing/deviceInfo'));
jest.mock('../src/platform/dialler', () => jest.requireActual('../src/platform/testing/dialler'));
jest.mock('../src/platform/download', () => jest.requireActual('../src/platform/testing/download'));
jest.mock('../src/platform/encryptedStore', () =>
  jest.requireActual('../src/platform/testing/encryptedStore'),
);
jest.mock('../src/platform/filePicker', () => jest.requireActual('../src/platform/testing/filePicker'));
jest.mock('../src/platform/geolocation', () => jest.requireActual('../src/platform/testing/geolocation'));
jest.mock('../src/platform/imagePicker', () => jest.requireActual('../src/platform/testing/imagePicker'));
jest.mock('../src/platform/localNotifications', () =>
  jest.requireActual('../src/platform/testing/localNotifications'),
);
jest.mock('../src/platform/notificationPermission', () =>
  jest.requireActual('../src/platform/testing/notificationPermission'),
);
jest.mock('../src/platform/preferences', () => jest.requireActual('../src/platform/testing/preferences'));
jest.mock('../src/platform/pushMessaging', () => jest.requireActual('../src/platform/testing/pushMessaging'));
jest.mock('../src/platform/settings', () => jest.requireActual('../src/platform/testing/settings'));
jest.mock('../src/platform/storeVersion', () => jest.requireActual('../src/platform/testing/storeVersion'));
jest.mock('../src/platform/uploadFile', () => jest.requireActual('../src/platform/testing/uploadFile'));

// Hooks run in the order they are registered, and this one is registered before a test file's own.
// Tokens that setUpScreenTests stores in its beforeEach therefore come after the reset and last
// into the test.
beforeEach(() => {
  resetPlatformFakes();
});
