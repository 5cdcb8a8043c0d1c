import { callInChildProcess } from '../../../test/harness/inChildProcess';
import { anyUsablePhoto, photoSourceOf } from '../photoSource';

// A 1 x 1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('photo entries', () => {
  test.each([
    ['https://example.org/a.png', { uri: 'https://example.org/a.png' }],
    ['  http://host  ', { uri: 'http://host' }],
    ['HTTP://host/a?b#c', { uri: 'HTTP://host/a?b#c' }],
    [PNG, { uri: `data:image/png;base64,${PNG}` }],
    [`data:image/png;base64,${PNG}`, { uri: `data:image/png;base64,${PNG}` }],
    [`${PNG.slice(0, 20)}\n${PNG.slice(20)}`, { uri: `data:image/png;base64,${PNG}` }],
    ['http://a b', null],
    ['http://', null],
    ['http:///a.png', null],
    ['http://?a', null],
    ['ftp://host/a.png', null],
    ['AAAA', null],
    ['', null],
    [42, null],
  ])('%j gives the source %j', (entry, source) => {
    expect(photoSourceOf(entry)).toEqual(source);
  });

  test('anyUsablePhoto: true once one entry can be drawn', () => {
    expect(anyUsablePhoto(['http://a b', 7])).toBe(false);
    expect(anyUsablePhoto(['http://a b', PNG])).toBe(true);
  });
});

// A backend that sends a long broken entry must not hold the page up: each check reads the
// entry a bounded number of times. At this length a check whose work grew with the square of
// the length would run for hours, a linear one answers at once; each check runs in a child
// process that is stopped at a limit far above the linear time, so that such a check fails
// instead of holding the run up.
describe('very long entries', () => {
  const LENGTH = 2_000_000;
  const LIMIT_MS = 30_000;
  const run = 'a'.repeat(LENGTH);
  const photoSourceModule = require.resolve('../photoSource');

  test.each([
    ['a long host followed by a blank', `http://${run} b`, null],
    ['a long host and a blank at the end', `https://${run} `, { uri: `https://${run}` }],
    ['long Base64 that is no image', `${'A'.repeat(LENGTH)}!`, null],
    ['a long data address with a stray sign', `data:image/png;base64,${PNG}${'A'.repeat(LENGTH)}!`, null],
  ])(
    '%s',
    async (_case, entry, source) => {
      await expect(
        callInChildProcess(photoSourceModule, 'photoSourceOf', [entry], LIMIT_MS),
      ).resolves.toEqual(source);
    },
    2 * LIMIT_MS,
  );
});
