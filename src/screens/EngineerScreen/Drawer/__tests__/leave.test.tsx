/*
 * Drives the leave calendar screen, `EventCalendarScreen`, against a fixture server that answers
 * by path, and checks the dots, the entry cards, the request dialog and the forms sent. The clock
 * is put on 16 December 2026 before each test, so "today" is fixed; a test that needs another day
 * moves the clock before it opens the page. Most tests go through `openPage`, which registers the
 * answers, renders the page and waits for the calendar. The helpers then press, type and confirm,
 * while `reads` and `sent` look at what the server received.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { json, renderApp, replyByPath, settle, stack, until, type Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { appThemeColor } from '../../../../constant/colorConstant';
import { ApiCalling } from '../../../../core/apiCall';
import { monthShown, setToday, swipeMonth } from './calendarHarness';

const { server } = setUpScreenTests({ signedIn: ['ENG'] });
const { toast, redBar } = watchMessages();
// Runs before each test, so a clock moved by one test does not carry over into the next.
beforeEach(() => {
  // Wednesday 16 December 2026.
  setToday(new Date(2026, 11, 16, 9, 30));
});

/**
 * As the first test shows, the page reads `leave_status` 1 as Pending, 2 as Approved, 3 as
 * Rejected, and both 4 and null as Unavailable.
 */
const entry = (leave_status: number | null) => ({ is_onleave: 1, leave_status, notes: 'n' });
const leaves = (data: Record<string, unknown[]>, status: unknown = true) =>
  json({ status, data, message: 'Leave calendar' });

/**
 * The answers are registered before the page is rendered, because it asks for the calendar as it
 * opens. Unless a test passes its own `postReply`, a leave request is accepted.
 */
async function openPage(
  calendar: Reply,
  postReply: Reply = json({ status: true, message: 'Leave request sent.' }),
) {
  replyByPath(server, { '/get-calender': calendar, '/post-calender': postReply });
  await renderApp({ name: 'EventCalendarScreen' });
  await until(() => server.requests.length > 0, 'the calendar request');
  await settle();
}

/**
 * Counts the loads of the calendar: 1 after opening, 2 once the page has loaded it again.
 */
const reads = () => server.requests.filter((r) => r.path === '/get-calender').length;
/**
 * One item per request sent, each a list of name and value pairs in the order of the form, so a
 * comparison with `toEqual` also fixes the number of requests and the order of the fields.
 */
const sent = () => server.requests.filter((r) => r.path === '/post-calender').map((r) => r.form);
const dialog = () => screen.queryByTestId('leave-dialog');
/**
 * A day without entries has no dots row at all, which gives an empty list here; `getAllByTestId`
 * would throw on a row without dots.
 */
const dotsOf = (key: string) => {
  const row = screen.queryByTestId(`dots-${key}`);
  return row ? within(row).getAllByTestId('day-dot') : [];
};
const buttons: Record<string, string> = {
  'Apply Leave': 'apply-leave-button',
  Unavailability: 'unavailability-button',
};
/**
 * The two action buttons are found by test id; any other text, such as "Cancel", is looked up as
 * it is shown.
 */
const press = (text: string) =>
  fireEvent.press(buttons[text] ? screen.getByTestId(buttons[text]) : screen.getByText(text));
const tapDay = async (key: string) => {
  await fireEvent.press(screen.getByTestId(`day-${key}`));
  await settle(1);
};
async function typeReason(text: string) {
  await fireEvent.changeText(screen.getByTestId('leave-reason'), text);
}
async function confirm() {
  await fireEvent.press(screen.getByTestId('leave-confirm'));
  await settle();
}

test("marks each day's entries with theme-coloured dots and lists the selected day's entries with their status", async () => {
  await openPage(
    leaves({
      '2026-12-16': [entry(1), entry(2), entry(3), entry(4), entry(null)],
      '2026-12-22': [entry(2)],
    }),
  );
  expect(server.requests[0]?.headers.authorization).toBe('Bearer eng-token');
  expect(dotsOf('2026-12-16')).toHaveLength(5);
  expect(dotsOf('2026-12-22')).toHaveLength(1);
  expect(dotsOf('2026-12-22')[0]).toHaveStyle({ backgroundColor: appThemeColor });
  expect(dotsOf('2026-12-17')).toHaveLength(0);

  const cards = screen.getAllByTestId('leave-entry');
  // `getByText` throws when it finds no match, so building this list already checks that each card
  // carries the selected date and exactly one status text.
  const shown = cards.map((c) => {
    const status = within(c).getByText(/^(Pending|Approved|Rejected|Unavailable)$/);
    return [within(c).getByText('2026-12-16') !== null, status.props.children, status];
  });
  expect(shown.map(([, text]) => text)).toEqual([
    'Pending',
    'Approved',
    'Rejected',
    'Unavailable',
    'Unavailable',
  ]);
  // In the order of the cards: Pending, Approved, Rejected, then the two Unavailable ones from
  // status 4 and from null.
  const colours = ['#F44336', appThemeColor, '#9E9E9E', '#FF9800', '#FF9800'];
  shown.forEach(([, , node], i) => expect(node).toHaveStyle({ color: colours[i] }));

  // The list follows the selection: the five cards of the 16th give way to the single one of the
  // 22nd.
  await tapDay('2026-12-22');
  expect(screen.getAllByTestId('leave-entry')).toHaveLength(1);
  expect(screen.getByText('2026-12-22')).toBeTruthy();
});

// The first answer does hold an entry for today, so the missing dot shows that the status decides,
// not the data.
test.each([
  ['an answer whose status is not true', leaves({ '2026-12-16': [entry(1)] }, false)],
  ['no answer', { status: 500, body: '{}' }],
  // The answer cannot be read without its day map; it counts as none.
  ['an answer without days', json({ status: true, message: 'none' })],
])('%s leaves the calendar without entries, and both actions work', async (_case, reply) => {
  await openPage(reply);
  expect(screen.getByTestId('month-calendar')).toBeTruthy();
  expect(dotsOf('2026-12-16')).toHaveLength(0);
  expect(screen.queryAllByTestId('leave-entry')).toHaveLength(0);
  await press('Unavailability');
  expect(screen.getByText('Request for unavailability')).toBeTruthy();
});

// The 15th is one day before the clock. The date is checked when the button is pressed, so the
// message comes and the dialog does not open.
test.each(['Apply Leave', 'Unavailability'])(
  '"%s" for yesterday says "Selected date must be today onwards !!"',
  async (button) => {
    await openPage(leaves({}));
    await tapDay('2026-12-15');
    await press(button);
    expect(redBar).toHaveBeenCalledWith('Selected date must be today onwards !!');
    expect(dialog()).toBeNull();
  },
);

// Each row gives the button, the dialog's title, the label of its confirm button and the
// `is_unavailable` value sent. Both kinds send `is_onleave` as 1, so that last value alone tells
// them apart in the form.
test.each([
  ['Apply Leave', 'Leave Request', 'OK', '0'],
  ['Unavailability', 'Request for unavailability', 'Apply', '1'],
])(
  '"%s" sends the selected day with the reason as typed',
  async (button, title, confirmText, unavailable) => {
    await openPage(leaves({}));
    // Today is accepted as it opens.
    await press(button);
    expect(within(dialog()!).getByText(title)).toBeTruthy();
    expect(within(dialog()!).getByText('Date : 2026-12-16')).toBeTruthy();
    expect(within(dialog()!).getByText(confirmText)).toBeTruthy();
    // Three spaces count as a reason and are sent untrimmed; only a reason with no characters is
    // refused, as a later test shows.
    await typeReason('   ');
    await confirm();
    expect(sent()).toEqual([
      [
        ['is_onleave', '1'],
        ['notes', '   '],
        ['date', '2026-12-16'],
        ['is_unavailable', unavailable],
      ],
    ]);
  },
);

// 31 December 2026 is a Thursday, so the grid's last week runs on into January. The form must
// carry the tapped day's own month and year, 2027-01-03, and not the 3rd of the month on show.
test('a day of the next month at the edge of the grid is the day sent', async () => {
  await openPage(leaves({}));
  await tapDay('2027-01-03');
  await press('Apply Leave');
  expect(within(dialog()!).getByText('Date : 2027-01-03')).toBeTruthy();
  await typeReason('Travel');
  await confirm();
  expect(sent()[0]).toContainEqual(['date', '2027-01-03']);
});

// The dialog stays open with its "OK" label still there instead of the spinner, so the reason can
// be typed and confirmed again.
test('an empty reason says "Please Enter Reason" and sends nothing', async () => {
  await openPage(leaves({}));
  await press('Apply Leave');
  await confirm();
  expect(redBar).toHaveBeenCalledWith('Please Enter Reason');
  expect(sent()).toEqual([]);
  expect(dialog()).not.toBeNull();
  expect(screen.getByText('OK')).toBeTruthy();
});

/**
 * Closes a dialog that is still open by a tap outside, which keeps the typed text, and opens it
 * afresh. The value read is therefore what the page kept between two openings.
 */
const reopenReason = async () => {
  if (dialog()) await fireEvent.press(screen.getByTestId('dialog-barrier'));
  await press('Apply Leave');
  return screen.getByTestId('leave-reason').props.value as string;
};

// Acceptance and refusal both load the calendar again, making two reads, while a failed request
// leaves it at one. Only acceptance closes the dialog and clears the reason, so "Wedding" survives
// the other two. The message of the HTTP 500 body is still shown.
test.each([
  // answer, toast, dialog still open, reason kept, calendar loaded again
  ['true', json({ status: true, message: 'Leave request sent.' }), 'Leave request sent.', false, '', true],
  ['false', json({ status: false, message: 'Already on leave' }), 'Already on leave', true, 'Wedding', true],
  [
    'none (HTTP 500)',
    { status: 500, body: '{"status":false,"message":"Server down"}' },
    'Server down',
    true,
    'Wedding',
    false,
  ],
] as const)('answer %s', async (_case, reply, message, open, reason, reloaded) => {
  await openPage(leaves({}), reply);
  await press('Apply Leave');
  await typeReason('Wedding');
  await confirm();
  // Gives a reload that follows the answer time to reach the server before the reads are counted.
  await settle();
  expect(toast).toHaveBeenCalledWith(message);
  expect(dialog() !== null).toBe(open);
  expect(reads()).toBe(reloaded ? 2 : 1);
  expect(await reopenReason()).toBe(reason);
  expect(stack()).toEqual([{ name: 'EventCalendarScreen' }]);
});

test('an accepted request shows on its day once the calendar is loaded again', async () => {
  let data: Record<string, unknown[]> = {};
  replyByPath(server, {});
  // The server keeps state here: the calendar is empty until the request is posted and holds a
  // pending entry for the 17th afterwards. The dot awaited below can thus only come from a second
  // load.
  server.reply((r) => {
    if (r.path === '/post-calender') {
      data = { '2026-12-17': [entry(1)] };
      return json({ status: true, message: 'Leave request sent.' });
    }
    return leaves(data);
  });
  await renderApp({ name: 'EventCalendarScreen' });
  await settle();
  await tapDay('2026-12-17');
  await press('Apply Leave');
  await typeReason('Dentist');
  await confirm();
  await until(() => dotsOf('2026-12-17').length === 1, 'the new entry');
  expect(within(screen.getByTestId('leave-entry')).getByText('Pending')).toBeTruthy();
});

// Both dialogs share one reason text. Closing by a tap outside keeps it, so "Half day" appears in
// the other dialog, whereas Cancel empties it for both.
test('a reason left in a dialog closed by a tap outside shows in the other dialog; Cancel clears it', async () => {
  await openPage(leaves({}));
  await press('Apply Leave');
  await typeReason('Half day');
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  await press('Unavailability');
  expect(screen.getByTestId('leave-reason').props.value).toBe('Half day');
  await press('Cancel');
  expect(dialog()).toBeNull();
  await press('Apply Leave');
  expect(screen.getByTestId('leave-reason').props.value).toBe('');
});

/**
 * Replaces the leave request with a promise that stays pending until the test calls `answer`, so
 * nothing is posted to the server. The inner `answer` is set only when the page makes the request,
 * and the returned function looks it up at call time; calling it earlier does nothing.
 */
function deferredRequest() {
  let answer: (value: Record<string, unknown> | null) => void = () => {};
  const spy = jest
    .spyOn(ApiCalling.prototype, 'Raise_leave_request')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return { spy, answer: (value: Record<string, unknown> | null) => answer(value) };
}

// Three taps on confirm must make one call, because the first request is still pending during the
// other two.
test('the confirm button ignores taps while its request runs and shows a spinner', async () => {
  const request = deferredRequest();
  await openPage(leaves({}));
  await press('Apply Leave');
  await typeReason('Exam');
  await confirm();
  expect(screen.getByTestId('leave-confirm-spinner')).toBeTruthy();
  await confirm();
  await confirm();
  expect(request.spy).toHaveBeenCalledTimes(1);
  request.answer({ status: true, message: 'Leave request sent.' });
  await settle();
  expect(dialog()).toBeNull();
});

test('a dialog dismissed while its request runs stays closed on success, and the page stays', async () => {
  const request = deferredRequest();
  // Opened from the engineer's home, which stays beneath it.
  replyByPath(server, { '/get-calender': leaves({}) });
  // With a page beneath, a success that went back one step for a dialog already closed would take
  // the calendar off the stack, and the check of the stack below would show it.
  await renderApp({ name: 'EventCalendarScreen' }, { beneath: [{ name: 'BottomNavigationPage' }] });
  await until(() => reads() > 0, 'the calendar request');
  await settle();
  await press('Apply Leave');
  await typeReason('Exam');
  await confirm();
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(dialog()).toBeNull();
  request.answer({ status: true, message: 'Leave request sent.' });
  await settle();
  expect(stack()).toEqual([{ name: 'BottomNavigationPage' }, { name: 'EventCalendarScreen' }]);
  expect(dialog()).toBeNull();
  expect(toast).toHaveBeenCalledWith('Leave request sent.');
});

// The clock stands at 10 June 2031, past the range's last day, 14 March 2030. The page selects
// that last day and lists its entry, but the day lies before today, so a request for it is
// refused.
test('a device clock after the range opens on its last day, which can no longer be asked for', async () => {
  jest.setSystemTime(new Date(2031, 5, 10, 9, 30));
  await openPage(leaves({ '2030-03-14': [entry(2)] }));
  expect(
    screen.getByTestId('month-calendar.header.title', { includeHiddenElements: true }).props.children,
  ).toBe('March 2030');
  expect(within(screen.getByTestId('leave-entry')).getByText('2030-03-14')).toBeTruthy();
  await press('Apply Leave');
  expect(redBar).toHaveBeenCalledWith('Selected date must be today onwards !!');
  expect(dialog()).toBeNull();
});

test.each([
  ['last', new Date(2030, 2, 10, 12, 0), 'March 2030', 'later'],
  ['first', new Date(2020, 9, 20, 12, 0), 'October 2020', 'earlier'],
] as const)('a swipe stops at the %s month of the range', async (_end, now, month, outwards) => {
  // Moved before the page opens, since the month it opens on follows the clock.
  jest.setSystemTime(now);
  await openPage(leaves({}));
  // Swiping outwards twice shows that the month holds at the limit on repeated swipes too.
  await swipeMonth(outwards);
  await swipeMonth(outwards);
  expect(monthShown()).toBe(month);
});
