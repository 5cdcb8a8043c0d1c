// Both roles' payout pages against a real HTTP backend on 127.0.0.1.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { json, renderApp, replyByPath, settle, stack, until } from '../../../../../test/harness';
import { setUpScreenTests } from '../../../../../test/harness/setUp';
import { hp } from '../../../../utils/screenUnits';

/**
 * Both roles are signed in at once, so a request's token shows which role's session the page
 * picked. Tests read `requests[0]` and count requests, so they rely on the list starting empty in
 * every test.
 */
const { server } = setUpScreenTests({ signedIn: ['ENG', 'SE'] });

/**
 * `status: true` is what `useLoadOnce` needs to count a page as loaded; tests of a failed read
 * build their reply with `json` or a raw status instead. `message` matters where a page shows it
 * for an empty list.
 */
const answer = (data: unknown, message = 'Fetched') => json({ status: true, message, data });
const top = () => stack()[stack().length - 1];
const paths = () => server.requests.map((r) => r.path);
/**
 * The style may be a nested array, so it is flattened before the colour is read. `getByText`
 * throws unless exactly one text matches.
 */
const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * Replies must be registered before this call, since the page reads on opening. A failed read also
 * removes the spinner, so this serves the failure tests too; a reply that hangs would make it wait
 * in vain.
 */
async function open(name: string, params?: object) {
  await renderApp({ name, params });
  await until(() => screen.queryByTestId('page-spinner') === null, 'the page to load');
}

describe('engineer month list', () => {
  // The line depends on whether the two amounts differ, not on anything being owed: 500 and 500
  // hide it, while 500 paid with 0 pending shows it. Two absent amounts count as equal.
  test.each([
    ['paid 500, pending 500', false, { total_paid: 500, pending: 500 }],
    ['paid 0, pending 500', true, { total_paid: 0, pending: 500 }],
    ['paid 500, pending 0', true, { total_paid: 500, pending: 0 }],
    ['both absent', false, {}],
  ])('%s: pending line shown %s', async (_case, shown, amounts) => {
    replyByPath(server, {
      '/get-payout-by-month': answer([
        { month_name: 'March', month: '3', year: '2026', total_amount_to_pay: 1000, ...amounts },
      ]),
    });
    await open('Eng_Payout_list');
    expect(screen.getByText('March')).toBeTruthy();
    expect(screen.getByText('1000')).toBeTruthy();
    expect(screen.queryByText('Pending amount') !== null).toBe(shown);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer eng-token');
  });

  test('the info icon opens the month with its values as received; the month goes as "3"', async () => {
    replyByPath(server, {
      '/get-payout-by-month': answer([{ month_name: 'March', month: '3', year: '2026' }]),
      '/get-payout-list': answer({ is_promised: true, paymentList: [] }, 'No payments'),
    });
    await open('Eng_Payout_list');
    const info = screen.getByLabelText('Payments of March');
    await fireEvent.press(info);
    // The second press comes before the payments page is awaited; the stack below must still hold
    // that page once.
    await fireEvent.press(info);
    // With an empty `paymentList` the page shows the answer's message, which makes it a handy sign
    // that the read has finished.
    await until(() => screen.queryByText('No payments') !== null, 'the payments page');
    expect(stack().map((r) => r.name)).toEqual(['Eng_Payout_list', 'EngViewDetailsPayout']);
    expect(top()?.params).toEqual({ monthName: 'March', month: '3', year: '2026' });
    expect(paths()).toContain('/get-payout-list?month=3&year=2026');
    expect(screen.getByText('March')).toBeTruthy(); // the title
  });

  test('a month without a name shows "null" in its chip and as its page title; month and year go as "null"', async () => {
    // The amounts are filled in so that the single "null" on the page can only come from the
    // missing month name.
    replyByPath(server, {
      '/get-payout-by-month': answer([{ total_amount_to_pay: 3, total_paid: 1, pending: 2 }]),
      '/get-payout-list': answer({ is_promised: true, paymentList: [] }, 'None'),
    });
    await open('Eng_Payout_list');
    expect(screen.getByText('null')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Payments of null'));
    await until(() => screen.queryByText('None') !== null, 'the payments page');
    // `getByText` fails on two matches, so this also requires that the chip on the list page below
    // is not found along with the title.
    expect(screen.getByText('null')).toBeTruthy();
    expect(paths()).toContain('/get-payout-list?month=null&year=null');
  });

  test("an empty list shows the answer's message in red", async () => {
    replyByPath(server, { '/get-payout-by-month': answer([], 'No payouts yet.') });
    await open('Eng_Payout_list');
    expect(color('No payouts yet.')).toBe('#F44336');
  });
});

describe('engineer payments of a month', () => {
  // `extra` is spread last and so wins over the defaults. A key given as `undefined` overrides its
  // default too and vanishes when written as JSON, which is how the "absent" cases are made.
  const payment = (extra: object = {}) => ({
    id: 9,
    work_id: 57,
    total_amount_to_pay: '1000',
    total_paid: '400',
    pending: '600',
    ...extra,
  });
  const openPayments = async (data: object) => {
    replyByPath(server, { '/get-payout-list': answer(data) });
    await open('EngViewDetailsPayout', { monthName: 'March', month: '3', year: '2026' });
  };

  // The flag works in reverse: the id shows for `false` and hides for `true`. An absent flag is
  // not treated as `false`; it hides the id as well. Two payments prove that the line repeats per
  // card.
  test.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('is_promised %s: "Work Order Id" shown %s', async (isPromised, shown) => {
    await openPayments({
      is_promised: isPromised,
      paymentList: [payment(), payment({ id: 10, work_id: 58 })],
    });
    expect(screen.queryAllByText('Work Order Id')).toHaveLength(shown ? 2 : 0);
    expect(screen.queryByText('# 57') !== null).toBe(shown);
  });

  // The paid amount is compared as text with "0". "0.00" therefore still shows the link, and an
  // absent amount reads "null", which is not "0" either.
  test.each([
    ['"0"', false, '0', '0'],
    ['"0.00"', true, '0.00', '0.00'],
    ['absent', true, undefined, 'null'],
  ])('total_paid %s: "View Transaction" shown %s', async (_case, shown, totalPaid, text) => {
    await openPayments({
      is_promised: true,
      paymentList: [payment({ total_paid: totalPaid, pending: '1000' })],
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('View Transaction') !== null).toBe(shown);
  });

  test('"Pending amount" compares the two texts: "600" and "600" hide it', async () => {
    // Of a total of 1000, 600 is paid and 600 pending: the line hides because the texts match,
    // although the pending amount is not zero.
    await openPayments({ is_promised: true, paymentList: [payment({ total_paid: '600', pending: '600' })] });
    expect(screen.queryByText('Pending amount')).toBeNull();
  });

  test('"View Transaction" opens the payment\'s transactions with its id and work order as texts', async () => {
    await openPayments({ is_promised: false, paymentList: [payment()] });
    replyByPath(server, { '/get-payout-detail': answer([]) });
    await fireEvent.press(screen.getByText('View Transaction'));
    await until(() => screen.queryByText('Work Order Id - #57') !== null, 'the transactions page');
    // The payment carries the numbers 9 and 57; `toEqual` tells 9 from '9', so this fixes the
    // conversion to text.
    expect(top()).toEqual({ name: 'EngTxnHistory', params: { payoutId: '9', workId: '57' } });
    expect(paths()).toContain('/get-payout-detail?payout_id=9');
  });

  test('without an app bar while loading; an answer without data shows its message', async () => {
    replyByPath(server, { '/get-payout-list': { hang: true } });
    // Rendered directly because `open` would wait for the spinner to go, and the held reply keeps
    // it there.
    await renderApp({
      name: 'EngViewDetailsPayout',
      params: { monthName: 'March', month: '3', year: '2026' },
    });
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    server.releaseHanging();

    // Here `data` is missing altogether rather than holding an empty list, and the page must still
    // fall back on the message.
    replyByPath(server, { '/get-payout-list': json({ status: true, message: 'Nothing here' }) });
    await open('EngViewDetailsPayout', { monthName: 'March', month: '3', year: '2026' });
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});

describe('transactions', () => {
  // Ids and amounts are unique per row (row 1 is TXN1 with 101), while dates repeat from row 9 on
  // because of `i % 9`, which keeps the day at two digits.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      transaction_id: `TXN${i}`,
      date: `2026-03-0${i % 9}`,
      amount: 100 + i,
    }));

  // Both roles read the same path, so the token is what sets the two pages apart.
  test.each([
    ['EngTxnHistory', '/get-payout-detail', 'Bearer eng-token'],
    ['SEViewDetailsPayout', '/get-payout-detail', 'Bearer se-token'],
  ])('%s lists the rows under the header line', async (page, path, token) => {
    replyByPath(server, { [path]: answer(rows(2)) });
    await open(page, { payoutId: '9', workId: '57' });
    expect(screen.getByText('Work Order Id - #57')).toBeTruthy();
    const header = within(screen.getByTestId('txn-header'));
    expect(['Txn Id', 'Date', 'Paid Amount'].every((t) => header.queryByText(t) !== null)).toBe(true);
    const row = within(screen.getByTestId('txn-row-1'));
    expect(row.getByText('TXN1')).toBeTruthy();
    expect(row.getByText('101')).toBeTruthy();
    expect(row.getByTestId('rupee-icon')).toBeTruthy();
    expect(server.requests[0]?.path).toBe('/get-payout-detail?payout_id=9');
    expect(server.requests[0]?.headers.authorization).toBe(token);
  });

  test.each(['EngTxnHistory', 'SEViewDetailsPayout'])(
    '%s: an empty list shows its text and no header line',
    async (page) => {
      replyByPath(server, { '/get-payout-detail': answer([]) });
      await open(page, { payoutId: '9', workId: '57' });
      expect(color('No Transaction data available!!!')).toBe('#F44336');
      expect(screen.queryByTestId('txn-header')).toBeNull();
    },
  );

  test('rows slide in together after the first frame, taking 300 + 500 × index ms; rows built later stand still', async () => {
    // Frame callbacks are collected instead of run. `TransactionList` starts the slide from such a
    // callback, so the test can inspect the rows before anything moves and then release the frame
    // itself.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // A spy without a replacement: the animations still run, and their settings are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    replyByPath(server, { '/get-payout-detail': answer(rows(40)) });
    await open('EngTxnHistory', { payoutId: '9', workId: '57' });
    await until(() => screen.queryByTestId('txn-row-0') !== null, 'the rows');

    const offset = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`txn-row-${i}`).props.style).transform?.[0]?.translateX;
    // The count is taken from the list rather than written down, as the list decides how many rows
    // it builds at first. It must stay below 40, or scrolling would have no new rows to build.
    const built = screen.queryAllByTestId(/^txn-row-/).length;
    expect(built).toBeLessThan(40);
    // Drawn at the start offset (the screen's height to the right) before anything moves.
    expect(offset(0)).toBe(hp(100));
    expect(timing).not.toHaveBeenCalled();

    await act(async () => {
      // `splice(0)` empties the queue as it hands the callbacks over, so none runs twice and any
      // queued meanwhile stays waiting.
      for (const frame of frames.splice(0)) frame(0);
    });
    await settle();
    const durations = timing.mock.calls.map((call) => call[1].duration);
    // From 300 + 500 × index: rows 0, 1 and 2 take 300, 800 and 1300 ms, and row 4 takes 300 +
    // 2000 = 2300 ms.
    expect(durations.slice(0, 3)).toEqual([300, 800, 1300]);
    expect(durations[4]).toBe(2300);
    // One animation per built row: the redraw that starts the slide must not start a row twice.
    expect(durations).toHaveLength(built);
    expect(timing.mock.calls.every((call) => call[1].toValue === 0)).toBe(true);

    const list = screen.getByTestId('txn-list');
    // The test renderer measures nothing, so the list is told its sizes by hand; it needs them to
    // work out which rows are in view.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } } });
    for (let i = 0; i < built; i++) {
      let cell = screen.getByTestId(`txn-row-${i}`).parent;
      // Climbs from the row to the nearest ancestor that listens for layout, the list's own
      // wrapper around the row.
      while (cell && !cell.props.onLayout) cell = cell.parent;
      await fireEvent(cell!, 'layout', {
        nativeEvent: { layout: { x: 0, y: i * 60, width: 412, height: 60 } },
      });
    }
    // 40 rows of 60 make the content 2400 high; scrolling to 1800 then brings row 30 to the top.
    await fireEvent(list, 'contentSizeChange', 412, 2400);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1800 },
        contentSize: { height: 2400, width: 412 },
        layoutMeasurement: { height: 700, width: 412 },
      },
    });
    // The list builds the rows coming into view in batches.
    await until(() => screen.queryByTestId(`txn-row-${built}`) !== null, 'rows built by scrolling');
    // "txn-row-" is 8 characters long, so the slice leaves the index: "txn-row-12" gives 12.
    const later = screen.queryAllByTestId(/^txn-row-/).map((r) => Number(r.props.testID.slice(8)));
    const fresh = later.filter((i) => i >= built);
    // Needed because `every` on an empty array is true, and the next check would pass without
    // testing a row.
    expect(fresh.length).toBeGreaterThan(0);
    expect(fresh.every((i) => offset(i) === 0)).toBe(true);
    // The count has not grown since the slide: late rows start no animation, and rows that already
    // slid do not start again.
    expect(timing).toHaveBeenCalledTimes(built);
  });
});

describe('subject-expert payouts', () => {
  // Paid and pending are equal by default, so a plain card has no pending line; tests that want
  // one override an amount.
  const payout = (extra: object = {}) => ({
    id: 9,
    work_id: 57,
    total_amount_to_pay: '1000',
    total_paid: '500',
    pending: '500',
    se_working_hours: '1.5',
    ...extra,
  });
  const openList = async (data: unknown, message = 'Fetched') => {
    replyByPath(server, { '/se-payout-list': answer(data, message) });
    await open('SE_Payout_list');
  };

  test('a card shows "#57" with no blank, the amounts and the call duration as sent', async () => {
    await openList([payout()]);
    expect(screen.getByText('#57')).toBeTruthy();
    expect(screen.getByText('1.5')).toBeTruthy();
    expect(screen.queryByText('Pending amount')).toBeNull();
    expect(server.requests[0]?.headers.authorization).toBe('Bearer se-token');
  });

  test.each([
    ['absent', '', undefined],
    ['the text null', '', 'null'],
    ['1.5', '1.5', '1.5'],
  ])('se_working_hours %s shows %j', async (_case, shown, hours) => {
    await openList([payout({ se_working_hours: hours })]);
    const line = screen.getByText('Call Duration').parent!;
    // The pattern also matches an empty text, so a blank duration stays in the list and its place
    // between the colon and the link is checked.
    const texts = within(line)
      .queryAllByText(/.*/)
      .map((t) => t.props.children);
    expect(texts).toEqual(['Call Duration', ':', shown, 'View Transaction']);
  });

  // A pending "0" still shows its line, because it differs from the paid "500". With the paid
  // amount absent, "null" differs from both "0" and the pending "500", so link and line both show.
  test.each([
    ['"0"', false, true, { total_paid: '0', pending: '1000' }],
    ['absent', true, true, { total_paid: undefined }],
    ['"500", pending "0"', true, true, { pending: '0' }],
  ])('total_paid %s: link %s, pending line %s', async (_case, link, pending, extra) => {
    await openList([payout(extra)]);
    expect(screen.queryByText('View Transaction') !== null).toBe(link);
    expect(screen.queryByText('Pending amount') !== null).toBe(pending);
  });

  // Unlike the engineer's month list, which shows the answer's message when empty.
  test("an empty list shows the fixed text, never the answer's message", async () => {
    await openList([], 'Backend says none');
    expect(screen.getByText('No Payout data available!!!')).toBeTruthy();
    expect(screen.queryByText('Backend says none')).toBeNull();
  });

  test('"View Transaction" opens the payout\'s transactions titled by its work order', async () => {
    await openList([payout()]);
    replyByPath(server, { '/get-payout-detail': answer([]) });
    await fireEvent.press(screen.getByText('View Transaction'));
    await until(() => screen.queryByText('Work Order Id - #57') !== null, 'the transactions page');
    expect(top()).toEqual({ name: 'SEViewDetailsPayout', params: { payoutId: '9', workId: '57' } });
  });
});

describe('a read without a usable answer', () => {
  // The server's message is shown only when the answer could be read and its status is false. The
  // HTTP 500 body has a message too, "down", yet the page shows the fixed text.
  test.each([
    ['HTTP 500', { status: 500, body: '{"message":"down"}' }, 'Could not load this page. Please try again.'],
    ['status false', json({ status: false, message: 'Not a freelancer' }), 'Not a freelancer'],
    [
      'an answer that does not decode',
      json({ status: true, data: [{ total_paid: '500' }] }),
      'Could not load this page. Please try again.',
    ],
  ])('%s: the page says so and "Retry" reads again', async (_case, reply, text) => {
    replyByPath(server, { '/get-payout-by-month': reply });
    await open('Eng_Payout_list');
    expect(screen.getByText(text)).toBeTruthy();
    replyByPath(server, { '/get-payout-by-month': answer([{ month_name: 'March' }]) });
    await fireEvent.press(screen.getByText('Retry'));
    await until(() => screen.queryByText('March') !== null, 'the reload');
    // One read on opening and one for the press: a failure does not read again by itself.
    expect(server.requests).toHaveLength(2);
  });

  // While loading, this page has no app bar. After a failure the title can still be drawn, as the
  // work order comes from the route's parameters and not from the read.
  test('the transactions page shows its app bar once the read has failed', async () => {
    replyByPath(server, { '/get-payout-detail': { status: 500, body: '{}' } });
    await open('SEViewDetailsPayout', { payoutId: '9', workId: '57' });
    expect(screen.getByText('Work Order Id - #57')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});
