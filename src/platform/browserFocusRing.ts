// Browser preview: the app's text fields draw their own focus (a border or an underline in the
// theme colour), as they do on the phone, so the browser's own focus ring, which would show
// inside that border, is turned off for every text field of the page.
import { addPageStyle } from './pageStyle';

export function dropBrowserFocusRing(): void {
  addPageStyle(
    'pellowmark-text-field-focus',
    'input:focus, input:focus-visible, textarea:focus, textarea:focus-visible { outline: none; }',
  );
}
