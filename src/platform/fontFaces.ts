// The browser's own font loading, shared by the first screen's weight and the later ones.
import { Asset } from 'expo-asset';

export type FontSource = number | string | { uri?: string };

function uriOf(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri ?? null;
}

export const canAddFaces = (): boolean =>
  typeof document !== 'undefined' && typeof FontFace !== 'undefined' && document.fonts !== undefined;

/**
 * Adds the fonts to the document and downloads them. Faces added from a script stay loaded: the
 * font-face rules that the font library writes are parsed anew, and so forgotten, each time it adds
 * one (the icon sets add theirs as they are first drawn), which would leave a page opened later
 * waiting for its weight with its texts invisible.
 */
export function loadFaces(fonts: Record<string, FontSource>): void {
  for (const [family, source] of Object.entries(fonts)) {
    const uri = uriOf(source);
    if (!uri) continue;
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
    document.fonts.add(face);
    // Without a font the app still works in the system font.
    face.load().catch(() => {});
  }
}
