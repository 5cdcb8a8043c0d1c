import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { loadAsync } from 'expo-font';

import { canAddFaces, loadFaces } from './fontFaces';
import type { UseAppFonts } from './fonts.types';

// The weight of the first screen's texts (the splash's names). The others are loaded by the pages'
// script once it is there (laterFonts), so that they stay out of the first script.
const FIRST_SCREEN = { Lato_700Bold };

let started = false;

/**
 * In the browser the pages are drawn at once while the font files download: a text waits, invisible, for its
 * font (the browser's own font-display) and the rest of the page paints meanwhile.
 */
export const useAppFonts: UseAppFonts = () => {
  if (!started) {
    started = true;
    // Asked for before the first screen is drawn, so that its texts are not drawn in another font first.
    if (canAddFaces()) loadFaces(FIRST_SCREEN);
    else loadAsync(FIRST_SCREEN).catch(() => {});
  }
  return true;
};
