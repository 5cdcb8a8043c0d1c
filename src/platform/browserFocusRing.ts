// Browser preview: the app's text fields draw their own focus (a border or an underline in the
// theme colour), as they do on the phone, so the browser's own focus ring, which would show
// inside that border, is turned off for every text field of the page.
const STYLE_ID = 'pellowmark-text-field-focus';

export function dropBrowserFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    'input:focus, input:focus-visible, textarea:focus, textarea:focus-visible { outline: none; }';
  document.head.appendChild(style);
}
