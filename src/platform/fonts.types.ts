/** Starts loading the app's fonts; true once the pages may be drawn. */
export type UseAppFonts = () => boolean;
