/*
 * Drives the login page on the app's page stack against a faked backend and checks what is sent,
 * what is stored and which pages end up on the stack. A test first sets its answer with answer()
 * or server.reply, then calls signIn, which mounts the stack, fills in both fields and taps the
 * button. The until helpers then hold the test until the step it asks about has happened. The
 * server, the fake stores, the push token and currentUser are shared state, so they must be
 * arranged before signIn runs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedLines, renderAppStack, stackNames, until } from '../../../../test/harness';
import { setUpScreenTests } from '../../../../test/harness/setUp';
import { currentUser } from '../../../constant/prefsConstant';
import { pushMessaging } from '../../../platform/pushMessaging';
import { fakes } from '../../../platform/testing';
import { failureFlashbarPopup } from '../../../utils/helperWidget';

/**
 * The handles are taken once for the whole file. The checks on requests[0] and on a length of 1
 * rely on a request list that starts empty in each test.
 */
const { server, log } = setUpScreenTests();
beforeEach(() => {
  // With an id already known, the sign-in has nothing to wait for. The request test expects this
  // same value as zego_user_id, and the test of a missing id sets it back to ''.
  currentUser.setId('314159');
  // The bars animate on timers; fake ones keep their frames inside the test's act().
  jest.useFakeTimers();
  // Bars outlive their pages; each test starts with this one, so a bar of its own replaces it.
  void failureFlashbarPopup('shown before');
});

/**
 * Returns once the tap is handled, not when the request is sent or answered, so a caller has to
 * wait with an until helper before it checks results. The stack is mounted here, which is why
 * stored values and replies must be in place earlier.
 */
async function signIn(email: string, password: string) {
  await renderAppStack('Login_Page');
  await fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  await fireEvent.press(screen.getByTestId('login-button'));
}

const engineerData = {
  unique_id: 41,
  name: 'Ravi Kumar',
  support_number: '+91 98450 00000',
  is_freelancer: 1,
  user_type: '2',
};

// The backend's answer is waited for as long as it takes; waitFor's limit runs on the faked clock.
async function untilStack(names: string[]) {
  // Joining compares names, order and count at once: 'Login_Page,BottomNavigationPage' matches
  // just that pair, bottom page first, so an extra page on the stack keeps the wait going.
  await until(() => stackNames().join() === names.join(), `the pages ${names.join(', ')}`);
}

/**
 * Marks the arrival of the request, not the handling of its answer. A test that checks the outcome
 * needs a further wait after this one.
 */
const untilSent = () => until(() => server.requests.length > 0, 'the login request');

/**
 * The label is absent while the spinner shows, so its return marks the end of an attempt that
 * stayed on this page.
 */
const untilButtonBack = () => until(() => screen.queryByText('Login') !== null, 'the "Login" button back');

/**
 * The HTTP status is 200 even for a refusal made with this helper; success or refusal is told by
 * the status field inside the body.
 */
function answer(body: object) {
  server.reply({ status: 200, body: JSON.stringify(body) });
}

describe('input errors stop the sign-in before anything is sent', () => {
  // The third row fixes the order of the checks: with both fields empty, the e-mail is the one
  // reported.
  test.each([
    ['', 'demo1234', "email can't be empty"],
    ['engineer@pellowmark.test', '', "password can't be empty"],
    ['', '', "email can't be empty"],
  ])('e-mail %j, password %j', async (email, password, message) => {
    await signIn(email, password);
    await waitFor(() => expect(screen.getByTestId('failure-bar-message')).toHaveTextContent(message));
    // An empty request list shows that the check runs before the network is used, not merely that
    // the answer was ignored.
    expect(server.requests).toEqual([]);
    expect(stackNames()).toEqual(['Login_Page']);
  });
});

test('the login request carries the texts as typed, the push token and the call-service id', async () => {
  answer({ status: 'true', message: 'Login successfully', token: 'eng-t', data: engineerData });
  await signIn('  engineer@pellowmark.test', 'demo 1234');
  await untilSent();
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0]?.path).toBe('/login');
  expect(server.requests[0]?.headers.authorization).toBeUndefined();
  // Compared as a list of pairs, so the order and number of fields count too. The two leading
  // blanks of the e-mail and the blank inside the password would be lost if either text were
  // trimmed or squeezed.
  expect(server.requests[0]?.form).toEqual([
    ['email', '  engineer@pellowmark.test'],
    ['password', 'demo 1234'],
    ['type', 'mobile'],
    ['fcm_token', 'test-push-token'],
    ['zego_user_id', '314159'],
  ]);
  // Waiting for the home lets the answer be handled before the log is read; otherwise lines
  // written while storing the token could be missed.
  await untilStack(['Login_Page', 'BottomNavigationPage']);
  // Neither the password nor a token reaches the log.
  const lines = loggedLines(log).join('\n');
  expect(lines).not.toContain('demo 1234');
  expect(lines).not.toContain('eng-t');
  expect(lines).not.toContain('test-push-token');
});

describe('the answer decides the role and what is kept', () => {
  // The user_type picks the role: '2' and 2 both lead to the engineer's home, '3' to the subject
  // expert's. Numbers are kept as text, so unique_id 41 becomes '41', and a value missing from the
  // answer is kept as the text 'null'.
  test.each([
    {
      name: 'an engineer ("2" as text)',
      body: { status: true, message: 'Login successfully', token: 'eng-t', data: engineerData },
      home: 'BottomNavigationPage',
      tokens: { KEY_ENG_TOKEN: 'eng-t' },
      prefs: {
        KEY_ENG_UNIQUE_ID: '41',
        KEY_USER_NAME: 'Ravi Kumar',
        KEY_ENG_SUPPORT_NUMBER: '+91 98450 00000',
        KEY_IS_FREELANCER: '1',
        KEY_ENG_USER_TYPE: '2',
      },
    },
    {
      name: 'an engineer (2 as a number)',
      body: { status: 'true', message: 'Welcome', token: 'eng-t', data: { ...engineerData, user_type: 2 } },
      home: 'BottomNavigationPage',
      tokens: { KEY_ENG_TOKEN: 'eng-t' },
      prefs: {
        KEY_ENG_UNIQUE_ID: '41',
        KEY_USER_NAME: 'Ravi Kumar',
        KEY_ENG_SUPPORT_NUMBER: '+91 98450 00000',
        KEY_IS_FREELANCER: '1',
        KEY_ENG_USER_TYPE: '2',
      },
    },
    {
      name: 'a subject expert',
      body: {
        status: true,
        message: 'Login successfully',
        token: 'se-t',
        data: {
          unique_id: 7,
          name: 'Dr. Meera',
          support_number: '1800 200',
          is_freelancer: 0,
          user_type: '3',
        },
      },
      home: 'BottomNavigationPageSE',
      tokens: { KEY_SE_TOKEN: 'se-t' },
      prefs: { KEY_SE_UNIQUE_ID: '7', KEY_USER_NAME: 'Dr. Meera', KEY_SE_SUPPORT_NUMBER: '1800 200' },
    },
    {
      name: 'an answer without token, message or values',
      body: { status: true, data: { user_type: '2' } },
      home: 'BottomNavigationPage',
      tokens: { KEY_ENG_TOKEN: 'null' },
      prefs: {
        KEY_ENG_UNIQUE_ID: 'null',
        KEY_USER_NAME: 'null',
        KEY_ENG_SUPPORT_NUMBER: 'null',
        KEY_IS_FREELANCER: 'null',
        KEY_ENG_USER_TYPE: '2',
      },
    },
  ])('$name', async ({ body, home, tokens, prefs }) => {
    answer(body);
    await signIn('someone@pellowmark.test', 'demo1234');
    await untilStack(['Login_Page', home]);
    // The whole store is compared, so an extra key fails as well. The subject expert's answer
    // carries is_freelancer 0, for example, yet no KEY_IS_FREELANCER may appear in the
    // preferences.
    expect(fakes.encryptedStore.all()).toEqual(tokens);
    expect(fakes.preferences.all()).toEqual(prefs);
    // A missing message is shown as the text 'null', in line with how missing values are stored.
    expect(screen.getByText(body.message ?? 'null')).toBeTruthy();
  });

  test.each<{
    direction: string;
    leftToken: Record<string, string>;
    leftPrefs: Record<string, string>;
    body: object;
    home: string;
    tokens: Record<string, string>;
    prefs: Record<string, string>;
  }>([
    {
      direction: 'subject expert after engineer',
      leftToken: { KEY_ENG_TOKEN: 'old-eng-t' },
      leftPrefs: {
        KEY_ENG_UNIQUE_ID: '41',
        KEY_ENG_SUPPORT_NUMBER: '+91',
        KEY_IS_FREELANCER: '1',
        KEY_ENG_USER_TYPE: '2',
        KEY_USER_NAME: 'Ravi Kumar',
      },
      body: {
        status: true,
        message: 'ok',
        token: 'se-t',
        data: { unique_id: 7, name: 'Dr. Meera', support_number: '1800 200', user_type: '3' },
      },
      home: 'BottomNavigationPageSE',
      tokens: { KEY_SE_TOKEN: 'se-t' },
      prefs: { KEY_SE_UNIQUE_ID: '7', KEY_USER_NAME: 'Dr. Meera', KEY_SE_SUPPORT_NUMBER: '1800 200' },
    },
    {
      direction: 'engineer after subject expert',
      leftToken: { KEY_SE_TOKEN: 'old-se-t' },
      leftPrefs: { KEY_SE_UNIQUE_ID: '7', KEY_SE_SUPPORT_NUMBER: '1800 200', KEY_USER_NAME: 'Dr. Meera' },
      body: { status: true, message: 'ok', token: 'eng-t', data: engineerData },
      home: 'BottomNavigationPage',
      tokens: { KEY_ENG_TOKEN: 'eng-t' },
      prefs: {
        KEY_ENG_UNIQUE_ID: '41',
        KEY_USER_NAME: 'Ravi Kumar',
        KEY_ENG_SUPPORT_NUMBER: '+91 98450 00000',
        KEY_IS_FREELANCER: '1',
        KEY_ENG_USER_TYPE: '2',
      },
    },
  ])("$direction: the other role's token and values are gone", async (c) => {
    // Plants what an earlier sign-in of the other role would have left, before the page is
    // mounted.
    fakes.encryptedStore.set(c.leftToken);
    // The call-service id belongs to neither role and has to survive, so the clean-up cannot
    // simply empty the preferences.
    fakes.preferences.set({ ...c.leftPrefs, cache_user_id_key: '314159' });
    answer(c.body);
    await signIn('someone@pellowmark.test', 'demo1234');
    await untilStack(['Login_Page', c.home]);
    expect(fakes.encryptedStore.all()).toEqual(c.tokens);
    // In the first row the four engineer keys disappear, while KEY_USER_NAME, which both roles
    // share, changes from 'Ravi Kumar' to 'Dr. Meera'.
    expect(fakes.preferences.all()).toEqual({ ...c.prefs, cache_user_id_key: '314159' });
  });
});

describe('a sign-in that does not succeed keeps the user on the login page', () => {
  test.each([
    [
      'refused: the message in the red bar',
      { status: 200, body: '{"status":false,"message":"Invalid credentials"}' },
      'Invalid credentials',
    ],
    [
      'refused as text "false"',
      { status: 200, body: '{"status":"false","message":"Account blocked"}' },
      'Account blocked',
    ],
    // No bar of its own: the one shown before stays.
    ['no answer (HTTP 500)', { status: 500, body: '{"message":"Server error"}' }, 'shown before'],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, 'shown before'],
  ])('%s', async (_case, reply, barText) => {
    // The reply is given raw instead of through answer(), because the rows need a status of 500
    // and a body that is not JSON.
    server.reply(reply);
    await signIn('engineer@pellowmark.test', 'wrong');
    await untilSent();
    expect(server.requests).toHaveLength(1);
    // The request has arrived but its answer may still be in progress; the stores and the bar are
    // settled once the button is back.
    await untilButtonBack();
    // In the last two rows this is the text raised in beforeEach, which shows that no new bar
    // replaced it.
    expect(screen.getByTestId('failure-bar-message')).toHaveTextContent(barText);
    expect(stackNames()).toEqual(['Login_Page']);
    expect(fakes.encryptedStore.all()).toEqual({});
    expect(fakes.preferences.all()).toEqual({});
  });
});

test('without a push token the sign-in goes ahead with "null"', async () => {
  fakes.pushMessaging.setToken(null);
  answer({ status: true, message: 'ok', token: 'eng-t', data: engineerData });
  await signIn('engineer@pellowmark.test', 'demo1234');
  await untilStack(['Login_Page', 'BottomNavigationPage']);
  // The field is still sent, with the text 'null' as its value, rather than left out.
  expect(server.requests[0]?.form).toContainEqual(['fcm_token', 'null']);
});

test('a sign-in before the call-service id is known waits for it instead of sending it empty', async () => {
  currentUser.setId('');
  answer({ status: true, message: 'ok', token: 'eng-t', data: engineerData });
  await signIn('engineer@pellowmark.test', 'demo1234');
  await untilSent();
  expect(server.requests).toHaveLength(1);
  // With the id emptied, the request carries the one that the splash tests expect from the fake
  // device's Android id.
  expect(server.requests[0]?.form).toContainEqual(['zego_user_id', '897172']);
  // The sign-in ends inside this test, not in the next one.
  await untilStack(['Login_Page', 'BottomNavigationPage']);
});

test('the button shows a spinner while the sign-in runs and ignores more taps', async () => {
  // The promise's executor runs at once, so release already holds the real resolver by the time it
  // is called below.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  server.reply(() => ({ status: 200, body: '{"status":false,"message":"Invalid credentials"}' }));
  // Holding back the push token stops the sign-in before its request, which keeps the spinner up
  // long enough for a second tap.
  const spy = jest
    .spyOn(pushMessaging, 'getToken')
    .mockImplementation(() => held.then(() => 'test-push-token'));
  await signIn('engineer@pellowmark.test', 'demo1234');
  expect(screen.getByTestId('login-spinner')).toBeTruthy();
  expect(screen.queryByText('Login')).toBeNull();
  await fireEvent.press(screen.getByTestId('login-button'));
  release();
  await untilButtonBack();
  // A second tap that was not ignored would have started its own sign-in and shown up here as
  // another request.
  expect(server.requests).toHaveLength(1);
  spy.mockRestore();
});

test('the eye button shows and hides the password', async () => {
  await renderAppStack('Login_Page');
  const field = screen.getByPlaceholderText('Password');
  expect(field.props.secureTextEntry).toBe(true);
  // The button is found by its label, so the two taps also check that the label changes with the
  // state.
  await fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByLabelText('Hide password'));
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
});
