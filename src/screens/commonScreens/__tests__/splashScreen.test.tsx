/*
 * Starts the app at the splash and checks where the stored tokens lead, what is posted to the
 * backend and which call-service identity is used. Tokens, preferences and the push token are
 * arranged before renderAppStack, because the splash reads them as it starts. routedTo then waits
 * for the page, and settle gives late work a chance to run before a test claims that nothing more
 * was sent.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderAppStack, stackNames } from '../../../../test/harness';
import { setUpScreenTests } from '../../../../test/harness/setUp';
import { currentUser } from '../../../constant/prefsConstant';
import { encryptedStore } from '../../../platform/encryptedStore';
import { preferences } from '../../../platform/preferences';
import { fakes } from '../../../platform/testing';

// The call-service id that the fake device's Android id "a1b2c3d4e5f60718" derives.
const DERIVED_ID = '897172';

const { server } = setUpScreenTests();
beforeEach(() => {
  // The id lives outside the rendered tree, so one left by an earlier test would otherwise hide
  // whether the splash loads or derives its own.
  currentUser.setId('');
});

/**
 * Five empty rounds let chained promises and the renders they cause finish. waitFor cannot prove
 * that something does not happen, so the checks for no further request come after this.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * The list must hold this one name, so the splash has to be replaced and not left underneath.
 */
async function routedTo(name: string) {
  await waitFor(() => expect(stackNames()).toEqual([name]));
}

describe('the splash routes by the stored tokens', () => {
  // The text 'null' and a token equal to its own key both count as no token. An unusable engineer
  // token lets the subject expert's token decide, as the fifth row shows.
  test.each([
    ['no token', {}, 'OnBoardingPage1', null],
    ['an engineer token', { KEY_ENG_TOKEN: 'eng-t' }, 'MainClassEng', 'Bearer eng-t'],
    ['a subject-expert token', { KEY_SE_TOKEN: 'se-t' }, 'MainClassSE', 'Bearer se-t'],
    [
      'both tokens: the engineer wins',
      { KEY_ENG_TOKEN: 'eng-t', KEY_SE_TOKEN: 'se-t' },
      'MainClassEng',
      'Bearer eng-t',
    ],
    [
      'an engineer token "null"',
      { KEY_ENG_TOKEN: 'null', KEY_SE_TOKEN: 'se-t' },
      'MainClassSE',
      'Bearer se-t',
    ],
    [
      'tokens equal to their keys',
      { KEY_ENG_TOKEN: 'KEY_ENG_TOKEN', KEY_SE_TOKEN: 'KEY_SE_TOKEN' },
      'OnBoardingPage1',
      null,
    ],
    ['a subject-expert token "null"', { KEY_SE_TOKEN: 'null' }, 'OnBoardingPage1', null],
  ])('%s', async (_case, tokens: Record<string, string>, page, authorization) => {
    fakes.encryptedStore.set(tokens);
    // The leading zero must still be there in the posted form, which would fail if the id were
    // turned into a number on the way.
    fakes.preferences.set({ cache_user_id_key: '042137' });
    await renderAppStack();
    await routedTo(page);
    if (authorization === null) {
      await settle();
      expect(server.requests).toEqual([]);
      return;
    }
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await settle();
    // Counted again after settling, so that a second post arriving late is caught.
    expect(server.requests).toHaveLength(1);
    const [post] = server.requests;
    expect(post?.path).toBe('/send-fcm');
    expect(post?.headers.authorization).toBe(authorization);
    expect(post?.form).toEqual([
      ['fcm_token', 'test-push-token'],
      ['zego_user_id', '042137'],
    ]);
  });

  test('without a push token it still routes, and posts nothing', async () => {
    fakes.pushMessaging.setToken(null);
    // A valid token is stored, so the missing push token is what holds back the post here.
    fakes.encryptedStore.set({ KEY_ENG_TOKEN: 'eng-t' });
    await renderAppStack();
    await routedTo('MainClassEng');
    await settle();
    expect(server.requests).toEqual([]);
  });
});

test('a token store that cannot be read counts as no token: the onboarding opens', async () => {
  const spy = jest.spyOn(encryptedStore, 'getItem').mockRejectedValue(new Error('key invalidated'));
  await renderAppStack();
  await routedTo('OnBoardingPage1');
  spy.mockRestore();
});

describe('the call-service identity', () => {
  test('a first start derives the id, keeps it, signs in with it and posts it, never empty', async () => {
    // No id is kept in the preferences, which forces the derivation; the token is needed because
    // without one nothing is posted.
    fakes.encryptedStore.set({ KEY_SE_TOKEN: 'se-t' });
    await renderAppStack();
    await routedTo('MainClassSE');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]?.form).toContainEqual(['zego_user_id', DERIVED_ID]);
    expect(fakes.preferences.get('cache_user_id_key')).toBe(DERIVED_ID);
    expect(fakes.callKit.signIns()).toEqual([
      { appId: 1234, userId: DERIVED_ID, userName: `user_${DERIVED_ID}` },
    ]);
  });

  test('a kept id is used as it is, also when nobody is signed in', async () => {
    // No token is stored, yet the call service is still signed in to, and the id keeps its leading
    // zeros.
    fakes.preferences.set({ cache_user_id_key: '000123' });
    await renderAppStack();
    await routedTo('OnBoardingPage1');
    expect(currentUser.id).toBe('000123');
    expect(currentUser.name).toBe('user_000123');
    expect(fakes.callKit.signIns()).toEqual([{ appId: 1234, userId: '000123', userName: 'user_000123' }]);
  });
});

// Last in this file: the identity read that it holds up never answers.
test('the splash shows the logo texts while it routes', async () => {
  // Routing waits for the identity, so a read that never settles holds the splash on screen for
  // the checks.
  const spy = jest.spyOn(preferences, 'getString').mockReturnValue(new Promise(() => {}));
  await renderAppStack();
  expect(screen.getByText('PELLOWMARK')).toBeTruthy();
  expect(screen.getByText('TRESSANOVA PVT LTD.')).toBeTruthy();
  expect(screen.getByText('An     Industry    4.0    Initiative')).toBeTruthy();
  expect(stackNames()).toEqual(['splashScreen']);
  spy.mockRestore();
});
