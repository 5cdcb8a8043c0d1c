// One harness for the screen tests: the app's root around the pages under test, the answers of
// their backend, waits that let the app run, and the back button. A test file's set-up (its
// backend, who is signed in, the message stand-ins) is in ./setUp; the device's capabilities are
// replaced by their fakes for every test already (platform-fakes.setup.ts).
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
export { settle, until, WAIT_LIMIT_MS } from './waits';
