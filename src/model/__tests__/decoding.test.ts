/*
 * Pins down which JSON values the value kinds accept and what they turn into, by running whole
 * answer texts through decodeWith and ISO texts straight through parseIsoDateTime. The schemas are
 * zod objects, but decodeWith takes only their shape, so the reading is done by the kinds
 * themselves. Both decoders are built once on load and keep nothing from one answer to the next. A
 * refused answer comes back as null, so the tables only compare with null, and separate tests
 * check the decoded contents.
 */
import { z } from 'zod';

import {
  dateTime,
  dayMap,
  decodeWith,
  integer,
  listOf,
  listOfAny,
  number,
  parseIsoDateTime,
  recordOf,
  text,
  truth,
} from '../decoding';

// One field of each kind, decoded through the same wrapper as the records.
const Entry = z.object({ n: integer() });
/**
 * Each of these kinds accepts a missing key, so an answer holding a single key still decodes and a
 * table row can test one kind alone.
 */
const decode = decodeWith(
  z.object({
    text: text(),
    integer: integer(),
    number: number(),
    truth: truth(),
    at: dateTime(),
    list: listOf(Entry),
    any: listOfAny(),
    entry: recordOf(Entry),
  }),
);
/**
 * Kept apart because dayMap requires its key: in the schema above it would make every one-key
 * answer fail.
 */
const decodeDays = decodeWith(z.object({ days: dayMap(Entry) }));

describe('value kinds', () => {
  // The integer limits follow from doubles: 9223372036854775807 parses to 2^63, which the
  // inclusive bound admits, 1e19 lies beyond it, and 1e400 parses to Infinity, which is no
  // integer.
  test.each<[string, string, boolean]>([
    ['text', '"a"', true],
    ['text', '""', true],
    ['text', '5', false],
    ['text', 'true', false],
    ['text', '{}', false],
    ['integer', '12', true],
    ['integer', '-12', true],
    // JSON.parse cannot tell 12.0 from 12, nor 1e3 from 1000.
    ['integer', '12.0', true],
    ['integer', '1e3', true],
    ['integer', '12.5', false],
    ['integer', '"12"', false],
    ['integer', '9223372036854775807', true],
    ['integer', '-9223372036854775808', true],
    ['integer', '1e19', false],
    ['integer', '-1e19', false],
    ['integer', '1e400', false],
    ['number', '7', true],
    ['number', '7.5', true],
    ['number', '-0.25e-3', true],
    ['number', '"7.5"', false],
    ['truth', 'true', true],
    ['truth', 'false', true],
    ['truth', '"true"', false],
    ['truth', '1', false],
    ['at', '"2024-02-01 10:20:30"', true],
    ['at', '"02/01/2024"', false],
    ['at', '1706781630000', false],
    ['list', '[]', true],
    ['list', '[{"n":1},{"n":2}]', true],
    ['list', '[{"n":1},null]', false],
    ['list', '[{"n":1},[]]', false],
    ['list', '[{"n":1},"x"]', false],
    ['list', '[{"n":1},{"n":"2"}]', false],
    ['list', '{}', false],
    ['list', '"[]"', false],
    ['any', '[1,"x",null,{},[]]', true],
    ['any', '{}', false],
    ['entry', '{"n":1}', true],
    ['entry', '{}', true],
    ['entry', '[]', false],
    ['entry', '{"n":"1"}', false],
    ['entry', '"x"', false],
  ])('%s = %s decodes: %p', (key, value, decodes) => {
    // The value is pasted in as JSON text, because a JavaScript number would lose spellings such
    // as 12.0 or 1e400 before the parser saw them.
    expect(decode(`{"${key}":${value}}`) !== null).toBe(decodes);
  });

  test('missing or null scalars and records give no value, missing or null lists an empty list', () => {
    const empty = { list: [], any: [] };
    expect(decode('{}')).toEqual(empty);
    expect(
      decode(
        '{"text":null,"integer":null,"number":null,"truth":null,"at":null,"list":null,"any":null,"entry":null}',
      ),
    ).toEqual(empty);
  });

  // toStrictEqual also tells a key holding undefined from an absent one. The answer has no "at",
  // so the record must not have that key at all.
  test('values are taken as sent; unknown keys are dropped at every depth', () => {
    expect(
      decode(
        '{"text":"a","integer":9,"number":0.5,"truth":false,"list":[{"n":1,"x":2}],"any":[null,"p",3],' +
          '"entry":{"n":4,"y":{}},"extra":[1]}',
      ),
    ).toStrictEqual({
      text: 'a',
      integer: 9,
      number: 0.5,
      truth: false,
      list: [{ n: 1 }],
      any: [null, 'p', 3],
      entry: { n: 4 },
    });
  });
});

describe('answer text', () => {
  // Two causes end in the same null: JSON.parse throws on cut-off or trailing text, while '[]',
  // 'null', '12' and '"{}"' parse well but are not objects at the top.
  test.each(['', 'not json', '{"text":"a"', '[]', '[{}]', 'null', 'true', '12', '"{}"', '{"text":"a"} x'])(
    '%p yields nothing',
    (answer) => {
      expect(decode(answer)).toBeNull();
    },
  );

  test('a value that is not text yields nothing instead of throwing', () => {
    // The casts get past the compiler; at run time the typeof check returns null before JSON.parse
    // is reached.
    expect(decode(undefined as unknown as string)).toBeNull();
    expect(decode({} as unknown as string)).toBeNull();
  });
});

describe('day map', () => {
  test('keeps the days in the order they were sent', () => {
    const result = decodeDays(
      '{"days":{"2024-03-02":[{"n":1}],"2024-01-15":[],"2024-02-29":[{"n":2},{"n":3}]}}',
    );
    // The days are sent out of calendar order, so sorting them would fail here. The fallback to {}
    // turns a null result into a failed comparison instead of a TypeError.
    expect(Object.keys(result?.days ?? {})).toEqual(['2024-03-02', '2024-01-15', '2024-02-29']);
    expect(result?.days['2024-02-29']).toEqual([{ n: 2 }, { n: 3 }]);
  });

  // Unlike a list, a day map has no empty default: without the key the whole answer fails, yet an
  // empty object is a valid map.
  test.each<[string, boolean]>([
    ['{"days":{}}', true],
    ['{}', false],
    ['{"days":null}', false],
    ['{"days":[]}', false],
    ['{"days":"2024-01-01"}', false],
    ['{"days":{"2024-01-01":null}}', false],
    ['{"days":{"2024-01-01":{}}}', false],
    ['{"days":{"2024-01-01":[null]}}', false],
    ['{"days":{"2024-01-01":[{"n":"1"}]}}', false],
  ])('%s decodes: %p', (answer, decodes) => {
    expect(decodeDays(answer) !== null).toBe(decodes);
  });
});

describe('ISO 8601 date and time', () => {
  // Months count from 0 in Date, so 1 is February. A text without a zone is compared with local
  // time, one with a zone with UTC: 10:20 at +05:30 is 04:50, and 01:00 at -02 is 03:00. Fractions
  // are cut to milliseconds, .1234 giving 123.
  test.each<[string, Date]>([
    ['2024-02-01', new Date(2024, 1, 1)],
    ['2024-02-01 10:20:30', new Date(2024, 1, 1, 10, 20, 30)],
    ['2024-02-01T10:20:30', new Date(2024, 1, 1, 10, 20, 30)],
    ['2024-02-01T10:20', new Date(2024, 1, 1, 10, 20)],
    ['2024-02-01 10', new Date(2024, 1, 1, 10)],
    ['2024-02-01 10:20:30.1234', new Date(2024, 1, 1, 10, 20, 30, 123)],
    ['2024-02-01T10:20:30Z', new Date(Date.UTC(2024, 1, 1, 10, 20, 30))],
    ['2024-02-01T10:20:30.5Z', new Date(Date.UTC(2024, 1, 1, 10, 20, 30, 500))],
    ['2024-02-01T10:20:30+05:30', new Date(Date.UTC(2024, 1, 1, 4, 50, 30))],
    ['2024-02-01T10:20:30+0530', new Date(Date.UTC(2024, 1, 1, 4, 50, 30))],
    ['2024-02-01T01:00:00-02', new Date(Date.UTC(2024, 1, 1, 3))],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29)],
  ])('%s', (value, expected) => {
    expect(parseIsoDateTime(value)).toEqual(expected);
  });

  test('years below 100 are not moved into the 1900s', () => {
    // new Date(50, 5, 1) would mean 1950, which is why the parser sets the year with setFullYear.
    expect(parseIsoDateTime('0050-06-01')?.getFullYear()).toBe(50);
  });

  // Some texts miss the pattern, such as a one-digit month or a double blank. Others match it and
  // fail the range checks: 2023-02-29 exceeds the 28 days of that month, and an offset of 25 hours
  // exceeds 23.
  test.each([
    '02/01/2024',
    '2024/02/01',
    '2024-2-1',
    '20240201',
    '2024-02-01  10:20',
    '2024-02-01T',
    '2024-02-01 10:2',
    '2024-02-01 10:20:30.',
    ' 2024-02-01',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-02-01 24:00:00',
    '2024-02-01 10:60',
    '2024-02-01 10:20:60',
    '2024-02-01T10:20:30+25:00',
    '2024-02-01T10:20:30 Z',
    'yesterday',
    '',
  ])('%p is not a date and time', (value) => {
    expect(parseIsoDateTime(value)).toBeUndefined();
  });
});
