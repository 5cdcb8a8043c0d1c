/** Starts loading the app's fonts; true once the pages may be drawn. */
export type UseAppFonts = () => boolean;

/** Loads, in the background, the weights that the first screen does not use. */
export type LoadLaterFonts = () => void;
