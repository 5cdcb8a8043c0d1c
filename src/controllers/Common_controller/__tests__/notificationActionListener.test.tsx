/*
 * Follows the "Accept" and "Reject" buttons of a notification from the event to the change
 * request, the dialog and the navigation stack. An action reaches the app in two ways, as an event
 * to the installed listener or as the action that launched it, and most cases run through both.
 * The stored tokens decide which role answers, and so which request is sent and how the home
 * opens. Further cases cover missing work orders, refused changes, a running call and an action
 * that arrives by both ways.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { json, renderApp, replyByPath, settle, stack, stackNames, until } from '../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../test/harness/setUp';
import { navigationRef } from '../../../navigation/navigationRef';
import { callKit } from '../../../platform/callKit';
import { localNotifications } from '../../../platform/localNotifications';
import type { NotificationActionEvent } from '../../../platform/localNotifications.types';
import { fakes } from '../../../platform/testing';
import { installNotificationActionListener } from '../notificationActionListener';

const { server } = setUpScreenTests();
const { toast, redBar } = watchMessages();
/**
 * Does nothing until a test installs the listener, so afterEach can call it even when a test fails
 * before that point.
 */
let stop: () => void = () => {};
beforeEach(() => {
  replyByPath(server, {
    '/update-wo-status': json({ status: true, message: 'Work order updated' }),
    '/update-se-status': json({ status: true, message: 'Escalation updated' }),
  });
});
// The last test has already called stop itself by then, so a second call has to do no harm.
afterEach(() => stop());

type Role = 'ENG' | 'SE' | 'nobody';
const tokens: Record<Role, Record<string, string>> = {
  ENG: { KEY_ENG_TOKEN: 'eng-token' },
  SE: { KEY_SE_TOKEN: 'se-token' },
  // What a signed-out device holds: nothing, or the texts that count as no token.
  nobody: { KEY_ENG_TOKEN: 'null', KEY_SE_TOKEN: 'KEY_SE_TOKEN' },
};
const root: Record<Role, string> = { ENG: 'MainClassEng', SE: 'MainClassSE', nobody: 'MainClassEng' };

/**
 * A null work id leaves the payload key out altogether, while '' and ' ' keep it with an unusable
 * value; the tests need all these forms.
 */
const action = (actionKey: string | null, workId: string | null = '71'): NotificationActionEvent => ({
  actionKey,
  payload: workId === null ? { body: 'New work order' } : { payload: workId, body: 'New work order' },
});

/**
 * Requests to other paths are left out, so whatever the opened pages load does not affect the
 * counts.
 */
const changes = () =>
  server.requests.filter((r) => r.path === '/update-wo-status' || r.path === '/update-se-status');
/**
 * This works only while console.log is a Jest mock, and it compares just the first argument of
 * each call.
 */
const logLines = () => (console.log as jest.Mock).mock.calls.map((c: unknown[]) => String(c[0]));
const rejectQuestion = 'Are you sure you want to mark it as Reject?';

/** Delivers `event` with the app running, or as the action that launched it (the splash routes afterwards). */
async function deliver(role: Role, event: NotificationActionEvent, mode: 'running' | 'launch') {
  // The tokens go in before the event, because the role is looked up when the action is handled.
  fakes.encryptedStore.set(tokens[role]);
  if (mode === 'running') {
    await renderApp({ name: root[role] });
    stop = installNotificationActionListener();
    await act(async () => fakes.localNotifications.emit(event));
  } else {
    // The launch action must be in place before the listener is installed, as the fake can only
    // report it if it is already set.
    fakes.localNotifications.setLaunchAction(event);
    await renderApp({ name: root[role] }, { underSplash: true });
    stop = installNotificationActionListener();
    await settle();
    // Nothing happens over the start page, which is about to be replaced.
    expect(changes()).toHaveLength(0);
    expect(screen.queryByText(rejectQuestion)).toBeNull();
    // Leaving the start page is what lets a held action go ahead. A signed-out device goes to the
    // login page, the others to their role's root.
    await act(async () =>
      navigationRef.dispatch(StackActions.replace(role === 'nobody' ? 'Login_Page' : root[role])),
    );
  }
  await settle();
}

describe.each(['running', 'launch'] as const)('app %s', (mode) => {
  test('engineer "Accept" sends no position and planned false, then opens the home at "Work Orders"', async () => {
    await deliver('ENG', action('ACCEPT'), mode);
    // The engineer's home is pushed over the root, so the stack growing to two entries is the sign
    // that it has opened.
    await until(() => stack().length === 2, 'the new home');
    // The form is compared as ordered pairs, so a changed field order fails as well. The '3' is
    // WO_STATUS_ACCEPTED.
    expect(changes().map((r) => [r.path, r.form, r.headers.authorization])).toEqual([
      [
        '/update-wo-status',
        [
          ['work_id', '71'],
          ['reason', ''],
          ['wo_status', '3'],
          ['location_latitude', ''],
          ['location_longitude', ''],
          ['is_planned_wo', 'false'],
        ],
        'Bearer eng-token',
      ],
    ]);
    // selectedIndex 1 is WORK_ORDERS_BOTTOM_TAB and workOrderTab 0 is WORK_ORDER_TAB.workOrders.
    expect(stack()).toEqual([
      { name: 'MainClassEng' },
      { name: 'BottomNavigationPage', params: { selectedIndex: 1, workOrderTab: 0 } },
    ]);
    expect(toast).toHaveBeenCalledWith('Work order updated');
  });

  test('subject-expert "Accept" sends the id and "6", then the top page becomes the home at "Ongoing"', async () => {
    await deliver('SE', action('ACCEPT'), mode);
    // Here the home takes the place of the root instead of opening over it, so the wait looks at
    // the first entry; the stack stays one page long.
    await until(() => stackNames()[0] === 'BottomNavigationPageSE', 'the new home');
    expect(changes().map((r) => [r.path, r.form, r.headers.authorization])).toEqual([
      [
        '/update-se-status',
        [
          ['work_id', '71'],
          ['se_wo_status', '6'],
        ],
        'Bearer se-token',
      ],
    ]);
    expect(stack()).toEqual([
      { name: 'BottomNavigationPageSE', params: { selectedIndex: 1, workOrderTab: 1 } },
    ]);
  });

  test('engineer "Reject" asks for a comment and sends it as the reason', async () => {
    await deliver('ENG', action('REJECT'), mode);
    await until(() => screen.queryByText(rejectQuestion) !== null, 'the reject dialog');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter any comment'), 'Customer not on site');
    await fireEvent.press(screen.getByLabelText('Reject'));
    await until(() => screen.queryByText(rejectQuestion) === null, 'the dialog to close');
    // The typed comment travels as the reason, and '10' is WO_STATUS_REJECTED.
    expect(changes().map((r) => r.form)).toEqual([
      [
        ['work_id', '71'],
        ['reason', 'Customer not on site'],
        ['wo_status', '10'],
        ['location_latitude', ''],
        ['location_longitude', ''],
        ['is_planned_wo', 'false'],
      ],
    ]);
    // A rejection closes the dialog but opens no home, so the root is still the only page.
    expect(stackNames()).toEqual(['MainClassEng']);
  });

  test('subject-expert "Reject" sends the refusal without the comment', async () => {
    await deliver('SE', action('REJECT'), mode);
    await until(() => screen.queryByText(rejectQuestion) !== null, 'the reject dialog');
    // A comment is typed although it is not sent, so that the two-field form below shows it was
    // dropped.
    await fireEvent.changeText(screen.getByPlaceholderText('Enter any comment'), 'Not my field');
    await fireEvent.press(screen.getByLabelText('Reject'));
    await until(() => screen.queryByText(rejectQuestion) === null, 'the dialog to close');
    expect(changes().map((r) => r.form)).toEqual([
      [
        ['work_id', '71'],
        ['se_wo_status', '8'],
      ],
    ]);
  });

  test.each(['ACCEPT', 'REJECT'])('signed out, "%s" does nothing', async (key) => {
    await deliver('nobody', action(key), mode);
    await settle();
    expect(changes()).toHaveLength(0);
    expect(screen.queryByText(rejectQuestion)).toBeNull();
    // Without this line the test would also pass if the action had never arrived; the log shows
    // that it was received and turned down.
    expect(logLines()).toContain('Notification action ignored: nobody is signed in');
  });
});

// A blank, an empty text and an absent key must all count as no work order. The blank matters
// because ' ' is truthy in JavaScript, so a plain truth check would let it through.
test.each([
  ['ENG', 'ACCEPT', ' '],
  ['SE', 'REJECT', ' '],
  ['SE', 'ACCEPT', ''],
  ['ENG', 'REJECT', null],
] as const)('%s "%s" with the work order %j sends nothing and says why', async (role, key, workId) => {
  await deliver(role, action(key, workId), 'running');
  expect(changes()).toHaveLength(0);
  expect(screen.queryByText(rejectQuestion)).toBeNull();
  expect(logLines()).toContain('Notification action ignored: the notification names no work order');
});

test('a tap on the notification itself only logs', async () => {
  // A null action key stands for a tap on the notification's body instead of on one of its
  // buttons.
  await deliver('ENG', action(null), 'running');
  expect(changes()).toHaveLength(0);
  expect(stackNames()).toEqual(['MainClassEng']);
  expect(logLines()).toContain('Clicked on notification');
});

test('engineer "Reject" with an empty comment shows "Reason can\'t be empty" and sends nothing', async () => {
  await deliver('ENG', action('REJECT'), 'running');
  await fireEvent.press(screen.getByLabelText('Reject'));
  await settle();
  expect(redBar).toHaveBeenCalledWith("Reason can't be empty");
  expect(changes()).toHaveLength(0);
  expect(screen.getByText(rejectQuestion)).toBeTruthy();
});

test('a refused rejection leaves the dialog open; the next dialog starts with an empty comment', async () => {
  // Replaces the successful reply set in beforeEach. The answer does arrive, but its status false
  // means the change was refused.
  replyByPath(server, { '/update-wo-status': json({ status: false, message: 'Already rejected' }) });
  await deliver('ENG', action('REJECT', '71'), 'running');
  await fireEvent.changeText(screen.getByPlaceholderText('Enter any comment'), 'Wrong address');
  await fireEvent.press(screen.getByLabelText('Reject'));
  await until(() => toast.mock.calls.length > 0, 'the answer');
  await settle();
  expect(toast).toHaveBeenCalledWith('Already rejected');
  expect(screen.getByText(rejectQuestion)).toBeTruthy();
  // With the spinner gone the dialog is idle again, so the user can correct the comment or cancel.
  expect(screen.queryByTestId('reject-spinner')).toBeNull();

  await fireEvent.press(screen.getByText('Cancel'));
  // Work order 72 opens a second dialog; the "Wrong address" typed for 71 must not carry over into
  // it.
  await act(async () => fakes.localNotifications.emit(action('REJECT', '72')));
  await settle();
  expect(screen.getByPlaceholderText('Enter any comment').props.value).toBe('');
});

test('a second tap on "Reject" while the refusal runs sends nothing more', async () => {
  await deliver('SE', action('REJECT'), 'running');
  // The button is looked up once and pressed twice, since the first press may already change what
  // the dialog shows.
  const reject = screen.getByLabelText('Reject');
  await fireEvent.press(reject);
  await fireEvent.press(reject);
  await until(() => screen.queryByText(rejectQuestion) === null, 'the dialog to close');
  expect(changes()).toHaveLength(1);
});

/**
 * React Navigation gives each route its own key. A page that was removed and opened again has the
 * same name but a new key, so only keys can show that a page was left alone.
 */
const routeKeys = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.key);

test('subject-expert "Accept" replaces only the top page; the pages beneath stay', async () => {
  fakes.encryptedStore.set(tokens.SE);
  await renderApp({ name: 'MainClassSE' });
  await act(async () => navigationRef.dispatch(StackActions.push('SEeditProfilePage')));
  // The key is read before the action, to be compared with the root's key afterwards.
  const [rootKey] = routeKeys();
  stop = installNotificationActionListener();
  await act(async () => fakes.localNotifications.emit(action('ACCEPT')));
  await until(() => stackNames()[1] === 'BottomNavigationPageSE', 'the new home');
  expect(stack()).toEqual([
    { name: 'MainClassSE' },
    { name: 'BottomNavigationPageSE', params: { selectedIndex: 1, workOrderTab: 1 } },
  ]);
  expect(routeKeys()[0]).toBe(rootKey);
});

describe('an action during a call leaves the call page on top, untouched', () => {
  // The Android kit shows its call on pages of the app's stack.
  const CALL_PAGE = 'ZegoUIKitPrebuiltCallInCallScreen';
  const CallPage = () => React.createElement(Text, null, 'call running');
  beforeEach(() => {
    // This comes before renderApp, so that the call page is among the routes when the tests push
    // it.
    jest.replaceProperty(callKit, 'screens', [{ name: CALL_PAGE, component: CallPage }]);
  });
  afterEach(() => jest.restoreAllMocks());

  async function duringCall(role: 'ENG' | 'SE', beneath: string[]) {
    fakes.encryptedStore.set(tokens[role]);
    await renderApp({ name: root[role] });
    // The call page is pushed last and therefore lies on top, over the root and any pages named in
    // beneath.
    for (const name of [...beneath, CALL_PAGE]) {
      await act(async () => navigationRef.dispatch(StackActions.push(name)));
    }
    const callKey = routeKeys().at(-1);
    stop = installNotificationActionListener();
    await act(async () => fakes.localNotifications.emit(action('ACCEPT')));
    // The top page is not supposed to change, so the wait relies on the request and its toast; the
    // settling after it gives the navigation beneath time to finish.
    await until(() => changes().length === 1 && toast.mock.calls.length === 1, 'the answer');
    await settle();
    // An equal key means that the call page was not replaced by a fresh copy, which would have
    // interrupted the call shown on it.
    expect(routeKeys().at(-1)).toBe(callKey);
    expect(screen.getByText('call running')).toBeTruthy();
  }

  test('subject expert: the page beneath the call becomes the home', async () => {
    await duringCall('SE', ['SEeditProfilePage']);
    // The stack has three pages before and after: the home replaces SEeditProfilePage at index 1,
    // and the root and the call keep their places.
    expect(stackNames()).toEqual(['MainClassSE', 'BottomNavigationPageSE', CALL_PAGE]);
    expect(stack()[1]?.params).toEqual({ selectedIndex: 1, workOrderTab: 1 });
  });

  test('engineer: the home opens beneath the call', async () => {
    await duringCall('ENG', []);
    // The stack grows from two pages to three here, because the engineer's home is inserted under
    // the call and replaces nothing.
    expect(stackNames()).toEqual(['MainClassEng', 'BottomNavigationPage', CALL_PAGE]);
    expect(stack()[1]?.params).toEqual({ selectedIndex: 1, workOrderTab: 0 });
  });
});

test.each(['the look-up answers first', 'the listener hears it first'] as const)(
  'the launching action seen by the launch look-up and the listener is handled once: %s',
  async (order) => {
    const event = action('ACCEPT', '71');
    fakes.encryptedStore.set(tokens.SE);
    // The promise below hands its resolve function to this variable, so the test decides when the
    // launch look-up answers.
    let answerLookUp: (e: NotificationActionEvent | null) => void = () => {};
    jest
      .spyOn(localNotifications, 'getLaunchAction')
      .mockReturnValue(new Promise((resolve) => (answerLookUp = resolve)));
    await renderApp({ name: 'MainClassSE' });
    stop = installNotificationActionListener();
    if (order === 'the look-up answers first') {
      await act(async () => answerLookUp(event));
      // The first arrival is given time to be handled before the second comes, so the second is a
      // late repeat and not an overlap.
      await settle();
      await act(async () => fakes.localNotifications.emit(event));
    } else {
      await act(async () => fakes.localNotifications.emit(event));
      await settle();
      await act(async () => answerLookUp(event));
    }
    // A second request would only show up after further asynchronous steps, so the count is taken
    // after another wait.
    await settle(10);
    expect(changes()).toHaveLength(1);
    jest.restoreAllMocks();
  },
);

test('the listener answers for whoever is signed in when the action comes, also after the root is gone', async () => {
  await renderApp({ name: 'MainClassSE' });
  stop = installNotificationActionListener();
  // The token is stored after the listener was installed, so a role read once at installation
  // would find nobody signed in.
  fakes.encryptedStore.set(tokens.SE);
  await act(async () => fakes.localNotifications.emit(action('ACCEPT', '71')));
  // By now the home has replaced MainClassSE, so the second action arrives without the page that
  // was there at installation.
  await until(() => stackNames()[0] === 'BottomNavigationPageSE', 'the first accept');
  await act(async () => fakes.localNotifications.emit(action('ACCEPT', '72')));
  await until(() => toast.mock.calls.length === 2, 'the second accept');
  await settle();
  // Only the first pair of each form is compared, which is the work id; it shows that both orders
  // were sent, in the order they came.
  expect(changes().map((r) => r.form?.[0])).toEqual([
    ['work_id', '71'],
    ['work_id', '72'],
  ]);
  // Still exactly one: handling actions and replacing the root neither added a listener nor
  // removed the one installed.
  expect(fakes.localNotifications.listenerCount()).toBe(1);
});

test('the launching action that also reaches the listener is handled once', async () => {
  const event = action('ACCEPT', '71');
  fakes.encryptedStore.set(tokens.SE);
  // The same event goes in by both ways, this time through the fake's own launch action and
  // without controlling when the look-up answers.
  fakes.localNotifications.setLaunchAction(event);
  await renderApp({ name: 'MainClassSE' });
  stop = installNotificationActionListener();
  await act(async () => fakes.localNotifications.emit(event));
  await settle(10);
  expect(changes()).toHaveLength(1);
});

test('stopping the listener leaves no listener behind', async () => {
  stop = installNotificationActionListener();
  // The count of one comes first, so that the zero below is known to be the work of stop.
  expect(fakes.localNotifications.listenerCount()).toBe(1);
  stop();
  expect(fakes.localNotifications.listenerCount()).toBe(0);
});
