import type { BrowserBack } from './browserBack.types';

// A phone has no browser history: the system back button is handled by the pages.
export const browserBack: BrowserBack = {
  trap: () => () => {},
};
