// What a screen test file sets up around its backend: who is signed in, a quiet debug log, a
// fake clock that ends with its test, and, where a test reads them, stand-ins for the messages.
import { fakes } from '../../src/platform/testing';
import * as helperWidget from '../../src/utils/helperWidget';
import { serveBackend, type Fixture } from './backend';

export type Role = 'ENG' | 'SE';

/** The tokens the device holds for a signed-in role. */
const TOKENS: Record<Role, Record<string, string>> = {
  ENG: { KEY_ENG_TOKEN: 'eng-token' },
  SE: { KEY_SE_TOKEN: 'se-token' },
};

/**
 * The set-up a screen test file shares: a backend (see serveBackend); before each test the
 * `signedIn` roles' tokens stored ("eng-token", "se-token") and the debug log kept out of the
 * output (`log` receives its lines); after each test the real clock back.
 */
export function setUpScreenTests(options: { signedIn?: Role[] } = {}): { server: Fixture; log: jest.Mock } {
  const server = serveBackend();
  const log = jest.fn();
  beforeEach(() => {
    log.mockClear();
    jest.spyOn(console, 'log').mockImplementation(log);
    for (const role of options.signedIn ?? []) fakes.encryptedStore.set(TOKENS[role]);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return { server, log };
}

/**
 * Stands in for the toast and the two bars before each test, so that a test reads what they were
 * asked to show; a bar counts as closed at once.
 */
export function watchMessages() {
  const toast = jest.fn<void, Parameters<typeof helperWidget.customToast>>();
  const redBar = jest.fn<Promise<void>, Parameters<typeof helperWidget.failureFlashbarPopup>>(() =>
    Promise.resolve(),
  );
  const greenBar = jest.fn<Promise<void>, Parameters<typeof helperWidget.successFlashbarPopup>>(() =>
    Promise.resolve(),
  );
  beforeEach(() => {
    for (const stand of [toast, redBar, greenBar]) stand.mockClear();
    jest.spyOn(helperWidget, 'customToast').mockImplementation(toast);
    jest.spyOn(helperWidget, 'failureFlashbarPopup').mockImplementation(redBar);
    jest.spyOn(helperWidget, 'successFlashbarPopup').mockImplementation(greenBar);
  });
  return { toast, redBar, greenBar };
}
