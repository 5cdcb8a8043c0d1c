/*
 * Checks the charset module in two stages: how a Content-Type value is reduced to one of three
 * charset names, and how bytes become text under each. The UTF-8 decoder gets fixed malformed
 * inputs first, then random ones compared with the platform's own decoder. The last test joins
 * both stages by decoding the same bytes under different content types.
 */
import fc from 'fast-check';

import { charsetOf, decodeAscii, decodeBody, decodeLatin1, decodeUtf8 } from '../charset';

describe('charsetOf', () => {
  // A missing header, an empty charset and an unlisted one such as windows-1252 all give utf-8;
  // aliases match whatever their case or quoting.
  test.each([
    [null, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset=utf8', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/html; charset="latin1"', 'iso-8859-1'],
    ['text/plain; format=flowed; charset=l1', 'iso-8859-1'],
    ['text/plain; charset=ISO_8859-1', 'iso-8859-1'],
    ['text/plain; charset=iso-ir-100', 'iso-8859-1'],
    ['text/plain; charset=CP819', 'iso-8859-1'],
    ['text/plain; charset=csISOLatin1', 'iso-8859-1'],
    ['text/plain; charset=US-ASCII', 'us-ascii'],
    ['text/plain; charset=ascii', 'us-ascii'],
    ['text/plain; charset=ANSI_X3.4-1968', 'us-ascii'],
    ['text/plain; charset=iso646-us', 'us-ascii'],
    ['text/plain; charset=csASCII', 'us-ascii'],
    ['text/plain; charset=windows-1252', 'utf-8'],
    ['text/plain; charset=', 'utf-8'],
  ])('%p → %p', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('strict UTF-8', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);

  // Each row breaks one rule of UTF-8. For example, 0xC0 0xAF carries the bits of 0x2F, which must
  // be written as one byte.
  test.each([
    ['overlong "/"', bytes(0xc0, 0xaf)],
    ['overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['overlong four-byte form', bytes(0xf0, 0x80, 0x80, 0xaf)],
    ['a surrogate', bytes(0xed, 0xa0, 0x80)],
    ['above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a lone continuation byte', bytes(0x41, 0x80)],
    ['cut off at the end', bytes(0xe2, 0x82)],
    ['a Latin-1 é', bytes(0x63, 0x61, 0x66, 0xe9)],
    ['0xFF', bytes(0xff)],
  ])('%s fails', (_name, input) => {
    expect(() => decodeUtf8(input)).toThrow(/Invalid UTF-8/);
  });

  test('agrees with a fatal TextDecoder on any bytes', () => {
    const reference = new TextDecoder('utf-8', { fatal: true });
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 40 }),
          fc.string({ unit: 'binary' }).map((s) => new TextEncoder().encode(s)),
        ),
        (input) => {
          // Null stands for a refusal by the reference, so an empty input, which decodes to '',
          // still counts as a success.
          let expected: string | null;
          try {
            expected = reference.decode(input);
          } catch {
            expected = null;
          }
          if (expected === null) expect(() => decodeUtf8(input)).toThrow(/Invalid UTF-8/);
          else expect(decodeUtf8(input)).toBe(expected);
        },
      ),
      { numRuns: 2000 },
    );
  });

  test('long bodies decode whole', () => {
    // Mixes sequences of one to four bytes, so a decoder working in blocks would have to cope with
    // characters split between them.
    const text = 'Ünïcödé ✓ 😀 '.repeat(5000);
    expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
  });
});

test('ISO-8859-1 maps every byte to its own code point', () => {
  const all = new Uint8Array(256).map((_, i) => i);
  const text = decodeLatin1(all);
  // Covers 0x80 to 0x9F too, where windows-1252 would give other characters.
  expect([...text].map((c) => c.charCodeAt(0))).toEqual([...all]);
});

test('US-ASCII refuses bytes above 0x7F', () => {
  expect(decodeAscii(new Uint8Array([0x7b, 0x7d]))).toBe('{}');
  expect(() => decodeAscii(new Uint8Array([0x41, 0x80]))).toThrow(/US-ASCII/);
});

test('decodeBody picks the decoder by the content type', () => {
  const cafe = new Uint8Array([0x63, 0x61, 0x66, 0xc3, 0xa9]);
  expect(decodeBody(cafe, 'application/json')).toBe('café');
  // 0xC3 and 0xA9 become two characters here, but a single é as UTF-8.
  expect(decodeBody(cafe, 'application/json; charset=iso-8859-1')).toBe('cafÃ©');
  expect(() => decodeBody(cafe, 'application/json; charset=us-ascii')).toThrow();
});
