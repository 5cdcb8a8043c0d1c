/*
 * Checks how push messages turn into local notifications, using the platform fakes in place of the
 * device. A test subscribes the real handlers, delivers a message through the fake push service
 * and then reads what the fake notification store holds. Foreground handling drops its promise, so
 * those tests must call settle before they look. The buttons are registered once per loaded
 * module, which one test gets round by loading a second copy.
 */
import { appThemeColor, materialRed, materialRedAccent } from '../../constant/colorConstant';
import type { PushMessage } from '../../platform/pushMessaging.types';
import { fakes } from '../../platform/testing';
import { pushMessaging } from '../../platform/pushMessaging';
import {
  _initializeAwsomeForAndroid,
  backgroundHandler,
  listenForegroundMessages,
  NOTIFICATION_CHANNEL_KEY,
  WORK_ORDER_ACTIONS_ID,
} from '../FirebaseServices';
import { loggedLines } from './httpFixture';

/**
 * Keeps console output quiet and records it, so the last test can read the lines back.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The foreground handler returns before its notification is shown, because it drops the promise of
 * a registration followed by a show. Five microtask turns let that chain finish; a longer chain
 * would need a higher count.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The notification's own body differs from the "data body" used below, so an expected body tells
 * which of the two sources was read.
 */
const withNotification = (data: Record<string, string>): PushMessage => ({
  notification: { title: 'New work order', body: 'WO-7 is assigned to you' },
  data,
});

test('start-up registers the channel, its group and the two buttons', async () => {
  await _initializeAwsomeForAndroid();
  expect(fakes.localNotifications.groups()).toEqual([{ id: 'basic_channel_group', name: 'Basic group' }]);
  expect(fakes.localNotifications.channels()).toEqual([
    {
      id: 'push-notification-pellowmark',
      name: 'push notification pellowmark',
      description: 'notification from pellowmark',
      sound: 'zego_incoming',
      lightColor: '#FFFFFF',
      color: materialRedAccent,
      showBadge: true,
    },
  ]);
  expect(fakes.localNotifications.actions(WORK_ORDER_ACTIONS_ID)).toEqual([
    { key: 'ACCEPT', label: 'Accept', color: appThemeColor },
    { key: 'REJECT', label: 'Reject', color: materialRed },
  ]);
});

describe('a push message becomes a local notification', () => {
  test.each([
    [
      'foreground',
      withNotification({ workID: '57', body: 'data body' }),
      { id: 123, title: 'New work order', body: 'WO-7 is assigned to you', payload: { payload: '57' } },
    ],
    [
      'foreground without a work id',
      withNotification({}),
      { id: 123, title: 'New work order', body: 'WO-7 is assigned to you', payload: { payload: ' ' } },
    ],
    [
      'background: the body comes from the data',
      withNotification({ workID: '57', body: 'data body' }),
      { id: 12, title: 'New work order', body: 'data body', payload: { payload: '57' } },
    ],
    [
      'background without a data body: the title alone',
      withNotification({}),
      { id: 12, title: 'New work order', body: undefined, payload: { payload: ' ' } },
    ],
  ])('%s', async (path, message, expected) => {
    // The row's title picks the path: "foreground without a work id" goes through the
    // subscription, a title that starts with "background" through the handler.
    if (path.startsWith('foreground')) {
      listenForegroundMessages();
      fakes.pushMessaging.deliverForeground(message);
    } else {
      pushMessaging.setBackgroundMessageHandler(backgroundHandler);
      await fakes.pushMessaging.deliverBackground(message);
    }
    await settle();
    // The channel and button set are the same on both paths, so they are added here and the rows
    // list only what differs.
    expect(fakes.localNotifications.shown()).toEqual([
      { ...expected, channelId: NOTIFICATION_CHANNEL_KEY, actionSetId: WORK_ORDER_ACTIONS_ID },
    ]);
  });

  test('a background message in a process where start-up registered nothing still gets its buttons', async () => {
    // The first value only satisfies the type checker, which cannot see that the callback below
    // assigns the variable before it is used.
    let handler: typeof backgroundHandler = backgroundHandler;
    // A separate module registry gives a copy whose actionsRegistered is still null. With the
    // shared copy, the promise left by an earlier test would skip setActions and prove nothing
    // about a new process.
    jest.isolateModules(() => {
      handler = (jest.requireActual('../FirebaseServices') as { backgroundHandler: typeof backgroundHandler })
        .backgroundHandler;
    });
    await handler(withNotification({ workID: '9' }));
    expect(fakes.localNotifications.shown().map((n) => n.id)).toEqual([12]);
    expect(fakes.localNotifications.actions(WORK_ORDER_ACTIONS_ID).map((a) => a.key)).toEqual([
      'ACCEPT',
      'REJECT',
    ]);
  });

  test.each([
    ['foreground', false],
    ['background', true],
  ])('a %s message without a notification part shows nothing', async (_path, background) => {
    // The work id and body are filled in, so the null notification part is the one reason left for
    // showing nothing.
    const dataOnly: PushMessage = { notification: null, data: { workID: '57', body: 'x' } };
    listenForegroundMessages();
    pushMessaging.setBackgroundMessageHandler(backgroundHandler);
    if (background) await fakes.pushMessaging.deliverBackground(dataOnly);
    else fakes.pushMessaging.deliverForeground(dataOnly);
    await settle();
    expect(fakes.localNotifications.shown()).toEqual([]);
  });

  test('two foreground messages leave one notification; a background one stands beside it', async () => {
    listenForegroundMessages();
    pushMessaging.setBackgroundMessageHandler(backgroundHandler);
    await fakes.pushMessaging.deliverBackground(withNotification({ workID: '1' }));
    fakes.pushMessaging.deliverForeground(withNotification({ workID: '2' }));
    fakes.pushMessaging.deliverForeground(withNotification({ workID: '3' }));
    await settle();
    const shown = fakes.localNotifications.shown().map((n) => [n.id, n.payload.payload]);
    // The default sort compares rows as text: "12,1" comes before "123,3" because a comma sorts
    // before the digit 3. Work order 2 is gone because order 3 reused id 123, while id 12 is
    // untouched.
    expect(shown.sort()).toEqual([
      [12, '1'],
      [123, '3'],
    ]);
  });

  test('each path writes its log lines', async () => {
    listenForegroundMessages();
    pushMessaging.setBackgroundMessageHandler(backgroundHandler);
    fakes.pushMessaging.deliverForeground(withNotification({}));
    await fakes.pushMessaging.deliverBackground(withNotification({}));
    // The background handler passes two values to one debugLog call, and they count as two lines
    // here.
    expect(loggedLines(log)).toEqual([
      'call when App in foreground',
      `Notification${'!'.repeat(32)}`,
      'call when App in background',
    ]);
  });
});
