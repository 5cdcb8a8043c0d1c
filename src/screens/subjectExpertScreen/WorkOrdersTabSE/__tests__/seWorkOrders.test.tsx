/*
 * Drives the subject expert's "Work Orders" page through the rendered app: which list a tab loads,
 * what its cards show and open, and how an offered escalation is accepted or refused. The fake
 * server answers from two variables, `lists` by status code and `decision` for both kinds of
 * decision, which a test may change even between two requests. The checks compare the recorded
 * list reads and decision forms with the toast, the dialog and the navigation stack. Several tests
 * hold a reply or a write back to look at the state while a decision is still running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { json, renderApp, settle, stack, stackNames, until, type Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { navigationRef } from '../../../../navigation/navigationRef';
import { preferences } from '../../../../platform/preferences';
import { fakes } from '../../../../platform/testing';
import { hp, wp } from '../../../../utils/screenUnits';

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  work_id: id,
  subject: `Subject ${id}`,
  category: 'Mechanical',
  priority: 'High',
  desc: 'Pressure drop',
  loc: 'Pune',
  asset: 'Boiler',
  wo_status: 'Escalated',
  assigned_engineer_id: 101,
  zego_user_id: '640218',
  assigned_engineer_name: 'Ravi Kumar',
  engineer_unique_id: 101,
  wo_status_date: '2026-12-01',
  ...extra,
});
const list = (data: unknown[], message = 'Escalations') => json({ status: true, data, message });

const { server } = setUpScreenTests({ signedIn: ['SE'] });
const { toast } = watchMessages();
let lists: Record<string, Reply>;
let decision: Reply;
beforeEach(() => {
  // The codes are 5 for offered, 6 for ongoing and 7 for completed. No id occurs in two lists, so
  // a card's number also tells which list it came from.
  lists = { '5': list([row(71), row(72)]), '6': list([row(80), row(81), row(82)]), '7': list([row(90)]) };
  decision = json({ status: true, message: 'Escalation accepted successfully.' });
  // Both variables are looked up per request, so a test can change the answer to the next decision
  // while the page stays open. An unknown code gets an empty list instead of an error.
  server.reply((request) => {
    const [path, query] = request.path.split('?');
    if (path === '/sub-ex-work-list')
      return lists[new URLSearchParams(query).get('wo_status') ?? ''] ?? list([], 'Nothing');
    if (path === '/update-se-status') return decision;
    return { status: 404 };
  });
});
// Some tests end with a request that may still be waiting; releasing it here keeps it from lasting
// into the next test.
afterEach(() => server.releaseHanging());

/**
 * `selectedIndex: 1` selects the "Work Orders" page of the home screen. `workOrderTab` is the tab
 * inside it and may be left out, which leads to "Unaccepted".
 */
const openHome = (workOrderTab?: number) =>
  renderApp({ name: 'BottomNavigationPageSE', params: { selectedIndex: 1, workOrderTab } });
/**
 * The status codes asked for, in order. Since a tab loads when it is mounted and after a decision,
 * the length of this list is how the tests recognise a reload.
 */
const listReads = () =>
  server.requests.filter((r) => r.path.startsWith('/sub-ex-work-list')).map((r) => r.path.split('=')[1]);
const decisions = () =>
  server.requests.filter((r) => r.path === '/update-se-status').map((r) => Object.fromEntries(r.form ?? []));
/**
 * Labels such as "Accept" and "Reject" occur on every offered card, so queries have to be limited
 * to one card.
 */
const card = (id: number) => within(screen.getByTestId(`escalation-card-${id}`));
// The dialog's "Reject" is drawn after the cards'.
const dialogReject = () => screen.getAllByRole('button', { name: 'Reject' }).at(-1)!;
const offered = () => until(() => screen.queryByTestId('se-offered-tab-list') !== null, 'the offered cards');
const pressCard = async (id: number, label: string) => {
  await fireEvent.press(card(id).getByRole('button', { name: label }));
  await settle(3);
};

describe('the Work Orders page of the subject expert', () => {
  test.each([
    [undefined, 'Unaccepted', '5'],
    [1, 'Ongoing', '6'],
    [2, 'Completed', '7'],
  ])('opened with work-order tab %s shows "%s" first and loads list %s', async (tab, label, code) => {
    await openHome(tab);
    // Waits for the cards as well as the request, so that a second list loaded along with the
    // first would have had time to be recorded.
    await until(() => listReads().length > 0 && screen.queryAllByText(/Work-id #/).length > 0, 'cards');
    expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
    // Exactly one read: the two tabs out of view must not load their lists.
    expect(listReads()).toEqual([code]);
  });

  test('a card shows its row; an empty list shows its message in red', async () => {
    lists['7'] = list([], 'No completed escalations.');
    await openHome(0);
    await offered();
    for (const text of [
      'Work-id #71',
      'Boiler',
      'Subject 71',
      'Pune',
      'Ravi Kumar',
      'Escalated',
      'High',
      '101',
    ])
      expect(card(71).getByText(text)).toBeTruthy();
    // The text has a list of styles, and this asks that one of them carries the orange given to
    // "Escalated".
    expect(card(71).getByText('Escalated').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FF9800' })]),
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    await until(() => screen.queryByTestId('se-completed-tab-empty') !== null, 'the empty list');
    expect(screen.getByText('No completed escalations.')).toHaveStyle({ color: '#F44336' });
  });

  test.each([
    [0, '5', 'se-offered-tab-list'],
    [1, '6', 'se-ongoing-tab-list'],
    [2, '7', 'se-completed-tab-list'],
  ])('a card of tab %s (list %s) shows its long values whole', async (tab, code, shown) => {
    const long = (what: string) => `${what} ${'runs on and on, '.repeat(40)}end.`;
    // Each value is 40 repeats of a 16-character piece plus its ends; `long('Name')` comes to 4 +
    // 1 + 640 + 4 = 649 characters.
    const values = { subject: long('Subject'), loc: long('Location'), assigned_engineer_name: long('Name') };
    lists[code] = list([row(71, values)]);
    await openHome(tab);
    await until(() => screen.queryByTestId(shown) !== null, 'the cards');
    for (const value of Object.values(values)) {
      expect(card(71).getByText(value).props.numberOfLines).toBeUndefined();
    }
  });

  test("an offered card's right column is 20 % of the screen high, not stretched to the left one's 27 %", async () => {
    await openHome(0);
    await offered();
    // Label, its field, then the column.
    const column = card(71).getByText('Status').parent!.parent!;
    // `flatten` merges the style list as React Native would, later entries winning, so the values
    // compared are the ones in effect.
    const style = StyleSheet.flatten(column.props.style);
    const row = StyleSheet.flatten(column.parent!.props.style);
    // These are minimum heights: a long value may still make the column taller.
    expect(style).toMatchObject({ width: wp(30), minHeight: hp(20) });
    // A row stretches each column to its tallest unless the column says otherwise.
    expect(style.alignSelf ?? row.alignItems ?? 'stretch').not.toBe('stretch');
    const left = StyleSheet.flatten(card(71).getByText('Asset Name').parent!.parent!.props.style);
    expect(left).toMatchObject({ width: wp(40), minHeight: hp(27) });
  });

  test('the third ongoing card opens its escalation; a completed card opens nothing', async () => {
    await openHome(1);
    await until(() => screen.queryByTestId('se-ongoing-tab-list') !== null, 'the ongoing cards');
    await fireEvent.press(screen.getByRole('button', { name: 'Open work order 82' }));
    await settle(3);
    // The row's numeric id 82 must arrive in the route as text.
    expect(stack().at(-1)).toEqual({ name: 'WorkOrderDescriptionSEpage', params: { workId: '82' } });

    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    await until(() => screen.queryByTestId('se-completed-tab-list') !== null, 'the completed cards');
    expect(card(90).queryAllByRole('button')).toHaveLength(0);
    // Going back finds the ongoing tab still mounted under the pushed page, so list 6 is not read
    // a second time. Only the change to "Completed" adds a read.
    expect(listReads()).toEqual(['6', '7']);
  });

  test("the info icon opens the offered escalation's preview", async () => {
    await openHome(0);
    await offered();
    await pressCard(72, 'Escalation preview');
    expect(stack().at(-1)).toEqual({ name: 'SEwoInfoPage', params: { workId: '72' } });
  });
});

describe('accepting an offered escalation', () => {
  test('answered true: the toast, then a new home on "Work Orders", "Ongoing"', async () => {
    await openHome(0);
    await offered();
    await pressCard(72, 'Accept');
    // The home screen is alone on the stack before the decision too, so the read of list 6 is what
    // shows that the new home has opened on "Ongoing".
    await until(
      () => stack().length === 1 && stack()[0]?.params !== undefined && listReads().includes('6'),
      'home',
    );
    // Accepting sends 6, the same code under which the ongoing list is read.
    expect(decisions()).toEqual([{ work_id: '72', se_wo_status: '6' }]);
    expect(toast).toHaveBeenCalledWith('Escalation accepted successfully.');
    // A single route means that the old home was replaced, not covered: there is no way back to
    // the tab that still offered the escalation.
    expect(stack()).toEqual([
      { name: 'BottomNavigationPageSE', params: { selectedIndex: 1, workOrderTab: 1 } },
    ]);
    expect(screen.getByRole('tab', { name: 'Ongoing', selected: true })).toBeTruthy();
  });

  test('answered false: the toast, the spinner goes, the list reloads, no navigation', async () => {
    decision = json({ status: false, message: 'Work order 72 is no longer offered to you.' });
    await openHome(0);
    await offered();
    await pressCard(72, 'Accept');
    // The reads are the first load and the one after the refused acceptance. The list is loaded
    // again although nothing was accepted, since the offer may have gone in the meantime.
    await until(() => listReads().length === 2, 'the reload');
    expect(toast).toHaveBeenCalledWith('Work order 72 is no longer offered to you.');
    expect(screen.queryByTestId('accept-spinner')).toBeNull();
    expect(stackNames()).toEqual(['BottomNavigationPageSE']);
  });

  // The id goes to the preferences under `KEY_WORK_ID` before the request. Reading is mocked to
  // give 999, so a request built from the stored value would send that instead of 71. Writing is
  // left alone, which is why the fake store holds 71 at the end.
  test("sends the card's own id even when the stored id reads back another", async () => {
    // Another decision wrote its id between this card's write and read.
    jest
      .spyOn(preferences, 'getString')
      .mockImplementation(async (key) => (key === 'KEY_WORK_ID' ? '999' : null));
    decision = json({ status: false, message: 'No' });
    await openHome(0);
    await offered();
    await pressCard(71, 'Accept');
    await until(() => decisions().length === 1, 'the decision');
    expect(decisions()).toEqual([{ work_id: '71', se_wo_status: '6' }]);
    expect(fakes.preferences.get('KEY_WORK_ID')).toBe('71');
  });

  test("while one decision runs, every Accept and the dialog's Reject ignore taps", async () => {
    // The decision gets no answer until it is released, which keeps the tab in its deciding state
    // for all the taps below.
    decision = { hang: true };
    await openHome(0);
    await offered();
    await pressCard(71, 'Accept');
    await until(() => decisions().length === 1, 'the first decision');
    expect(card(71).getByTestId('accept-spinner')).toBeTruthy();
    // Three further attempts: the same card again, another card's "Accept", and the "Reject" in
    // another card's dialog. That dialog may open while a decision runs; just its sending is held
    // back.
    await pressCard(71, 'Accept');
    await pressCard(72, 'Accept');
    await pressCard(72, 'Reject');
    await fireEvent.press(dialogReject());
    await settle(5);
    expect(decisions()).toHaveLength(1);

    // Unanswered: the spinner goes, the list is not reloaded, and a new decision can be sent.
    await act(async () => server.releaseHanging());
    await until(() => screen.queryByTestId('accept-spinner') === null, 'the spinner to go');
    // Still the first load alone. A decision without an answer reloads nothing, unlike one
    // answered false.
    expect(listReads()).toEqual(['5']);
    decision = json({ status: false, message: 'No' });
    // The next load leaves 72 out, so the disappearance of its card proves that the refusal
    // reloaded the list.
    lists['5'] = list([row(71)]);
    // The dialog of card 72 is still open from before, and the same button that was ignored now
    // sends. The refusal's code is 8.
    await fireEvent.press(dialogReject());
    await until(() => decisions().length === 2, 'the refusal');
    expect(decisions()[1]).toEqual({ work_id: '72', se_wo_status: '8' });
    await until(() => screen.queryByTestId('escalation-card-72') === null, 'the reloaded list');
  });
});

describe('refusing an offered escalation', () => {
  test('sends only the id and the code, closes on true and reloads; the comment is kept', async () => {
    decision = json({ status: true, message: 'Escalation rejected successfully.' });
    await openHome(0);
    await offered();
    await pressCard(71, 'Reject');
    expect(screen.getByText('Are you sure you want to mark it as Reject?')).toBeTruthy();
    const field = screen.getByPlaceholderText('Enter any comment');
    expect(field.props.maxLength).toBe(100);
    await fireEvent.changeText(field, 'Not my field');
    await fireEvent.press(dialogReject());
    await until(() => listReads().length === 2, 'the reload');
    // The whole form is compared, so a comment sent along with the id and the code would fail
    // here.
    expect(decisions()).toEqual([{ work_id: '71', se_wo_status: '8' }]);
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(toast).toHaveBeenCalledWith('Escalation rejected successfully.');

    await pressCard(72, 'Reject');
    // The dialog of 72 shows the text typed for 71: the comment belongs to the tab, not to a card,
    // and closing a dialog does not clear it.
    expect(screen.getByPlaceholderText('Enter any comment').props.value).toBe('Not my field');
  });

  test('answered false: the dialog stays open; Cancel then sends nothing more', async () => {
    decision = json({ status: false, message: 'No' });
    await openHome(0);
    await offered();
    await pressCard(71, 'Reject');
    await fireEvent.press(dialogReject());
    // The reload comes with a false answer as well; only the closing of the dialog depends on
    // true.
    await until(() => listReads().length === 2, 'the reload');
    expect(screen.getByText('Confirmation')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(decisions()).toHaveLength(1);
  });

  test('a dialog opened again while the refusal waits for its answer shows the spinner and sends nothing more', async () => {
    decision = { hang: true };
    await openHome(0);
    await offered();
    await pressCard(71, 'Reject');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter any comment'), 'Not my field');
    await fireEvent.press(dialogReject());
    await until(() => decisions().length === 1, 'the refusal');
    // "Cancel" hides the dialog but does not call the request back, so the refusal is still
    // running when the dialog is opened again.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await pressCard(71, 'Reject');
    expect(screen.getByTestId('reject-spinner')).toBeTruthy();
    await fireEvent.press(dialogReject());
    await settle(5);
    expect(decisions()).toEqual([{ work_id: '71', se_wo_status: '8' }]);

    await act(async () => server.releaseHanging());
    // Released without an answer, the refusal counts as neither true nor false: the spinner goes
    // and the dialog stays open for another try.
    await until(() => screen.queryByTestId('reject-spinner') === null, 'the spinner to go');
    expect(screen.getByText('Confirmation')).toBeTruthy();
  });

  test('a refusal answered true after its dialog was closed leaves the page on top alone', async () => {
    // Starts as a function that does nothing and is replaced by the resolver of the held write
    // once `setString` is called.
    let release: () => void = () => {};
    // Kept before the spy takes its place, so that the mock can still do the real write after the
    // pause.
    const write = preferences.setString;
    jest.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
      await new Promise<void>((resolve) => (release = resolve));
      return write(key, value);
    });
    decision = json({ status: true, message: 'Escalation rejected successfully.' });
    await openHome(0);
    await offered();
    await pressCard(71, 'Reject');
    await fireEvent.press(dialogReject());
    // Gives the refusal time to reach the held write. The dialog is then cancelled and the preview
    // opened before the request has even been sent.
    await settle(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await pressCard(72, 'Escalation preview');
    expect(stackNames()).toEqual(['BottomNavigationPageSE', 'SEwoInfoPage']);

    // Lets the write finish, after which the request goes out and is answered true with the dialog
    // long closed. Closing at that point must not take away the preview, which is now the top
    // page.
    await act(async () => release());
    await until(() => decisions().length === 1 && toast.mock.calls.length > 0, 'the answer');
    // A late step back would happen in these rounds, so the stack is compared after them.
    await settle(3);
    expect(stackNames()).toEqual(['BottomNavigationPageSE', 'SEwoInfoPage']);
  });
});
