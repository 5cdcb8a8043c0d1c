// What every download implementation checks before it fetches anything: the address must be a
// web address with a path (tidied first), the file name must not reach outside the Downloads
// folder, and the app's bearer token never goes to whatever host an address names.

export const FALLBACK_FILE_NAME = 'download';

// Scheme, an authority (host, optionally after one user part), then the rest of the address,
// which must be a path that begins with "/".
const WEB_ADDRESS = /^(https?:\/\/[^\s/?#@]+(?:@[^\s/?#@]+)?)(\/[\s\S]*)$/i;

const REFUSED = 'Only http and https addresses with a path can be downloaded.';

/**
 * The address as it is fetched, or why it is not. Backends send file addresses as they were
 * typed: blanks at either end (a trailing line break included) are dropped and a blank inside
 * the path is percent-encoded, so "https://host/files/Site report.pdf" is fetched as
 * "https://host/files/Site%20report.pdf". A "%" that does not start an escape is the character
 * itself and is encoded too ("100% done.pdf" is fetched as "100%25%20done.pdf"); escapes that are
 * already there are kept.
 */
export function addressToFetch(url: unknown): { url: string } | { refused: string } {
  if (typeof url !== 'string') return { refused: REFUSED };
  const match = WEB_ADDRESS.exec(url.trim());
  if (!match) return { refused: REFUSED };
  const [, origin, rest] = match as unknown as [string, string, string];
  return { url: origin + rest.replace(/\s|%(?![0-9a-f]{2})/gi, (char) => encodeURIComponent(char)) };
}

// Bidirectional controls (marks, embeddings, overrides, isolates) change the order in which a
// name is shown: "\u202Egpj.exe" reads as "exe.jpg". They are dropped, not replaced. The Arabic
// letter mark (U+061C) is one of them too.
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A name reduced to a plain base name: no folders, no control characters, no bidirectional
 * controls, never "." or "..".
 */
export function plainFileName(name: string | null | undefined): string {
  const base = (name ?? '').replace(BIDI_CONTROLS, '').split(/[/\\]/).pop() ?? '';
  const cleaned = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .trim()
    .replace(/[. ]+$/, '');
  if (cleaned === '' || /^\.+$/.test(cleaned)) return FALLBACK_FILE_NAME;
  return cleaned.slice(0, 200);
}

/** The saved file's name: the one given, else the address's last path segment (decoded). */
export function fileNameFor(url: string, given?: string | null): string {
  if (given) return plainFileName(given);
  const path = url.replace(/^[a-z]+:\/\/[^/]*/i, '').split(/[?#]/)[0] ?? '';
  const segment = path.split('/').pop() ?? '';
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A malformed escape: keep the segment as it stands.
  }
  return plainFileName(decoded);
}

/** The headers to send: every one but Authorization (in any spelling). */
export function headersToSend(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() !== 'authorization') out[key] = value;
  }
  return out;
}

/** A percentage from 0 to 100 of what has arrived; 0 while the size is unknown. */
export function percentOf(received: number, total: number): number {
  if (!(total > 0) || !(received >= 0)) return 0;
  return Math.min(100, Math.round((received / total) * 100));
}
