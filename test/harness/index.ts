// One harness for the screen tests: the app's root around the pages under test, their backend,
// the session they start in, and waits that let the app run. The device's capabilities are
// replaced by their fakes for every test already (platform-fakes.setup.ts).
export { screen } from '@testing-library/react-native';

export { emulateAndroidBack, pressBack } from './backButton';
export { json, loggedLines, profile, replyByPath, serveBackend } from './backend';
export type { Fixture, Recorded, Reply } from './backend';
export {
  metrics,
  openEngineerHome,
  renderApp,
  renderAppStack,
  renderStack,
  ROLE_PAGES,
  stack,
  stackNames,
} from './render';
export type { Page } from './render';
export { setUpScreenTests, watchMessages } from './session';
export type { Role } from './session';
export { settle, until, WAIT_LIMIT_MS } from './waits';
