/** What a page can close or tell apart without the whole navigation library. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The system back button (on a phone, Android's; in the browser preview, the browser's Back). A
 * press asks the handlers from the one added last to the first; a handler that returns true has
 * dealt with it and the others are not asked.
 */
export interface SystemBack {
  /** Yields the function that removes the handler. */
  addListener(handler: () => boolean): () => void;
  /**
   * When no handler takes a press, close the top page of `navigation` (a phone's navigation
   * container does this by itself). A press on the bottom page is ignored in the browser. Yields
   * the function that stops it.
   */
  followNavigation(navigation: BackNavigation): () => void;
}
