/*
 * Exercises the parts tab of a work order against a fake server: adding a part through the dialog,
 * the two lists of used parts, and two controller methods called directly. A test first sets the
 * server's answers with backend(), then renders with openTab() and goes on to openDialog(); this
 * order matters because the tab reads its data as it opens. Results are judged from the rendered
 * text, from the toast and red-bar spies, and from the requests the server recorded. The server
 * and both spies are shared by the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Get_Add_Parts_list_controller } from '../../../../controllers/Engineer_controller/Get_Add_Parts_list_controller';
import { post_work_parts_controller } from '../../../../controllers/Engineer_controller/post_work_parts_controller';
import { json, replyByPath, settle, until, type Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { showDialog } from '../../../../utils/dialogHost';
import { hp } from '../../../../utils/screenUnits';
import { pages, renderPages } from './summaryHarness';

/**
 * Both roles are signed in because the last test reads with the second role's token.
 */
const { server } = setUpScreenTests({ signedIn: ['ENG', 'SE'] });
const { toast, redBar } = watchMessages();

/**
 * The message is a parameter because the dialog shows it when the list of choices is empty.
 */
const choices = (data: Array<{ name: string; parts_id: number }>, message = 'Parts fetched') =>
  json({ status: true, data, message });
/**
 * Ids count from 1 for client parts and from 100 for company parts, so short lists never share an
 * id: used(['A'], ['B', 'C']) gives 1, then 100 and 101.
 */
const used = (client: string[], company: string[]) =>
  json({
    status: true,
    message: 'ok',
    data: {
      client_parts: client.map((parts_name, i) => ({ parts_name, id: i + 1 })),
      pellowmark_parts: company.map((parts_name, i) => ({ parts_name, id: i + 100 })),
    },
  });

/**
 * Two entries share id 312 on purpose: one test chooses the second and expects the first one's
 * name to be sent.
 */
const stock = [
  { name: 'Bearing 6204', parts_id: 301 },
  { name: 'Door gasket kit', parts_id: 312 },
  { name: 'Gasket (second listing)', parts_id: 312 },
];

/**
 * The overrides are spread last, so a test replaces just the paths it names. The default
 * used-parts answer exists for work order 1004 alone; another id needs its own entry.
 */
function backend(replies: Record<string, Reply> = {}) {
  replyByPath(server, {
    '/parts-dropdown-list': choices(stock),
    '/get-parts/1004': used([], []),
    '/post-work-parts': json({ status: true, message: 'Part added successfully.' }),
    ...replies,
  });
}

/**
 * Form values arrive as text, which is why the expectations compare '312' and 'null' rather than a
 * number and null. A request without a form becomes an empty object.
 */
const posted = () =>
  server.requests.filter((r) => r.path === '/post-work-parts').map((r) => Object.fromEntries(r.form ?? []));

async function openTab() {
  await renderPages([{ name: 'WorkOrderStub', params: { workId: 1004 } }]);
  await until(() => screen.queryByText('Client inventory') !== null, 'the parts tab');
}

async function openDialog() {
  await fireEvent.press(screen.getByLabelText('Add inventory'));
  await until(() => screen.queryByText('Add new inventory') !== null, 'the add dialog');
}

/**
 * The first press opens the drop-down. The label may be on screen more than once, so the first
 * match is pressed; getAllByText throws when there is none.
 */
async function choose(label: string) {
  await fireEvent.press(screen.getByLabelText('Parts'));
  await fireEvent.press(screen.getAllByText(label)[0]!);
}

/** Waits for the used parts to have been read `times` times (once at the start, once after each add). */
async function reloaded(times: number) {
  // The count must match exactly, and it includes the read made when the tab opened. One read too
  // many leaves this waiting until it fails.
  await until(
    () => server.requests.filter((r) => r.path === '/get-parts/1004').length === times,
    'the reload',
  );
  // A recorded request does not mean its answer has been handled, so the tab gets time to take it
  // in before the test ends.
  await settle();
}

async function pressAdd() {
  await fireEvent.press(screen.getByLabelText('Add'));
}

describe('adding a part', () => {
  // Each row gives the case name, what is done in the dialog, and the form fields expected besides
  // work_id. A chosen part goes with its id and is_client_parts '1'; a typed name goes with the
  // text 'null' and '0'.
  test.each([
    [
      'a client part chosen',
      { choose: 'Door gasket kit', type: '' },
      { parts_id: '312', parts_name: 'Door gasket kit', is_client_parts: '1' },
    ],
    [
      'a name typed',
      { choose: null, type: 'Cable ties' },
      { parts_id: 'null', parts_name: 'Cable ties', is_client_parts: '0' },
    ],
    [
      'a choice and a typed name: the choice',
      { choose: 'Bearing 6204', type: 'Cable ties' },
      { parts_id: '301', parts_name: 'Bearing 6204', is_client_parts: '1' },
    ],
    [
      'the second entry of a duplicated id: the first entry names it',
      { choose: 'Gasket (second listing)', type: '' },
      { parts_id: '312', parts_name: 'Door gasket kit', is_client_parts: '1' },
    ],
  ])('%s', async (_case, input, sent) => {
    backend();
    await openTab();
    await openDialog();
    if (input.choose) await choose(input.choose);
    if (input.type) await fireEvent.changeText(screen.getByTestId('part-name-field'), input.type);
    await pressAdd();
    await until(() => posted().length === 1, 'the add request');
    // toEqual compares the whole form, so an additional field fails the test too.
    expect(posted()[0]).toEqual({ work_id: '1004', ...sent });
    await until(() => screen.queryByText('Add new inventory') === null, 'the dialog to close');
    expect(toast).toHaveBeenCalledWith('Part added successfully.');
    // Two reads: the one on opening and the one after the add.
    await reloaded(2);
  });

  test.each([
    ['nothing chosen or typed', ''],
    ['a name of blanks only', '   '],
  ])('%s is not sent: the red bar says why and the dialog stays', async (_case, typed) => {
    backend();
    await openTab();
    await openDialog();
    if (typed) await fireEvent.changeText(screen.getByTestId('part-name-field'), typed);
    await pressAdd();
    // Nothing visible marks the absence of a request, so this gives a wrongly sent one time to
    // reach the server before the check.
    await settle();
    expect(posted()).toEqual([]);
    expect(redBar).toHaveBeenCalledWith('Choose a client part or enter an inventory name');
    expect(screen.getByText('Add new inventory')).toBeTruthy();
  });

  test('after an add the form is empty: a later typed part goes as a company part, and a choice can be cleared', async () => {
    backend();
    await openTab();
    await openDialog();
    await choose('Bearing 6204');
    // A choice and a typed text are both set, so the reopened dialog can prove that each of them
    // was reset.
    await fireEvent.changeText(screen.getByTestId('part-name-field'), 'old text');
    await pressAdd();
    await until(() => screen.queryByText('Add new inventory') === null, 'the dialog to close');

    await openDialog();
    expect(screen.getByTestId('part-name-field').props.value).toBe('');
    expect(screen.getByText('Parts')).toBeTruthy();
    // Had the earlier choice survived, it would win over this text and the request would carry id
    // 301 and '1'.
    await fireEvent.changeText(screen.getByTestId('part-name-field'), 'Cable ties');
    await pressAdd();
    await until(() => posted().length === 2, 'the second add');
    expect(posted()[1]).toEqual({
      work_id: '1004',
      parts_id: 'null',
      parts_name: 'Cable ties',
      is_client_parts: '0',
    });
    await until(() => screen.queryByText('Add new inventory') === null, 'the dialog to close');

    await openDialog();
    await choose('Door gasket kit');
    // A choice takes precedence over typed text, so 'Fuse 10 A' can be sent only if this press
    // really drops the chosen part.
    await fireEvent.press(screen.getByLabelText('Clear the chosen part'));
    await fireEvent.changeText(screen.getByTestId('part-name-field'), 'Fuse 10 A');
    await pressAdd();
    await until(() => posted().length === 3, 'the third add');
    expect(posted()[2]).toMatchObject({ parts_id: 'null', parts_name: 'Fuse 10 A', is_client_parts: '0' });
    // Four reads: one on opening and one for each of the three adds.
    await reloaded(4);
  });

  test('a refused add keeps the dialog with what was typed, toasts the message and reloads the list', async () => {
    backend({ '/post-work-parts': json({ status: false, message: 'Work order is closed.' }) });
    await openTab();
    await openDialog();
    await fireEvent.changeText(screen.getByTestId('part-name-field'), 'Cable ties');
    await pressAdd();
    // The dialog does not close on a refusal, so the toast is the sign that the answer has
    // arrived.
    await until(() => toast.mock.calls.length > 0, 'the toast');
    await settle();
    expect(toast).toHaveBeenCalledWith('Work order is closed.');
    expect(screen.getByText('Add new inventory')).toBeTruthy();
    expect(screen.getByTestId('part-name-field').props.value).toBe('Cable ties');
    // The second read shows that a refused add reloads the list just as a successful one does.
    expect(server.requests.filter((r) => r.path === '/get-parts/1004')).toHaveLength(2);
  });

  test('taps on "Add" while its request runs are ignored', async () => {
    // The request gets no answer, which keeps the add running while the second tap is made.
    backend({ '/post-work-parts': { hang: true } });
    await openTab();
    await openDialog();
    await fireEvent.changeText(screen.getByTestId('part-name-field'), 'Cable ties');
    await pressAdd();
    await until(() => posted().length === 1, 'the add request');
    expect(screen.getByTestId('adding')).toBeTruthy();
    await pressAdd();
    await settle();
    expect(posted()).toHaveLength(1);
  });

  test('an add that succeeds after its dialog was closed closes nothing else: the work-order page stays', async () => {
    backend();
    // Two pages are stacked so that a stray step back would show: the stack would shrink to one.
    await renderPages([{ name: 'WorkOrderStub' }, { name: 'WorkOrderStub', params: { workId: 1004 } }]);
    await act(async () => {
      const handle = showDialog(() => null);
      // The handle is closed before the add starts, so the success finds its dialog already gone.
      // The controller is called directly to fix that order.
      handle.close();
      await new post_work_parts_controller().post_work_parts_controller_method(
        '1004',
        'null',
        'Cable ties',
        '0',
        handle,
      );
    });
    await settle();
    expect(pages().map((p) => p.name)).toEqual(['WorkOrderStub', 'WorkOrderStub']);
  });
});

describe('the lists', () => {
  test("rows are numbered from 1 in the answer's order; an empty list says so", async () => {
    backend({ '/get-parts/1004': used([], ['Thermal paste 50 g', 'Cable ties']) });
    await openTab();
    await until(() => screen.queryByText('Client inventory not available!!') !== null, 'the client list');
    // The company rows are checked after switching to their list; the client list is the one shown
    // first.
    await fireEvent.press(screen.getByText('Pellowmark inventory'));
    expect(screen.getByText('S.No.')).toBeTruthy();
    expect(screen.getByText('Thermal paste 50 g')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  test("an empty list's text is centred in a box 55 % of the screen high, not in the whole list", async () => {
    backend({ '/get-parts/1004': used([], ['Cable ties']) });
    await openTab();
    await until(() => screen.queryByText('Client inventory not available!!') !== null, 'the client list');
    const box = StyleSheet.flatten(screen.getByText('Client inventory not available!!').parent!.props.style);
    // The style may be a nested array, so it is flattened before its values are compared.
    expect(box).toMatchObject({ height: hp(55), alignItems: 'center', justifyContent: 'center' });
    // A box that grows would fill the list's 85 % instead.
    expect(box.flex ?? 0).toBe(0);
    expect(box.flexGrow ?? 0).toBe(0);
  });

  test('a "true" answer without data shows both lists empty', async () => {
    // The reply has no data key at all, unlike used([], []), which sends two empty arrays.
    backend({ '/get-parts/1004': json({ status: true, message: 'No parts' }) });
    await openTab();
    await until(() => screen.queryByText('Client inventory not available!!') !== null, 'the client list');
    await fireEvent.press(screen.getByText('Pellowmark inventory'));
    expect(screen.getByText('Pellowmark inventory not available!!')).toBeTruthy();
  });

  test('"+" does nothing before the drop-down record has come', async () => {
    backend({ '/parts-dropdown-list': { hang: true } });
    // openTab() would wait for the list heading, but here the tab is expected to be still loading,
    // so the page is rendered directly.
    await renderPages([{ name: 'WorkOrderStub', params: { workId: 1004 } }]);
    await fireEvent.press(screen.getByLabelText('Add inventory'));
    await settle();
    expect(screen.queryByText('Add new inventory')).toBeNull();
    expect(screen.getByTestId('parts-loading')).toBeTruthy();
  });

  test('a client without stock: the dialog shows the message, and a typed name is sent as a company part', async () => {
    backend({ '/parts-dropdown-list': choices([], "The client's inventory is empty.") });
    await openTab();
    await openDialog();
    expect(screen.getByText("The client's inventory is empty.")).toBeTruthy();
    // Without choices there is no drop-down, so choose() cannot be used here and typing is the way
    // left to name a part.
    expect(screen.queryByLabelText('Parts')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('part-name-field'), 'Cable ties');
    await pressAdd();
    await until(() => posted().length === 1, 'the add request');
    expect(posted()[0]).toMatchObject({ parts_id: 'null', is_client_parts: '0' });
    await reloaded(2);
  });
});

test("the subject expert's read goes with the subject expert's token", async () => {
  backend({ '/get-parts/1007': used(['Door gasket kit'], []) });
  const record = await new Get_Add_Parts_list_controller().Get_Add_SE_Parts_list_controller_method('1007');
  expect(record?.data?.client_parts?.map((p) => p.parts_name)).toEqual(['Door gasket kit']);
  // No page is rendered in this test, so the controller's read is the first request recorded.
  expect(server.requests[0]?.headers.authorization).toBe('Bearer se-token');
});
