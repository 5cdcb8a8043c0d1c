/*
 * Checks how the device comes by its call-service id and what the sign-in does with it. The id is
 * derived from the Android id, kept in the preference store and set on currentUser, from where
 * onUserLogin takes it. The tests steer the fake device and the fake store, then read the result
 * back from currentUser, the store or the call kit's list of sign-ins.
 */
import { currentUser } from '../../constant/prefsConstant';
import { preferences } from '../../platform/preferences';
import { fakes } from '../../platform/testing';
import {
  getUniqueUserId,
  knownCallServiceUserId,
  login,
  onUserLogin,
  restoreCallServiceIdentity,
} from '../ZegoLoginServices';

// currentUser is module state that outlives a test. Without this reset, an id set by an earlier
// test would let the no-id case below sign in.
beforeEach(() => currentUser.setId(''));

test.each([
  // Android id → the last six digits of its MD5 (digests worked out independently).
  ['a1b2c3d4e5f60718', '897172'],
  ['ffff0000ffff0000', '909545'],
  // Under four characters "_android" is appended first: MD5("abc_android") ends in ...831528.
  ['abc', '831528'],
])('the Android id %j gives the id %j', async (androidId, id) => {
  fakes.deviceInfo.setAndroidId(androidId);
  expect(await getUniqueUserId()).toBe(id);
});

test('the id follows the per-device id, not the build shared by many phones', async () => {
  // The build id stays the same for both readings, so a derivation based on it would give the same
  // id twice and fail here.
  fakes.deviceInfo.setBuildId('TP1A.220624.014');
  fakes.deviceInfo.setAndroidId('a1b2c3d4e5f60718');
  const first = await getUniqueUserId();
  fakes.deviceInfo.setAndroidId('ffff0000ffff0000');
  expect(await getUniqueUserId()).not.toBe(first);
});

test('login keeps the id and makes it the identity; the sign-in uses it', async () => {
  await login('897172');
  expect(fakes.preferences.get('cache_user_id_key')).toBe('897172');
  expect([currentUser.id, currentUser.name]).toEqual(['897172', 'user_897172']);
  // onUserLogin takes no argument: it relies on the identity that login has just set, so the order
  // of the two calls matters.
  await onUserLogin();
  expect(fakes.callKit.signIns()).toEqual([{ appId: 1234, userId: '897172', userName: 'user_897172' }]);
});

test('a kept id stays as it is, even one that the device would not derive', async () => {
  // The leading zeros also show that the id is handled as text; turned into a number it would come
  // back as 42.
  fakes.preferences.set({ cache_user_id_key: '000042' });
  expect(await restoreCallServiceIdentity()).toBe('000042');
  expect(currentUser.name).toBe('user_000042');
  expect(fakes.preferences.get('cache_user_id_key')).toBe('000042');
});

test('callers that ask together share one derivation', async () => {
  const [a, b] = await Promise.all([knownCallServiceUserId(), knownCallServiceUserId()]);
  expect([a, b]).toEqual(['897172', '897172']);
  expect(fakes.preferences.get('cache_user_id_key')).toBe('897172');
});

test('a device without an id does not sign in, and logs why', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await onUserLogin();
  expect(fakes.callKit.signIns()).toEqual([]);
  expect(log).toHaveBeenCalledWith('call service sign-in skipped: no user id');
});

describe('the id sent to the backend is never empty, also when the preference store fails', () => {
  const broken = new Error('preference store unavailable');
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a function, because the table is built before any test runs. A spy made at that
  // point would already be active in the first case, and afterEach would remove it for the later
  // ones.
  test.each([
    ['reading fails', () => jest.spyOn(preferences, 'getString').mockRejectedValue(broken)],
    ['writing fails', () => jest.spyOn(preferences, 'setString').mockRejectedValue(broken)],
    [
      'both fail',
      () => {
        jest.spyOn(preferences, 'getString').mockRejectedValue(broken);
        jest.spyOn(preferences, 'setString').mockRejectedValue(broken);
      },
    ],
  ])('%s: the id is derived again from the device id', async (_case, breakStore) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakes.deviceInfo.setAndroidId('a1b2c3d4e5f60718');
    breakStore();
    expect(await knownCallServiceUserId()).toBe('897172');
    expect(currentUser.id).toBe('897172');
  });
});
