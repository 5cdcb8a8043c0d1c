// Libraries that read native constants at import time. The app never imports them in tests
// (the platform fakes stand in), but a test that renders a library component may.
import { NativeModules } from 'react-native';

NativeModules.RNVersionCheck = {
  country: 'US',
  packageName: 'com.pellowmark.app',
  currentBuildNumber: '1',
  currentVersion: '9.0.2',
};

// The tests run the app as a phone with animations turned off: each animation jumps to its end
// when it starts. Real ones step on timers of their own and would change the page after a
// test's act() has ended (and after the test itself, while a page is still mounted).
const platformConstants = NativeModules.PlatformConstants.getConstants();
NativeModules.PlatformConstants.getConstants = () => ({ ...platformConstants, isDisableAnimations: true });
