// Libraries that read native constants at import time. The app never imports them in tests
// (the platform fakes stand in), but a test that renders a library component may.
import { NativeModules } from 'react-native';

NativeModules.RNVersionCheck = {
  country: 'US',
  packageName: 'com.pellowmark.app',
  currentBuildNumber: '1',
  currentVersion: '9.0.2',
};
