/*
 * Drives the escalation page and its preview through the rendered app, against a fake server whose
 * two answers, the escalation and the parts, sit in variables that a test can replace before it
 * opens a screen. The helpers open the page, switch tabs and give the photo carousels a size. What
 * follows is checked on the screen, in the requests the server recorded, and in the fakes for
 * downloads and calls. The call context is a module-level object shared between tests, so it is
 * reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lastCarouselProps } from '../../../../../test/fakeCarousel';
import { json, renderApp, settle, until, type Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { currentUser } from '../../../../constant/prefsConstant';
import { download } from '../../../../platform/download';
import { fakes } from '../../../../platform/testing';
import { onUserLogin, SEToEngCallConst } from '../../../../Services/ZegoLoginServices';
import { hp } from '../../../../utils/screenUnits';

// A 1 x 1 PNG.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * With `type` undefined the key is left out of the object, so `entry(3, undefined, ...)` is a
 * photo that carries no type, not one with an odd value.
 */
const entry = (id: number, type: number | undefined, name: string, path: string) => ({
  id,
  ...(type === undefined ? {} : { type }),
  name,
  path,
  date: '2026-12-20',
  time: '10:00',
});
/**
 * `extra` is spread last and only one level deep: overriding `escalate_wo_data` replaces the
 * photos and the files together, so a test that wants one of them must give both lists. `work_id`
 * is a number here, while the route and the call context hold it as text.
 */
const data = (extra: Record<string, unknown> = {}) => ({
  work_id: 1007,
  asset_name: 'Boiler B-2',
  subject: 'Pressure drop',
  location: 'Pune plant',
  desc: 'Pressure falls under load',
  wo_status: 'Escalated',
  priority: 'High',
  category: 'Mechanical',
  client_images: [PIXEL, PIXEL, PIXEL],
  zego_user_id: '640218',
  unique_id: 101,
  zego_app_id: 1,
  zego_app_sign: 'app-sign',
  escalate_wo_data: {
    before_escalate_image: [
      entry(1, 2, 'before.png', 'http://files.test/before.png'),
      entry(2, 1, 'fault.png', 'http://files.test/fault.png'),
      entry(3, undefined, 'other.png', 'http://files.test/other.png'),
    ],
    escalate_file: [
      entry(4, 3, 'fault-log.pdf', 'http://files.test/files/fault-log.pdf'),
      entry(5, 3, 'trend.csv', 'http://files.test/files/trend.csv'),
    ],
  },
  reason: { comment_type: 4, comment: 'Suspect the burner control', name: 'Ravi', date: '', time: '' },
  ...extra,
});
const record = (extra: Record<string, unknown> = {}) =>
  json({ status: true, message: 'Escalation details', data: data(extra) });

const { server } = setUpScreenTests({ signedIn: ['SE'] });
const { redBar, greenBar } = watchMessages();
let escalation: Reply;
let parts: Reply;
// The module-level call context would otherwise carry ids from one test into the next. The id
// given to `currentUser` is the one the hand-off test expects back as `seZegoId`.
beforeEach(() => {
  currentUser.setId('530114');
  SEToEngCallConst.workId = '';
  SEToEngCallConst.engUniqueId = '';
  SEToEngCallConst.seZegoId = '';
  escalation = record();
  parts = json({ status: true, data: { client_parts: [], pellowmark_parts: [] } });
  // The closure looks up `escalation` and `parts` when a request arrives, so a test may assign
  // them after this hook has run, as long as it does so before the load in question. Other paths,
  // such as `/call-start`, get a 404 but are still recorded.
  server.reply((request) => {
    const path = request.path.split('?')[0];
    if (path === '/get-escalate-data') return escalation;
    if (path?.startsWith('/get-parts/')) return parts;
    return { status: 404 };
  });
});

/**
 * Lists the ids asked for, in request order, by taking what follows the first "=" of the address.
 * This holds while the query has a single parameter; a second one would stay glued to the id.
 */
const escalationReads = () =>
  server.requests.filter((r) => r.path.startsWith('/get-escalate-data')).map((r) => r.path.split('=')[1]);
/**
 * The tab content appears once the page's own read has answered. "Order Details" then does a read
 * of its own, so a test that looks at the details must also wait for `order-details`.
 */
const openPage = async (workId = '1007') => {
  await renderApp({ name: 'WorkOrderDescriptionSEpage', params: { workId } });
  await until(() => screen.queryByTestId('se-escalation-tab-content') !== null, 'the page');
};
/**
 * Also serves the inner tabs of "Inventory" and the tabs of the preview, as it finds a tab by its
 * label alone. It does not wait for a load to finish; callers wait for the content they need.
 */
const showTab = async (label: string) => {
  await fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle(3);
};
/**
 * No native layout runs under the test renderer, so the size has to be handed over by an event.
 * The query form that accepts zero matches lets one helper serve tabs that show just one of the
 * carousels, or none.
 */
const layOutCarousels = async () => {
  for (const id of ['client-photos', 'escalation-photos'])
    for (const carousel of screen.queryAllByTestId(id))
      await fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: 400, height: 180 } } });
};
/**
 * The first argument of each `console.log` call, as text. The cast holds only while `console.log`
 * has been replaced by a jest mock.
 */
const logged = () => (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));

describe('the escalation page', () => {
  test('"Order Details" reads the page\'s id, "Summary" and "Inventory" the record\'s', async () => {
    // The record answers with an id other than the one in the route, which makes it visible which
    // of the two a tab uses.
    escalation = record({ work_id: 1107 });
    await openPage('1007');
    await until(() => screen.queryByTestId('order-details') !== null, 'the order details');
    expect(screen.getByText('Work Order # 1107')).toBeTruthy();
    await showTab('Summary');
    await until(() => screen.queryByTestId('se-summary') !== null, 'the summary');
    await showTab('Inventory');
    await until(() => screen.queryByTestId('se-parts') !== null, 'the parts');
    await showTab('Order Details');
    await until(() => escalationReads().length === 4, 'the fourth read');
    // The reads in order: the page with 1007, "Order Details" with 1007, "Summary" with the
    // record's 1107, then "Order Details" again with 1007, because returning to a tab mounts it
    // anew. "Inventory" adds no escalation read; it asks for the parts of 1107.
    expect(escalationReads()).toEqual(['1007', '1007', '1107', '1007']);
    expect(server.requests.filter((r) => r.path.startsWith('/get-parts/')).map((r) => r.path)).toEqual([
      '/get-parts/1107',
    ]);
  });

  test('a record without data shows its message and writes no call context', async () => {
    escalation = json({ status: false, message: 'Work order not found.' });
    await openPage();
    await until(() => screen.queryByText('Work order not found.') !== null, 'the message');
    // The holder must still be as `beforeEach` left it: without data there is no engineer to call,
    // so neither the context nor the buttons may appear.
    expect(SEToEngCallConst.workId).toBe('');
    expect(screen.queryByTestId('call-buttons')).toBeNull();
  });

  test('the client photos: three pages that stop at the third; none: the grey box', async () => {
    await openPage();
    await until(() => screen.queryByTestId('order-details') !== null, 'the order details');
    await layOutCarousels();
    // `data()` carries three client images, hence three pages. The pattern ends in a hyphen and so
    // does not match the carousel's own id, `client-photos`.
    expect(screen.getAllByTestId(/^client-photos-page-/)).toHaveLength(3);
    expect(lastCarouselProps.current?.loop).toBe(false);
    for (const text of [
      'Boiler B-2',
      'Pressure drop',
      'Pune plant',
      'Pressure falls under load',
      'Mechanical',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['absent', {}],
    ['empty', { client_images: [] }],
  ])('client photos %s: "Client photos not available !!"', async (_case, extra) => {
    // `record()` can add or replace fields but not remove one, so the key is dropped by
    // destructuring. Spreading `extra` then leaves it absent in the first case and puts back an
    // empty list in the second.
    const { client_images: _dropped, ...rest } = data();
    escalation = json({ status: true, message: 'ok', data: { ...rest, ...extra } });
    await openPage();
    await until(() => screen.queryByTestId('order-details') !== null, 'the order details');
    expect(screen.getByText('Client photos not available !!')).toBeTruthy();
  });
});

describe('the escalation summary', () => {
  // The order matters: the layout event can only reach a carousel that is mounted, and that is
  // after the summary's own load has finished.
  const openSummary = async () => {
    await openPage();
    await showTab('Summary');
    await until(() => screen.queryByTestId('se-summary') !== null, 'the summary');
    await layOutCarousels();
  };

  test('photos are tagged "Before" for type 2, "Escalate" otherwise; the files are listed', async () => {
    await openSummary();
    // Looks inside each tag for its one non-empty text and reads the string itself, which keeps
    // the tags in the order of the photos.
    const tags = screen
      .getAllByTestId('escalation-photo-tag')
      .map((t) => within(t).getByText(/./).props.children);
    // The three photos have type 2, type 1 and no type. Only the first is "Before"; a missing type
    // falls on the "Escalate" side along with type 1.
    expect(tags).toEqual(['Before', 'Escalate', 'Escalate']);
    expect(screen.getByTestId('escalation-reason').props.children).toBe('Suspect the burner control');
    expect(screen.getAllByTestId('escalated-file')).toHaveLength(2);
  });

  // The comment is shown for `comment_type` 4. Type 4 without a comment prints the text "null"
  // instead of the not-available line, while type 3 hides a comment that is present.
  test.each([
    ['type 4 without comment', { reason: { comment_type: 4 } }, 'null'],
    ['type 3', { reason: { comment_type: 3, comment: 'Hidden' } }, 'Reason not available !!'],
    ['no reason', { reason: null }, 'Reason not available !!'],
  ])('reason %s: %j', async (_case, extra, shown) => {
    escalation = record(extra);
    await openSummary();
    expect(screen.getByTestId('escalation-reason').props.children).toBe(shown);
  });

  test('no escalation block: both not-available texts', async () => {
    escalation = record({ escalate_wo_data: null });
    await openSummary();
    expect(screen.getByText('Escalated Photos not available !!')).toBeTruthy();
    expect(screen.getByText('No escalated file available !!')).toBeTruthy();
  });

  // A record with no photos and a single file named "log", so the button to press is "Download
  // log" whatever the path is.
  const file = (path: string) =>
    record({ escalate_wo_data: { before_escalate_image: [], escalate_file: [entry(9, 3, 'log', path)] } });

  // A `serviceError` of null marks the paths that must be turned down before any download starts.
  // The third case is a proper address whose download starts and then fails.
  test.each([
    ['a relative path', 'fault-log.pdf', null],
    ['a file: address', 'file:///data/data/app/shared_prefs/prefs.xml', null],
    ['an answer 404', 'http://files.test/files/missing.pdf', 'HTTP 404'],
  ])('%s is a failed download: the red bar, "file path: null"', async (_case, path, serviceError) => {
    if (serviceError) fakes.download.failWith(serviceError);
    escalation = file(path);
    await openSummary();
    await fireEvent.press(screen.getByRole('button', { name: 'Download log' }));
    await until(() => redBar.mock.calls.length === 1, 'the red bar');
    expect(redBar).toHaveBeenCalledWith('An Error occurred while downloading!!!', 'bottom');
    expect(greenBar).not.toHaveBeenCalled();
    expect(logged()).toContain('file path: null');
    // Separates the two ways of failing: the relative path and the `file:` address leave nothing
    // started, the 404 leaves one started download with its path unchanged. The user sees the same
    // red bar in both.
    expect(fakes.download.started.map((d) => d.url)).toEqual(serviceError ? [path] : []);
  });

  test('a name with "../" is saved as a plain name; the header sent is "Header: Test" alone', async () => {
    escalation = file('http://files.test/files/..%2F..%2Fshared_prefs%2Fprefs.xml');
    await openSummary();
    await fireEvent.press(screen.getByRole('button', { name: 'Download log' }));
    await until(() => greenBar.mock.calls.length === 1, 'the bar');
    // The address is passed on untouched, still encoded. The name comes from its decoded last
    // segment, "../../shared_prefs/prefs.xml", of which the part after the last slash is kept:
    // "prefs.xml". Comparing the whole object also makes an additional header fail the test.
    expect(fakes.download.started).toEqual([
      {
        url: 'http://files.test/files/..%2F..%2Fshared_prefs%2Fprefs.xml',
        headers: { Header: 'Test' },
        fileName: 'prefs.xml',
        notifications: true,
      },
    ]);
    expect(greenBar).toHaveBeenCalledWith('File downloaded !!!', 'bottom');
    expect(logged()).toContain(`file path: ${fakes.download.downloadsFolder}/prefs.xml`);
  });

  test('a file address with a blank in its name and a line break at its end downloads', async () => {
    escalation = file('http://files.test/files/Site report.pdf\n');
    await openSummary();
    await fireEvent.press(screen.getByRole('button', { name: 'Download log' }));
    // Waits for a bar of either colour, so that a wrong outcome fails at the assertions below and
    // not as a timeout.
    await until(() => greenBar.mock.calls.length + redBar.mock.calls.length === 1, 'a bar');
    expect(greenBar).toHaveBeenCalledWith('File downloaded !!!', 'bottom');
    expect(redBar).not.toHaveBeenCalled();
    // The address and the name are treated differently: the blank becomes "%20" in the address but
    // stays a blank in the file name, and the line break at the end is gone from both.
    expect(fakes.download.started.map((d) => [d.url, d.fileName])).toEqual([
      ['http://files.test/files/Site%20report.pdf', 'Site report.pdf'],
    ]);
  });

  test('a failure of the platform call itself is a failed download, not a silent end', async () => {
    // Here the promise itself rejects, unlike `failWith`, which makes the fake service report an
    // error. The tab has to turn both into the same red bar and log line. The rejection applies to
    // one call only.
    jest.spyOn(download, 'download').mockRejectedValueOnce(new Error('DownloadManager unavailable'));
    await openSummary();
    await fireEvent.press(screen.getByRole('button', { name: 'Download trend.csv' }));
    await until(() => redBar.mock.calls.length === 1, 'the red bar');
    expect(redBar).toHaveBeenCalledWith('An Error occurred while downloading!!!', 'bottom');
    expect(logged()).toContain('file path: null');
  });

  test('two taps on the second file: two downloads of its path, two bars', async () => {
    await openSummary();
    const second = screen.getByRole('button', { name: 'Download trend.csv' });
    await fireEvent.press(second);
    // Downloads have no guard against a second tap, unlike the opening of a preview: each press
    // starts its own download and gets its own bar.
    await fireEvent.press(second);
    await until(() => greenBar.mock.calls.length === 2, 'two bars');
    expect(fakes.download.started.map((d) => d.url)).toEqual([
      'http://files.test/files/trend.csv',
      'http://files.test/files/trend.csv',
    ]);
  });

  test('a download that ends after the tab has gone shows no bar', async () => {
    // The fake keeps the download pending until `release`, which gives the test time to leave the
    // tab. Switching to "Order Details" unmounts the summary while its download is still running.
    fakes.download.hold();
    await openSummary();
    await fireEvent.press(screen.getByRole('button', { name: 'Download trend.csv' }));
    await showTab('Order Details');
    await act(async () => fakes.download.release());
    // A bar shown late would appear during these rounds; without them the two checks below could
    // pass too early.
    await settle(3);
    expect(greenBar).not.toHaveBeenCalled();
    expect(redBar).not.toHaveBeenCalled();
  });
});

describe('the parts of an escalation', () => {
  const openParts = async () => {
    await openPage();
    await showTab('Inventory');
    await until(() => screen.queryByTestId('se-parts') !== null, 'the parts');
  };

  test('a fetch that yields nothing still shows both not-available texts', async () => {
    // A server error must end the loading state like an empty answer does, otherwise `se-parts`
    // would not appear and `openParts` would time out.
    parts = { status: 500, body: 'down' };
    await openParts();
    expect(screen.getByText('Client inventory not available!!')).toBeTruthy();
    await showTab('Pellowmark inventory');
    expect(screen.getByText('Pellowmark inventory not available!!')).toBeTruthy();
  });

  test("an empty list's text is centred in a box 55 % of the screen high, not in the whole list", async () => {
    await openParts();
    const box = StyleSheet.flatten(screen.getByText('Client inventory not available!!').parent!.props.style);
    expect(box).toMatchObject({ height: hp(55), alignItems: 'center', justifyContent: 'center' });
    // A style without `flex` counts as 0. Any growth would stretch the box past its 55 % and move
    // the text away from the expected place, even with the height set.
    expect(box.flex ?? 0).toBe(0);
    expect(box.flexGrow ?? 0).toBe(0);
  });

  test('two client parts, one without a name, and no company parts', async () => {
    // The answer has `status: false` and no `pellowmark_parts` at all, yet the client parts must
    // be listed: the rows depend on the data and not on the status. The part without a name prints
    // "null".
    parts = json({
      status: false,
      data: { client_parts: [{ id: 1, parts_name: 'Bearing 6204' }, { id: 2 }] },
    });
    await openParts();
    for (const text of ['S.No.', 'Parts Name', '1', 'Bearing 6204', '2', 'null'])
      expect(screen.getByText(text)).toBeTruthy();
    await showTab('Pellowmark inventory');
    expect(screen.getByText('Pellowmark inventory not available!!')).toBeTruthy();
  });
});

describe('the escalation preview', () => {
  test("the title shows the card's id before the record arrives (and when it never does)", async () => {
    // The request stays unanswered, so the title can only come from the route's id and the spinner
    // stays.
    escalation = { hang: true };
    await renderApp({ name: 'SEwoInfoPage', params: { workId: '1006' } });
    expect(screen.getByText('Work Order # 1006')).toBeTruthy();
    expect(screen.getByTestId('se-preview-loading')).toBeTruthy();
  });

  test('one load for both tabs; no call buttons; the reason in its box; files download', async () => {
    await renderApp({ name: 'SEwoInfoPage', params: { workId: '1007' } });
    await until(() => screen.queryByTestId('se-preview-details') !== null, 'the details');
    expect(screen.queryByText('Video/Voice Call to Engineer')).toBeNull();
    // Two rounds through both tabs. The preview holds one record for the two of them, so the
    // single read checked below must survive the switching, whereas the tabs of the escalation
    // page load again each time they are mounted.
    for (let i = 0; i < 2; i++) {
      await showTab('Summary Details');
      await showTab('Order Details');
    }
    await showTab('Summary Details');
    expect(escalationReads()).toEqual(['1007']);
    expect(SEToEngCallConst.workId).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: 'Download fault-log.pdf' }));
    await until(() => greenBar.mock.calls.length === 1, 'the bar');
    expect(fakes.download.started.map((d) => d.url)).toEqual(['http://files.test/files/fault-log.pdf']);
  });
});

describe('long values', () => {
  // The repeated piece is 16 characters long, so `long('Asset')` has 5 + 1 + 960 + 4 = 970
  // characters, more than fits on a few lines.
  const long = (what: string) => `${what} ${'runs on and on, '.repeat(60)}end.`;
  const longValues = { asset_name: long('Asset'), desc: long('Description'), location: long('Location') };

  // Each value whole: no line limit, and the preview's details scroll when they do not fit.
  test.each([
    ['the escalation page', 'WorkOrderDescriptionSEpage', 'order-details'],
    ['the preview', 'SEwoInfoPage', 'se-preview-details'],
  ])('%s shows every value whole', async (_case, page, details) => {
    escalation = record(longValues);
    await renderApp({ name: page, params: { workId: '1007' } });
    await until(() => screen.queryByTestId(details) !== null, 'the details');
    for (const value of Object.values(longValues)) {
      // `getByText` compares the full string, but a line limit would cut it only when drawn, which
      // the test renderer does not show. The absence of `numberOfLines` has to be checked on its
      // own.
      expect(screen.getByText(value).props.numberOfLines).toBeUndefined();
    }
    // The name of the native element behind React Native's `ScrollView`, so the details can be
    // scrolled to the end of a long value.
    expect(screen.getByTestId(details).type).toBe('RCTScrollView');
  });

  test("the summary shows a file's long name whole", async () => {
    const name = long('Report');
    escalation = record({
      escalate_wo_data: {
        before_escalate_image: [],
        escalate_file: [entry(4, 3, name, 'http://files.test/a.pdf')],
      },
    });
    await openPage();
    await showTab('Summary');
    await until(() => screen.queryByTestId('se-summary') !== null, 'the summary');
    expect(screen.getByText(name).props.numberOfLines).toBeUndefined();
  });
});

// Last in the file: the signed-in call service stays with the module.
describe('the call hand-off', () => {
  test('the call context comes from the record, and is written again as a call button is touched', async () => {
    // This stored id is expected later as `subj_expert_id` of the call start. It is set before the
    // login and before the page opens.
    fakes.preferences.set({ KEY_SE_UNIQUE_ID: '201' });
    await act(async () => onUserLogin());
    await openPage();
    await until(() => screen.queryByTestId('call-buttons') !== null, 'the call buttons');
    expect({ ...SEToEngCallConst }).toMatchObject({ workId: '1007', engUniqueId: '101', seZegoId: '530114' });

    // A call that ended, or another escalation's page, left the holder otherwise.
    SEToEngCallConst.workId = '';
    // With the holder blanked, the values found after the press can only have been written by the
    // touch itself, not by the page's load.
    SEToEngCallConst.engUniqueId = '';
    const buttons = screen.getByTestId('call-buttons');
    // `fireEvent.press` calls the press handler alone and skips the touch negotiation that
    // precedes it on a device. The capture step is therefore fired by hand: it runs on the
    // container before a button handles the press, so the context is filled by the time the call
    // starts.
    await fireEvent(buttons, 'startShouldSetResponderCapture');
    await fireEvent.press(within(buttons).getByRole('button', { name: 'Video call' }));
    await settle(3);
    expect({ ...SEToEngCallConst }).toMatchObject({ workId: '1007', engUniqueId: '101', seZegoId: '530114' });
    // The invitee is the record's `zego_user_id`, and the user name is that id with "user_" in
    // front.
    expect(fakes.callKit.sentInvitations()).toEqual([
      expect.objectContaining({
        isVideoCall: true,
        invitees: [{ userID: '640218', userName: 'user_640218' }],
      }),
    ]);
    await until(() => server.requests.some((r) => r.path === '/call-start'), 'the call start');
    // The form's pairs become an object for the comparison. The ids come from three places: the
    // expert's from the preferences, the engineer's from the record's `unique_id`, the work
    // order's from the call context. A video call is sent as type 2.
    expect(Object.fromEntries(server.requests.find((r) => r.path === '/call-start')?.form ?? [])).toEqual({
      subj_expert_id: '201',
      eng_id: '101',
      workorder_id: '1007',
      call_type: '2',
    });
    // Ends the call inside the test, so that no call stays open in the call service.
    await act(async () => fakes.callKit.remoteEnd());
    await settle(3);
  });
});
