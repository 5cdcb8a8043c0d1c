/*
 * Tests how a position is obtained, from the service check through the permission requests to the
 * fix, and how a page falls back on its last known position. The geolocation fake is set up before
 * each call and the platform call list shows how often permission was asked. The red bar is mocked
 * and console.log is spied on, so both ways of reporting a failure can be checked apart.
 */
import { fakes, platformCalls } from '../../platform/testing';
import type { LocationPermission } from '../../platform/geolocation.types';
import { failureFlashbarPopup } from '../helperWidget';
import { _determinePosition, createPagePosition, getAddress } from '../positionFix';

// Only the red bar is replaced; the rest of the module stays real. The mock returns a settled
// promise, so code that waits for the bar to close goes on without timers.
jest.mock('../helperWidget', () => ({
  ...jest.requireActual('../helperWidget'),
  failureFlashbarPopup: jest.fn(() => Promise.resolve()),
}));
const redBar = failureFlashbarPopup as jest.MockedFunction<typeof failureFlashbarPopup>;
const geo = fakes.geolocation;
const requests = () => platformCalls.filter((c) => c === 'geolocation.requestPermission').length;
let log: jest.SpyInstance;

beforeEach(() => {
  redBar.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the position fix', () => {
  // The columns are service state, permission at the start, answers to the requests in order,
  // expected failure and number of requests. With the service off nothing is asked. In 'denied
  // twice' the second request is answered 'granted' and the fix still fails, so the answer to that
  // request does not change the outcome.
  test.each<[string, boolean, LocationPermission, LocationPermission[], string | null, number]>([
    ['service off', false, 'granted', [], 'Location services are disabled.', 0],
    ['denied, then granted', true, 'denied', ['granted'], null, 1],
    ['denied twice', true, 'denied', ['denied', 'granted'], 'Location permissions are denied', 2],
    [
      'denied for good',
      true,
      'deniedForever',
      ['granted'],
      'Location permissions are permanently denied, we cannot request permissions.',
      1,
    ],
    [
      'denied, then denied for good',
      true,
      'denied',
      ['deniedForever'],
      'Location permissions are permanently denied, we cannot request permissions.',
      2,
    ],
    ['granted', true, 'granted', [], null, 0],
  ])('%s', async (_case, service, permission, answers, failure, asked) => {
    geo.setServiceEnabled(service);
    geo.setPermission(permission);
    geo.answerRequests(...answers);
    const fix = _determinePosition();
    if (failure === null) await expect(fix).resolves.toEqual(geo.defaultPosition);
    else await expect(fix).rejects.toThrow(failure);
    expect(requests()).toBe(asked);
  });

  test("the facility's own failure is passed on", async () => {
    geo.setPosition(new Error('Timed out'));
    await expect(_determinePosition()).rejects.toThrow('Timed out');
  });
});

describe('a page keeps its last position', () => {
  test('never had one: the red bar, and the action gets nothing', async () => {
    geo.setServiceEnabled(false);
    await expect(createPagePosition().positionBeforeStatusChange()).resolves.toBeNull();
    // The bar shows a fixed request to the user, while the actual reason goes only to the log.
    expect(redBar).toHaveBeenCalledWith('Please turn on location !!');
    expect(log.mock.calls.flat()).toContain('Error Location services are disabled.');
  });

  test('a failure after an earlier success goes on with that position', async () => {
    const page = createPagePosition();
    geo.setPosition({ latitude: 12, longitude: 77.5 });
    await expect(page.positionBeforeStatusChange()).resolves.toEqual({ latitude: 12, longitude: 77.5 });
    geo.setServiceEnabled(false);
    await expect(page.positionBeforeStatusChange()).resolves.toEqual({ latitude: 12, longitude: 77.5 });
    geo.setServiceEnabled(true);
    // A second kind of failure: the service is on again but the fix itself fails, and the earlier
    // position must still be used.
    geo.setPosition(new Error('No fix'));
    await expect(page.positionBeforeStatusChange()).resolves.toEqual({ latitude: 12, longitude: 77.5 });
    // Has to come before the new page below, whose failure has no earlier position to fall back
    // on.
    expect(redBar).not.toHaveBeenCalled();
    // Another page starts without a position.
    geo.setServiceEnabled(false);
    await expect(createPagePosition().positionBeforeStatusChange()).resolves.toBeNull();
  });

  test('a newer success replaces the position', async () => {
    const page = createPagePosition();
    await page.positionBeforeStatusChange();
    geo.setPosition({ latitude: 1.5, longitude: 2.25 });
    await expect(page.positionBeforeStatusChange()).resolves.toEqual({ latitude: 1.5, longitude: 2.25 });
    expect(page.last).toEqual({ latitude: 1.5, longitude: 2.25 });
  });
});

describe('getAddress', () => {
  test('writes each place to the log, and a failed look-up only to the log', async () => {
    await getAddress(18.5, 73.8);
    expect(log.mock.calls.flat().some((l: string) => l.startsWith('INDEX 0 {name: 12 FC Road'))).toBe(true);
    geo.setPlaces(new Error('offline'));
    // A failed look-up resolves instead of rejecting, so a caller needs no handler for it.
    await expect(getAddress(1, 2)).resolves.toBeUndefined();
    expect(log.mock.calls.flat()).toContain('Error offline');
  });
});
