export interface BrowserBack {
  /**
   * Keeps the browser's back button from leaving the current page (the preview's pages share
   * one address). Yields the function that stops it. Nothing to do on a phone.
   */
  trap(): () => void;
}
