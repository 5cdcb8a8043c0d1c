// What a photo entry of a backend answer can be drawn from. The backend sends client photos
// either as web addresses or as Base64 image data, so every photo page takes both.

/** Where an entry's image comes from, ready for an <Image source>; null when it is neither. */
export type PhotoSource = { uri: string } | null;

// One host letter, then anything without a blank. Written so that a text has one way to match:
// "[^\s/?#]+[^\s]*" tried every split of a long host before it met the blank after it, which took
// time growing with the square of the length.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#][^\s]*$/i;
const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/]+={0,2})$/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of a Base64 text (enough to read an image's signature). */
function leadingBytes(base64: string, count: number): number[] {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of base64) {
    if (char === '=') break;
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      if (bytes.length === count) break;
    }
  }
  return bytes;
}

const startsWith = (bytes: number[], signature: number[], at = 0) =>
  signature.every((byte, i) => bytes[at + i] === byte);

/** The image type that Base64 data holds, by its signature; null when it is no image we draw. */
export function imageTypeOfBase64(base64: string): string | null {
  const bytes = leadingBytes(base64, 12);
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return 'image/png';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) {
    return 'image/webp';
  }
  if (startsWith(bytes, [0x42, 0x4d])) return 'image/bmp';
  return null;
}

/**
 * The source of one photo entry: a web address as it stands, Base64 image data (bare or as a
 * data address) as a data address of its image type. Anything else (not a text, an empty or
 * malformed text, Base64 that is not an image) yields null.
 */
export function photoSourceOf(entry: unknown): PhotoSource {
  if (typeof entry !== 'string') return null;
  const trimmed = entry.trim();
  if (trimmed === '') return null;
  if (WEB_ADDRESS.test(trimmed)) return { uri: trimmed };
  const dataUrl = DATA_URL.exec(trimmed.replace(/\s+/g, ''));
  const base64 = dataUrl ? dataUrl[1]! : trimmed.replace(/\s+/g, '');
  if (!BASE64.test(base64) || base64.length % 4 === 1) return null;
  const type = imageTypeOfBase64(base64);
  return type === null ? null : { uri: `data:${type};base64,${base64}` };
}

/** Whether at least one entry can be drawn. */
export const anyUsablePhoto = (entries: readonly unknown[]): boolean =>
  entries.some((entry) => photoSourceOf(entry) !== null);
