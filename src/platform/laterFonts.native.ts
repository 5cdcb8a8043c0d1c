import type { LoadLaterFonts } from './fonts.types';

// The phone loads every weight from the app itself before the pages are drawn (fonts.native).
export const loadLaterFonts: LoadLaterFonts = () => {};
