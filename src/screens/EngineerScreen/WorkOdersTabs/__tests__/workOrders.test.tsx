/*
 * Runs the engineer's home on its Work Orders page and checks the tabs, then the accept, reject
 * and start actions of the assigned cards. The fake server answers list requests by status code
 * from one table and the other requests by path from a second, and both are rebuilt before each
 * test. Much of the file is about timing: position fixes, store writes or answers are held back
 * while a test taps again, closes the dialog or reopens it, and are then released. The results are
 * read from the recorded requests, the stack and the messages.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { json, renderApp, settle, stack, stackNames, until, type Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { navigationRef } from '../../../../navigation/navigationRef';
import { preferences } from '../../../../platform/preferences';
import { fakes, platformCalls } from '../../../../platform/testing';

/**
 * With no key given the field is left out altogether, not set to undefined. The status text
 * follows the key: "2" reads "Assigned" and anything else "Accepted".
 */
const row = (id: number, key: string | undefined, extra: Record<string, unknown> = {}) => ({
  work_id: id,
  subject: `Subject ${id}`,
  category: 'Electrical',
  priority: 'High',
  desc: 'Fix it',
  loc: 'Pune',
  asset: 'Drive',
  wo_status: key === '2' ? 'Assigned' : 'Accepted',
  wo_status_date: '2026-12-01',
  ...(key === undefined ? {} : { wo_status_key: key }),
  ...extra,
});
const list = (data: unknown[], message: string | undefined = 'Work orders') =>
  json({ status: true, data, ...(message === undefined ? {} : { message }) });

const { server } = setUpScreenTests({ signedIn: ['ENG'] });
const { toast, redBar } = watchMessages();
/**
 * Keyed by the wo_status code in the query, so "2" holds the assigned list.
 */
let lists: Record<string, Reply>;
/**
 * Keyed by the exact request path, unlike the lists.
 */
let changes: Record<string, Reply>;
beforeEach(() => {
  fakes.geolocation.setPosition({ latitude: 12, longitude: 77.5 });
  // Card 71 is assigned and planned, 72 is assigned without a planned flag, and 73 has already
  // been accepted. The tests pick their card by these differences.
  lists = { '2': list([row(71, '2', { is_planned_wo: true }), row(72, '2'), row(73, '3')]) };
  changes = {
    '/update-wo-status': json({ status: true, message: 'Work order updated' }),
    '/send-otp': json({ status: true, message: 'OTP sent' }),
  };
  server.reply((request) => {
    const [path, query] = request.path.split('?');
    // A code without an entry gets an empty list with the message "Nothing", so tabs that a test
    // does not care about still load.
    if (path === '/work-list')
      return lists[new URLSearchParams(query).get('wo_status') ?? ''] ?? list([], 'Nothing');
    return changes[path ?? ''] ?? { status: 404 };
  });
});

/**
 * The tab numbers seen in these tests are 0 for the assigned tab, 1 for ongoing and 4 for planned.
 */
const openHome = (workOrderTab: number) =>
  renderApp({ name: 'BottomNavigationPage', params: { selectedIndex: 1, workOrderTab } });
const listReads = () => server.requests.filter((r) => r.path.startsWith('/work-list')).map((r) => r.path);
const sent = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.form ?? []));
/**
 * The cards share their button labels, so a lookup has to be narrowed to one card first.
 */
const card = (id: number) => within(screen.getByTestId(`work-order-card-${id}`));
const content = () => within(screen.getByTestId('work-order-tab-content'));
/**
 * Settles after the tap without waiting for a result, because many tests go on while the action is
 * still held up.
 */
const press = async (id: number, label: string) => {
  await fireEvent.press(card(id).getByRole('button', { name: label }));
  await settle(3);
};

describe('the Work Orders page', () => {
  test('opens on the tab it is given; each visit to a tab creates it anew and loads its list', async () => {
    await openHome(4);
    await until(() => screen.queryByTestId('planned-tab-empty') !== null, 'the planned list');
    expect(screen.getByRole('tab', { name: 'Planned', selected: true })).toBeTruthy();
    expect(screen.getByText('Nothing')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Ongoing' }));
    await settle(3);
    await fireEvent.press(screen.getByRole('tab', { name: 'Planned' }));
    await settle(3);
    // Code 12 appears twice: coming back to the planned tab loads its list again instead of
    // reusing the earlier one.
    expect(listReads()).toEqual([
      '/work-list?wo_status=12',
      '/work-list?wo_status=11',
      '/work-list?wo_status=12',
    ]);
  });

  test('the menu button opens the engineer drawer', async () => {
    await openHome(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByTestId('drawer-barrier')).toBeTruthy();
  });

  test.each([
    ['Ongoing', '11', 'ongoing-tab'],
    ['Escalate', '4', 'escalated-tab'],
    ['Completed', '7', 'completed-tab'],
  ])('the "%s" tab lists code %s', async (label, code, testID) => {
    // Set before the home opens, so the list is ready by the time its tab is pressed.
    lists[code] = list([row(90, '11')]);
    await openHome(0);
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    await until(() => screen.queryByTestId(`${testID}-list`) !== null, 'the rows');
    expect(content().getByText('Work-id #90')).toBeTruthy();
  });

  test('a list that yields nothing keeps the spinner; an empty one without message shows "null" in red', async () => {
    // An answer without a body is not treated as an empty list, so the spinner stays.
    lists['11'] = { status: 500, body: '' };
    // Built directly, without the list helper, because that helper adds a message and this case
    // needs none.
    lists['7'] = json({ status: false, data: [] });
    await openHome(1);
    await settle(5);
    expect(screen.getByTestId('ongoing-tab-loading')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    await until(() => screen.queryByTestId('completed-tab-empty') !== null, 'the empty list');
    expect(screen.getByText('null')).toHaveStyle({ color: '#F44336' });
  });
});

describe('the assigned tab', () => {
  // Runs after the outer setup, so it can replace the assigned list. It adds card 74, which has no
  // key, and opens the home with the cards loaded.
  beforeEach(async () => {
    lists['2'] = list([
      row(71, '2', { is_planned_wo: true }),
      row(72, '2'),
      row(73, '3'),
      row(74, undefined),
    ]);
    await openHome(0);
    await until(() => screen.queryByTestId('assigned-tab-list') !== null, 'the cards');
  });

  test('buttons by wo_status_key: "2" accept and reject, anything else start and details', () => {
    for (const id of [71, 72]) {
      expect(card(id).queryByRole('button', { name: 'Accept' })).toBeTruthy();
      expect(card(id).queryByRole('button', { name: 'Reject' })).toBeTruthy();
      expect(card(id).queryByRole('button', { name: 'Start' })).toBeNull();
    }
    // Card 74 shows that a missing key is handled like any value other than "2".
    for (const id of [73, 74]) {
      expect(card(id).queryByRole('button', { name: 'Start' })).toBeTruthy();
      expect(card(id).queryByRole('button', { name: 'Work order details' })).toBeTruthy();
      expect(card(id).queryByRole('button', { name: 'Accept' })).toBeNull();
    }
    expect(card(71).getByText('Work-id #71')).toBeTruthy();
  });

  // A planned order leads to tab 4. An order without the flag leads back to tab 0, and the absent
  // flag is sent as the text "null".
  test.each([
    [71, 'true', 4],
    [72, 'null', 0],
  ])(
    'accepting %s sends its id, the position and planned %s, then opens tab %s',
    async (id, planned, tab) => {
      await press(id, 'Accept');
      await until(() => stack().length === 2, 'the new home');
      // A whole number keeps one decimal when sent, so the latitude 12 becomes "12.0" while 77.5
      // is unchanged.
      expect(sent('/update-wo-status')).toEqual([
        {
          work_id: String(id),
          reason: '',
          wo_status: '3',
          location_latitude: '12.0',
          location_longitude: '77.5',
          is_planned_wo: planned,
        },
      ]);
      expect(stack()[1]).toEqual({
        name: 'BottomNavigationPage',
        params: { selectedIndex: 1, workOrderTab: tab },
      });
      expect(await preferences.getString('KEY_WORK_ID')).toBe(String(id));
    },
  );

  test("accept sends the card's own id even when the store reads back another", async () => {
    // The next read from the store answers 999. If the action took its id from there instead of
    // from the card, the request would carry it.
    jest.spyOn(preferences, 'getString').mockResolvedValueOnce('999');
    await press(72, 'Accept');
    await until(() => sent('/update-wo-status').length === 1, 'the change');
    expect(sent('/update-wo-status')[0]?.work_id).toBe('72');
  });

  test('a second tap on Accept while the position fix runs is ignored', async () => {
    // Keeps the first tap waiting for its position, so the following taps land while it is still
    // running.
    fakes.geolocation.holdPositions();
    await press(72, 'Accept');
    expect(card(72).getByTestId('accept-spinner')).toBeTruthy();
    await press(72, 'Accept');
    // Another card's button is tried as well: one running accept blocks the whole list, not just
    // its own card.
    await press(71, 'Accept');
    fakes.geolocation.releasePositions();
    await until(() => stack().length === 2, 'the new home');
    await settle(3);
    expect(sent('/update-wo-status').map((f) => f.work_id)).toEqual(['72']);
  });

  test('the accept spinner is cleared when a step throws', async () => {
    // The store write fails once. The spinner must go all the same, or the guard against second
    // taps would block the retry below.
    jest.spyOn(preferences, 'setString').mockRejectedValueOnce(new Error('store broken'));
    await press(72, 'Accept');
    await settle(3);
    expect(card(72).queryByTestId('accept-spinner')).toBeNull();
    await press(72, 'Accept');
    await until(() => sent('/update-wo-status').length === 1, 'the second try');
  });

  test.each(['Accept', 'Reject'])(
    'without any position "%s" shows "Please turn on location !!" and sends nothing',
    async (label) => {
      fakes.geolocation.setServiceEnabled(false);
      await press(72, label);
      expect(redBar).toHaveBeenCalledWith('Please turn on location !!');
      expect(card(72).queryByTestId('accept-spinner')).toBeNull();
      // For "Reject" this shows that the position comes before the dialog, which does not open
      // without one.
      expect(screen.queryByText('Confirmation')).toBeNull();
      expect(sent('/update-wo-status')).toEqual([]);
    },
  );

  test('start without any position: the red bar, no code asked for', async () => {
    fakes.geolocation.setServiceEnabled(false);
    await press(73, 'Start');
    expect(redBar).toHaveBeenCalledWith('Please turn on location !!');
    // The position is checked before the code is requested, so the client is not sent a code for a
    // start that cannot go on.
    expect(sent('/send-otp')).toEqual([]);
  });

  test('after one fix, a failing fix goes on with the earlier position', async () => {
    // Opening the dialog has already fetched a position, which the tab remembers after the dialog
    // is closed.
    await press(72, 'Reject');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fakes.geolocation.setServiceEnabled(false);
    await press(72, 'Accept');
    await until(() => sent('/update-wo-status').length === 1, 'the change');
    // The location service is off by now, so this 12.0 can come from nowhere but the earlier fix.
    expect(sent('/update-wo-status')[0]).toMatchObject({ location_latitude: '12.0' });
  });

  const reasonField = () => screen.getByPlaceholderText('Please enter reason');
  // The cards' own "Reject" buttons match the name too. The dialog comes last in the tree, so the
  // last match is its button.
  const dialogReject = async () => {
    const buttons = screen.getAllByRole('button', { name: 'Reject' });
    await fireEvent.press(buttons[buttons.length - 1]!);
    await settle(4);
  };

  test('an empty reason: the red bar, nothing sent, the dialog stays and the list reloads', async () => {
    await press(72, 'Reject');
    expect(screen.getByText('Confirmation')).toBeTruthy();
    // Counted after the dialog has opened, so the difference is due to the press inside it.
    const before = listReads().length;
    await dialogReject();
    expect(redBar).toHaveBeenCalledWith("Reason can't be empty");
    expect(sent('/update-wo-status')).toEqual([]);
    expect(screen.getByText('Confirmation')).toBeTruthy();
    // The list reloads once even though the empty reason stopped the rejection.
    expect(listReads().length).toBe(before + 1);
  });

  test('the reason stays for the same card, but not for another one', async () => {
    await press(72, 'Reject');
    await fireEvent.changeText(reasonField(), 'Too far');
    await fireEvent.press(screen.getByText('Cancel'));
    await press(72, 'Reject');
    expect(reasonField().props.value).toBe('Too far');
    await fireEvent.press(screen.getByText('Cancel'));
    await press(71, 'Reject');
    expect(reasonField().props.value).toBe('');
    // Rejecting 71 right away sends nothing, which confirms that the reason typed for 72 is not
    // quietly reused.
    await dialogReject();
    expect(sent('/update-wo-status')).toEqual([]);
  });

  test('a successful rejection closes only its dialog, clears the reason and reloads', async () => {
    await press(72, 'Reject');
    await fireEvent.changeText(reasonField(), 'Not my area');
    const before = listReads().length;
    await dialogReject();
    await until(() => screen.queryByText('Confirmation') === null, 'the dialog to close');
    expect(sent('/update-wo-status')).toEqual([
      {
        work_id: '72',
        reason: 'Not my area',
        wo_status: '10',
        location_latitude: '12.0',
        location_longitude: '77.5',
        is_planned_wo: 'null',
      },
    ]);
    // The dialog closes without touching the navigation stack, and unlike accept no new home is
    // opened.
    expect(stackNames()).toEqual(['BottomNavigationPage']);
    expect(listReads().length).toBe(before + 1);
    expect(toast).toHaveBeenCalledWith('Work order updated');
    // The same card is opened again, because a reason is otherwise kept for its card; after a
    // success it must be gone.
    await press(72, 'Reject');
    expect(reasonField().props.value).toBe('');
  });

  test('a dialog opened again while the rejection waits for its answer shows the spinner and sends nothing more', async () => {
    // The rejection is sent but gets no answer until the release further down.
    changes['/update-wo-status'] = { hang: true };
    await press(72, 'Reject');
    await fireEvent.changeText(reasonField(), 'Not my area');
    await dialogReject();
    await until(() => sent('/update-wo-status').length === 1, 'the rejection');
    // Closing the dialog does not cancel the request, so the reopened one has to show that it is
    // still running.
    await fireEvent.press(screen.getByText('Cancel'));
    await press(72, 'Reject');
    expect(screen.getByTestId('reject-spinner')).toBeTruthy();
    expect(reasonField().props.value).toBe('Not my area');
    expect(reasonField().props.editable).toBe(false);
    // Two more presses during the wait must not add a request; the list below still has a single
    // entry.
    await dialogReject();
    await dialogReject();
    expect(sent('/update-wo-status').map((f) => f.wo_status)).toEqual(['10']);

    // No answer at all: the spinner goes and the dialog can send again.
    await act(async () => server.releaseHanging());
    await until(() => screen.queryByTestId('reject-spinner') === null, 'the spinner to go');
    // Set before the next press, because the reply is looked up when the request arrives.
    changes['/update-wo-status'] = json({ status: true, message: 'Work order updated' });
    await dialogReject();
    await until(() => screen.queryByText('Confirmation') === null, 'the dialog to close');
    // Two entries in total: the one that got no answer and the retry.
    expect(sent('/update-wo-status').map((f) => f.work_id)).toEqual(['72', '72']);
  });

  test('a rejection that succeeds closes the dialog opened again for its card', async () => {
    let release: () => void = () => {};
    // Holds the rejection at its store write, before the request goes out, so the dialog can be
    // closed and opened again in between.
    jest
      .spyOn(preferences, 'setString')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    await press(72, 'Reject');
    await fireEvent.changeText(reasonField(), 'Not my area');
    await dialogReject();
    await fireEvent.press(screen.getByText('Cancel'));
    await press(72, 'Reject');
    // The rejection resumes and succeeds. The dialog now on screen is a newer one for the same
    // card, and it has to close too.
    await act(async () => release());
    await until(() => screen.queryByText('Confirmation') === null, 'the dialog to close');
    // One request, with the reason as it was when the button was pressed.
    expect(sent('/update-wo-status').map((f) => f.reason)).toEqual(['Not my area']);
    await press(72, 'Reject');
    expect(reasonField().props.value).toBe('');
  });

  test("reject sends the card's own id even when the store holds another", async () => {
    // Another action's id stays in the store: this card's write does not land.
    await preferences.setString('KEY_WORK_ID', '999');
    // Taken before the spy is installed. Calling preferences.setString inside the replacement
    // would call the replacement itself without end.
    const write = preferences.setString;
    const kept = jest
      .spyOn(preferences, 'setString')
      .mockImplementation(async (key, value) => (key === 'KEY_WORK_ID' ? undefined : write(key, value)));
    // The restore sits in a finally block so that a failed assertion does not leave later tests
    // with a store that drops this key.
    try {
      await press(72, 'Reject');
      await fireEvent.changeText(reasonField(), 'Not my area');
      await dialogReject();
      await until(() => sent('/update-wo-status').length === 1, 'the rejection');
      expect(sent('/update-wo-status')[0]).toMatchObject({ work_id: '72', wo_status: '10' });
      expect(fakes.preferences.get('KEY_WORK_ID')).toBe('999');
    } finally {
      kept.mockRestore();
    }
  });

  test('a second tap on a card\'s "Reject" while its position fix runs is ignored: one fix, one dialog', async () => {
    fakes.geolocation.holdPositions();
    // Empties the shared call log in place, so the count below starts from this point; the
    // imported array itself cannot be reassigned.
    platformCalls.length = 0;
    await press(72, 'Reject');
    await press(72, 'Reject');
    fakes.geolocation.releasePositions();
    await until(() => screen.queryByText('Confirmation') !== null, 'the dialog');
    await settle(3);
    // Both taps share one position request. Two fixes would have opened the dialog twice.
    expect(platformCalls.filter((c) => c === 'geolocation.getCurrentPosition')).toHaveLength(1);
    expect(screen.getAllByText('Confirmation')).toHaveLength(1);
  });

  test('a refused rejection keeps the dialog and the reason', async () => {
    changes['/update-wo-status'] = json({ status: false, message: 'Too late' });
    await press(72, 'Reject');
    // A single space counts as a reason: it is not trimmed to empty, and it is the server that
    // turns this rejection down.
    await fireEvent.changeText(reasonField(), ' ');
    await dialogReject();
    expect(toast).toHaveBeenCalledWith('Too late');
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(reasonField().props.value).toBe(' ');
  });

  test.each([
    ['the code is sent', json({ status: true, message: 'OTP sent' }), 'OTP sent'],
    ['sending the code failed', json({ status: false, message: 'Mail down' }), 'Mail down'],
  ])('start when %s: its message, then the start-code page', async (_c, reply, message) => {
    // A refused code request still leads to the start-code page. What keeps the page closed is
    // getting no usable answer, as a later test shows.
    changes['/send-otp'] = reply;
    await press(73, 'Start');
    await until(() => stack().length === 2, 'the start-code page');
    expect(toast).toHaveBeenCalledWith(message);
    // The position travels as numbers here, while the work id is text.
    expect(stack()[1]).toEqual({
      name: 'start_wo_otp_page',
      params: { workId: '73', latitude: 12, longitude: 77.5 },
    });
  });

  test('start without an answer opens nothing; a second tap during the request is ignored', async () => {
    changes['/send-otp'] = { status: 500, body: '' };
    fakes.geolocation.holdPositions();
    await press(73, 'Start');
    // Start is blocked across cards: 74 is tapped while 73 still waits for its position, and one
    // code request results.
    await press(74, 'Start');
    fakes.geolocation.releasePositions();
    await until(() => sent('/send-otp').length === 1, 'the request');
    await settle(5);
    expect(sent('/send-otp').length).toBe(1);
    expect(stackNames()).toEqual(['BottomNavigationPage']);
    expect(card(73).queryByTestId('start-spinner')).toBeNull();
  });

  test('the information icon opens the details page with the work id', async () => {
    await press(73, 'Work order details');
    await until(() => stack().length === 2, 'the details page');
    expect(stack()[1]).toEqual({ name: 'woDetailsAfterAccept', params: { workId: '73' } });
    // No reply is registered for the details path, so it answers 404 and the title stays without
    // an id.
    expect(screen.getByText('Work Order #')).toBeTruthy();
  });
});

describe('a rejection that ends after its dialog was closed', () => {
  test('pops no page: the page beneath and the tab stay', async () => {
    await renderApp({ name: 'MainClassEng' });
    await act(async () => {
      // Puts the home on top of another page. With just one page on the stack, a wrong pop could
      // go unnoticed.
      navigationRef.dispatch(
        StackActions.push('BottomNavigationPage', { selectedIndex: 1, workOrderTab: 0 }),
      );
    });
    await until(() => screen.queryByTestId('work-order-card-72') !== null, 'the cards');
    await press(72, 'Reject');
    await fireEvent.changeText(screen.getByPlaceholderText('Please enter reason'), 'Not my area');
    let release: () => void = () => {};
    // Installed after the dialog has opened, so that the one held write is the one made by the
    // rejection.
    jest
      .spyOn(preferences, 'setString')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    const buttons = screen.getAllByRole('button', { name: 'Reject' });
    await fireEvent.press(buttons[buttons.length - 1]!);
    // Closes the dialog while the rejection is still held, so there is nothing left to close when
    // it succeeds.
    await fireEvent.press(screen.getByText('Cancel'));
    await act(async () => release());
    await until(() => sent('/update-wo-status').length === 1, 'the change');
    await settle(5);
    expect(toast).toHaveBeenCalledWith('Work order updated');
    // If success closed the dialog by going back a page, the home would be missing here. The toast
    // above shows that the rejection did run to its end.
    expect(stackNames()).toEqual(['MainClassEng', 'BottomNavigationPage']);
    expect(screen.getByTestId('work-order-card-72')).toBeTruthy();
  });
});
