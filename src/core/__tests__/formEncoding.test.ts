/*
 * Pins the exact text in which values leave the app: single values as field text, field lists as a
 * form body, and single values inside an address. Fixed tables hold the spelling, while random
 * inputs check that numbers and texts can be read back unchanged. The last test covers the
 * surrogate repair, whose U+FFFD result also shows up in the form and address tables.
 */
import fc from 'fast-check';

import { addressValue, encodeForm, formValue, wellFormed } from '../formEncoding';

describe('formValue', () => {
  test.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-73, '-73.0'],
    [12.971598722222222, '12.971598722222222'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991.0'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    ['12', '12'],
    ['', ''],
    ['  a text ', '  a text '],
  ])('%p is sent as %p', (value, text) => {
    expect(formValue(value)).toBe(text);
  });

  test('every finite number reads back as itself', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        // Object.is tells -0 from 0, so the sign in '-0.0' has to survive; NaN and the infinities
        // are kept out by the generator.
        expect(Object.is(Number(formValue(n)), n)).toBe(true);
      }),
    );
  });
});

describe('encodeForm', () => {
  test('fields keep their order; blank as "+", UTF-8 percent-encoded', () => {
    expect(
      encodeForm([
        ['work_id', '7'],
        ['reason', 'Parts not in stock & café'],
        ['wo_status', '3'],
        ['notes', 'a+b=c/d?e#f%'],
      ]),
    ).toBe('work_id=7&reason=Parts+not+in+stock+%26+caf%C3%A9&wo_status=3&notes=a%2Bb%3Dc%2Fd%3Fe%23f%25');
  });

  test.each([
    ['*-._ stay as they are', '*-._', '*-._'],
    ["!'()~ are encoded", "!'()~", '%21%27%28%29%7E'],
    ['an emoji takes four bytes', '😀', '%F0%9F%98%80'],
    ['an unpaired surrogate becomes U+FFFD instead of throwing', 'a\uD800b', 'a%EF%BF%BDb'],
    ['line breaks', 'a\r\nb', 'a%0D%0Ab'],
    ['empty value', '', ''],
  ])('%s', (_name, value, encoded) => {
    expect(encodeForm([['v', value]])).toBe(`v=${encoded}`);
  });

  // Whole graphemes hold no lone surrogates, which would come back as U+FFFD and break the
  // equality.
  test('any text survives the round trip through a form decoder', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' }))),
        (fields) => {
          const decoded = [...new URLSearchParams(encodeForm(fields)).entries()];
          expect(decoded).toEqual(fields.length === 0 ? [] : fields);
        },
      ),
    );
  });
});

// Unlike in a form body, a blank becomes %20 here, and an encoded "/" or "&" cannot start a new
// path segment or parameter.
describe('addressValue', () => {
  test.each([
    ['123', '123'],
    [45, '45'],
    [null, 'null'],
    [undefined, 'null'],
    ['12/../../login', '12%2F..%2F..%2Flogin'],
    ['7&wo_status=1', '7%26wo_status%3D1'],
    ['a b', 'a%20b'],
    ['\uDC00', '%EF%BF%BD'],
  ])('%p is inserted as %p', (value, text) => {
    expect(addressValue(value)).toBe(text);
  });
});

test('wellFormed leaves pairs alone and replaces only lone surrogates', () => {
  expect(wellFormed('😀')).toBe('😀');
  expect(wellFormed('\uDC00\uDC00x\uD800')).toBe('\uFFFD\uFFFDx\uFFFD');
  expect(wellFormed('\uD800\uD83D\uDE00')).toBe('\uFFFD😀');
});
