import { Linking } from 'react-native';

// The real module: the test set-up puts the fake in its place everywhere else.
const { dialler } = jest.requireActual<typeof import('../dialler')>('../dialler');

afterEach(() => jest.restoreAllMocks());

test.each([
  ['*123#'],
  ['#31#0123456789'],
  ['+91 98765 43210'],
  ['*#06#'],
  ['0800 123 456,,22#'],
  ['(044) 2345-6789'],
])('the dialler gets %j whole', async (number) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  open.mockClear();
  await dialler.dial(number);
  expect(open).toHaveBeenCalledTimes(1);
  const url = new URL(open.mock.calls[0]?.[0] ?? '');
  // Nothing is cut off into a fragment, and the number comes back as it was.
  expect(url.protocol).toBe('tel:');
  expect(url.hash).toBe('');
  expect(decodeURIComponent(url.pathname)).toBe(number);
});
