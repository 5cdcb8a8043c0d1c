import { callInChildProcess } from '../../../test/harness/inChildProcess';
import { MASK, maskText } from '../logger';

// Development builds mask every logged line on the JavaScript thread, so masking must take time
// in proportion to a line's length, however the line is built. Each line below has a few million
// characters: masked in linear time it takes milliseconds, in time growing with the square of
// its length, hours. It is masked in a child process that is stopped at a limit far above the
// linear time, so that a masker gone quadratic fails the test instead of holding the run up. The
// same line, short, is masked here first: what the long one must give is what the short one gives.
const LENGTH = 3_000_000;
const SHORT = 12;
const LIMIT_MS = 30_000;

const inString = (text: string, times: number) => {
  let out = text;
  for (let i = 0; i < times; i++) out = JSON.stringify(out);
  return out;
};

const cases: Array<[string, (n: number) => string, (n: number) => string]> = [
  // Closing brackets after a key in a map's text form, none of which can end the map.
  ['a run of closing braces', (n) => `token: ${'}'.repeat(n)}x`, () => `token: ${MASK}`],
  ['a run of closing square brackets', (n) => `token: ${']'.repeat(n)}x`, () => `token: ${MASK}`],
  [
    'a run of closing brackets before the next member',
    (n) => `token: ${'}]'.repeat(n / 2)}, a: 1`,
    (n) => `token: ${MASK}${'}]'.repeat(n / 2)}, a: 1`,
  ],
  // Quotes that a backslash escapes: none of them starts a member name.
  ['escaped quotes', (n) => `token ${'\\"a'.repeat(n / 3)}`, (n) => `token ${'\\"a'.repeat(n / 3)}`],
  [
    'escaped quotes between two secrets in broken JSON',
    (n) => `{"token": 1, ${'\\"a'.repeat(n / 3)}"token": 2}`,
    (n) => `{"token": "${MASK}", ${'\\"a'.repeat(n / 3)}"token": "${MASK}"}`,
  ],
  // A text held in a JSON string, sixteen strings deep.
  [
    'a form body in a string in a string',
    (n) => inString(`token=x ${'a'.repeat(n)}`, 16),
    (n) => inString(`token=${MASK} ${'a'.repeat(n)}`, 16),
  ],
];

/** Where two long texts first differ, with a little of each around it; null when they are equal. */
function firstDifference(actual: string, expected: string) {
  if (actual === expected) return null;
  let at = 0;
  while (actual[at] === expected[at]) at++;
  const around = (text: string) => text.slice(Math.max(0, at - 20), at + 20);
  return {
    at,
    lengths: [actual.length, expected.length],
    actual: around(actual),
    expected: around(expected),
  };
}

describe.each(cases)('a long line of %s is masked in linear time', (_case, line, masked) => {
  test('short, as the long line must be', () => {
    expect(maskText(line(SHORT))).toBe(masked(SHORT));
  });

  test(
    `${LENGTH.toLocaleString('en')} characters long`,
    async () => {
      const result = await callInChildProcess(
        require.resolve('../logger'),
        'maskText',
        [line(LENGTH)],
        LIMIT_MS,
      );
      expect(firstDifference(String(result), masked(LENGTH))).toBeNull();
    },
    2 * LIMIT_MS,
  );
});
