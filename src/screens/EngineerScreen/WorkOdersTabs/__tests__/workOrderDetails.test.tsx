/*
 * Renders the app on one of three work order detail pages and checks what the user sees, what was
 * sent to the fake server and which pages lie on the navigation stack. A test fills the shared
 * reply table first, then opens the page, waits for a test id and reads the results. The table and
 * the device position are set afresh before each test. Record ids are often made to differ from
 * the page's id, so that an assertion shows which of the two the page used.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { json, renderApp, settle, stack, stackNames, until } from '../../../../../test/harness';
import type { Recorded, Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { fakes } from '../../../../platform/testing';

/**
 * Bare Base64 text without a "data:" prefix. The photo assertions expect the page to put
 * "data:image/png;base64," in front of it.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The extra fields are spread last, so they override the defaults. Tests pass undefined for a
 * field to stand for a record that lacks it.
 */
const details = (extra: Record<string, unknown> = {}) => ({
  work_id: 777,
  asset_name: 'Panel MDP-1',
  subject: 'Panel tripping',
  location: 'Block C',
  desc: 'Trips twice a day',
  wo_status: 'Ongoing',
  priority: 'Medium',
  category: 'Electrical',
  client_images: ['https://example.org/a.png', PNG],
  comment: [],
  assets_documents: [{ id: '1', tag: 1, fileName: 'secret manual.pdf' }],
  ...extra,
});

const { server } = setUpScreenTests({ signedIn: ['ENG'] });
const { toast, redBar } = watchMessages();
/**
 * Keyed by the start of the request path. The lookup runs on every request, so a test can swap a
 * reply after the page has been rendered.
 */
let replies: Record<string, Reply>;
beforeEach(() => {
  fakes.geolocation.setPosition({ latitude: 12.5, longitude: 77.25 });
  replies = {};
  server.reply((request: Recorded) => {
    // The query string is cut off before matching, so a key needs to name just the path.
    const path = request.path.split('?')[0] ?? '';
    // The first key, in the order they were added, that the path starts with wins:
    // "/workorder-detail/" answers "/workorder-detail/55". Two keys where one begins with the
    // other would depend on that order.
    const key = Object.keys(replies).find((k) => path.startsWith(k));
    // A path that no test registered gets a 404 instead of leaving the page waiting.
    return key ? replies[key]! : { status: 404 };
  });
});

const paths = () => server.requests.map((r) => r.path);
/**
 * Unlike the reply table this needs the exact path. The form pairs become one object for each
 * request, in sending order; a request without a form gives an empty object.
 */
const sent = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.form ?? []));
/** The photos' sources, once the carousel has been laid out. */
const photoSources = async () => {
  // The test renderer computes no layout, so the carousel's size has to be handed to it as an
  // event before the images are looked up.
  await fireEvent(screen.getByTestId('client-photos'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 180 } },
  });
  // This lookup throws when there is no image, so pages without photos are checked by their
  // placeholder text instead.
  return screen.getAllByTestId('photo-image').map((image) => image.props.source.uri);
};

describe('the ongoing work order page', () => {
  // The default id 55 differs from the 777 in the default record, which keeps the page's id and
  // the record's id apart.
  const open = async (workId: unknown = 55) => {
    await renderApp({ name: 'WorkOrderDescriptionPage', params: { workId } });
  };

  test('its title is the id it was given, before and after the details; the tabs', async () => {
    // The details request is left without an answer, so the title and tabs below are read while
    // the page has nothing but its parameter to go by.
    replies['/workorder-detail/'] = { hang: true };
    await open(55);
    expect(screen.getByText('Work Order # 55')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Order Description', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Inventory' })).toBeTruthy();
    expect(paths()).toEqual(['/workorder-detail/55']);
    // Ends the pending request so that it does not outlive the test.
    server.releaseHanging();
  });

  // Here a status of false is enough to ignore a complete record. The accepted details page, which
  // asks the same path, does show such a record.
  test.each([
    ['status false with data', json({ status: false, data: details(), message: 'No' })],
    ['no answer', { status: 500, body: '' }],
  ])('%s: the spinner stays', async (_name, reply) => {
    replies['/workorder-detail/'] = reply;
    await open();
    // The expected result is that nothing changes, so there is no condition to wait for; the page
    // is just given time to handle the answer.
    await settle(5);
    expect(screen.getByTestId('order-description-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Complete' })).toBeNull();
  });

  test('status "true" without data: the red message alone', async () => {
    replies['/workorder-detail/'] = json({ status: true, message: 'Work order not found' });
    await open();
    await until(() => screen.queryByTestId('order-description-message') !== null, 'the message');
    expect(screen.getByText('Work order not found')).toBeTruthy();
    // Without a record there is no work_id to act on, and the action buttons are expected to be
    // missing too.
    expect(screen.queryByRole('button', { name: 'Escalate' })).toBeNull();
  });

  test('photos from a web address and from Base64 data, the values, "null" for an absent one', async () => {
    // The missing asset_name is what produces the "null" text looked for below; the other values
    // in that list come straight from the record.
    replies['/workorder-detail/'] = json({
      status: true,
      data: details({ asset_name: undefined }),
      message: 'ok',
    });
    await open();
    await until(() => screen.queryByTestId('order-description') !== null, 'the details');
    // The order of client_images is kept. The web address passes through unchanged, while the bare
    // Base64 entry gains its data prefix.
    expect(await photoSources()).toEqual(['https://example.org/a.png', `data:image/png;base64,${PNG}`]);
    for (const text of [
      'Panel tripping',
      'Block C',
      'Trips twice a day',
      'Ongoing',
      'Medium',
      'Electrical',
      'null',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The record carries a document with this file name, and this page must not show it.
    expect(screen.queryByText('secret manual.pdf')).toBeNull();
    expect(screen.getByText('Update technician summary & images')).toBeTruthy();
  });

  test('no usable photo: the grey box', async () => {
    replies['/workorder-detail/'] = json({
      status: true,
      data: details({ client_images: [] }),
      message: 'ok',
    });
    await open();
    await until(() => screen.queryByTestId('order-description') !== null, 'the details');
    expect(screen.getByText('Client photos not available !!')).toBeTruthy();
  });

  test.each([
    ['Escalate', 'WoEscalateToSEPage'],
    ['Update technician summary & images', 'getTechnicianSummary'],
  ])('"%s" opens %s with the loaded work_id, not the page id', async (label, page) => {
    // With 900 in the record and 55 in the page's parameter, the expected "900" can come from
    // nowhere but the record. It is also text by then, though the record holds a number.
    replies['/workorder-detail/'] = json({ status: true, data: details({ work_id: 900 }), message: 'ok' });
    await open(55);
    await until(() => screen.queryByTestId('order-description') !== null, 'the details');
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await settle(2);
    expect(stack().at(-1)).toEqual({ name: page, params: { workId: '900' } });
  });
});

describe('completion with the client code', () => {
  // Registers a success for each step of the completion before rendering. A test that needs a
  // refusal must replace the reply after this call, or it would be overwritten here.
  const openLoaded = async (data = details()) => {
    replies['/workorder-detail/'] = json({ status: true, data, message: 'ok' });
    replies['/send-otp'] = json({ status: true, message: 'OTP sent' });
    replies['/verify-otp'] = json({ status: true, message: 'OTP verified' });
    replies['/update-wo-status'] = json({ status: true, message: 'Work order completed' });
    await renderApp({ name: 'WorkOrderDescriptionPage', params: { workId: 55 } });
    await until(() => screen.queryByTestId('order-description') !== null, 'the details');
  };
  // Pressing "Complete" asks for the position before the dialog appears. A fixed settle is used
  // rather than a wait for the dialog, because one test expects that it does not open.
  const complete = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await settle(4);
  };
  const dialog = () => within(screen.getByTestId('complete-otp-dialog'));
  // Fills one box for each character, from box 0 on, and leaves later boxes as they were: "987"
  // touches boxes 0 to 2.
  const type = async (digits: string) => {
    for (let i = 0; i < digits.length; i++)
      await fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), digits[i] ?? '');
  };

  test('no position ever: the red bar, no dialog', async () => {
    // Switched off before the first press, so there is no earlier position to fall back on; a
    // later test covers the case where there is one.
    fakes.geolocation.setServiceEnabled(false);
    await openLoaded();
    await complete();
    expect(redBar).toHaveBeenCalledWith('Please turn on location !!');
    expect(screen.queryByTestId('complete-otp-dialog')).toBeNull();
  });

  test('the dialog texts; "Get Otp" any number of times, with the loaded work_id', async () => {
    await openLoaded(details({ work_id: 901 }));
    await complete();
    expect(dialog().getByText('OTP Verification')).toBeTruthy();
    expect(
      dialog().getByText("For confirmation please verify the otp send to the Client's Email."),
    ).toBeTruthy();
    // Each round waits until the request count has grown to i + 1 and then settles, so a press is
    // not made while the previous request is still running.
    for (let i = 0; i < 3; i++) {
      await fireEvent.press(dialog().getByRole('button', { name: 'Get Otp' }));
      await until(() => sent('/send-otp').length === i + 1, 'the code request');
      await settle(2);
    }
    // The id is the record's 901 as text, not the page's 55, and the three requests are identical.
    expect(sent('/send-otp')).toEqual(Array(3).fill({ work_id: '901', type: '2' }));
    expect(toast).toHaveBeenCalledTimes(3);
  });

  test('verify: the code check, then the completed change with the position, then one home at "Completed"', async () => {
    await openLoaded(details({ work_id: 901 }));
    await complete();
    // Four digits fill boxes 0 to 3 and leave the fifth empty, so the length check must stop the
    // code before any request is made.
    await type('1234');
    await fireEvent.press(dialog().getByRole('button', { name: 'Verify' }));
    await settle(3);
    expect(redBar).toHaveBeenCalledWith('Enter 5 digit OTP');
    expect(sent('/verify-otp')).toEqual([]);

    await type('12345');
    // The button is looked up once, so that both presses hit the same element even if the first
    // one changes the dialog.
    const verifyButton = dialog().getByRole('button', { name: 'Verify' });
    await fireEvent.press(verifyButton);
    await fireEvent.press(verifyButton);
    await until(() => stackNames().includes('BottomNavigationPage'), 'the new home');
    await settle(3);
    // One entry despite the two presses: the second must be ignored while the first is being
    // handled.
    expect(sent('/verify-otp')).toEqual([{ otp: '12345', work_id: '901', type: '2' }]);
    // The change follows the accepted code, also just once. Its coordinates are the 12.5 and 77.25
    // set before the test, sent as text, and the reason is empty.
    expect(sent('/update-wo-status')).toEqual([
      {
        work_id: '901',
        reason: '',
        wo_status: '7',
        location_latitude: '12.5',
        location_longitude: '77.25',
        is_planned_wo: 'false',
      },
    ]);
    // The new home is pushed on top of the details page rather than replacing it, and a double
    // press must not push a second one.
    expect(stack()).toEqual([
      { name: 'WorkOrderDescriptionPage', params: { workId: 55 } },
      { name: 'BottomNavigationPage', params: { selectedIndex: 1, workOrderTab: 3 } },
    ]);
    // The home covers the dialog.
    expect(screen.queryByTestId('complete-otp-dialog')).toBeNull();
  });

  // The two cases stop at different steps: the first at the code check, the second after the code
  // was accepted but the status change was refused.
  test.each([
    ['a refused code', '/verify-otp', json({ status: false, message: 'Invalid OTP' })],
    ['a refused change', '/update-wo-status', json({ status: false, message: 'Cannot complete' })],
  ])('%s opens no home and keeps the dialog', async (_name, path, reply) => {
    await openLoaded();
    // Must come after openLoaded, which registers successes for both of these paths.
    replies[path] = reply;
    await complete();
    await type('12345');
    await fireEvent.press(dialog().getByRole('button', { name: 'Verify' }));
    await settle(6);
    expect(stackNames()).toEqual(['WorkOrderDescriptionPage']);
    expect(screen.getByTestId('complete-otp-dialog')).toBeTruthy();
  });

  test('the typed code is kept when the dialog reopens, lost after a visit to "Inventory"', async () => {
    await openLoaded();
    await complete();
    await type('987');
    await fireEvent.press(screen.getByTestId('dialog-close'));
    await settle(1);
    await complete();
    // Three typed digits come back in their boxes and the fourth box is still empty, so closing
    // the dialog did not clear the code.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`otp-box-${i}`).props.value)).toEqual([
      '9',
      '8',
      '7',
      '',
    ]);
    await fireEvent.press(screen.getByTestId('dialog-close'));

    await fireEvent.press(screen.getByRole('tab', { name: 'Inventory' }));
    await settle(1);
    await fireEvent.press(screen.getByRole('tab', { name: 'Order Description' }));
    await until(() => screen.queryByTestId('order-description') !== null, 'the details again');
    // The second details request shows that returning to the tab loads the order again, which is
    // why the typed code does not survive.
    expect(paths().filter((p) => p.startsWith('/workorder-detail/'))).toHaveLength(2);
    await complete();
    expect(screen.getByTestId('otp-box-0').props.value).toBe('');
  });

  test('an earlier position carries a later failed fix; after "Inventory" it is gone', async () => {
    await openLoaded();
    // This first press gets a position, which the page keeps for later attempts.
    await complete();
    await fireEvent.press(screen.getByTestId('dialog-close'));
    fakes.geolocation.setServiceEnabled(false);
    await complete();
    expect(screen.getByTestId('complete-otp-dialog')).toBeTruthy();
    // Checked before the tab change, so that the red bar expected at the end can come from the
    // last press alone.
    expect(redBar).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('dialog-close'));
    await fireEvent.press(screen.getByRole('tab', { name: 'Inventory' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Order Description' }));
    await until(() => screen.queryByTestId('order-description') !== null, 'the details again');
    // The location service is still off and the remembered position went with the old tab, so this
    // press has nothing to send and shows the message.
    await complete();
    expect(redBar).toHaveBeenCalledWith('Please turn on location !!');
  });
});

describe('the planned details page', () => {
  // The id may arrive as a number or as text; both must give the same path and the same title.
  test.each([1011, '1011'])('the id %p gives the title and the request', async (workId) => {
    replies['/planned-work-detail-by-id/'] = json({
      status: true,
      data: details({ work_id: 5 }),
      message: 'ok',
    });
    await renderApp({ name: 'PlannedWorkOrderDescription', params: { workId } });
    await until(() => screen.queryByTestId('planned-details') !== null, 'the details');
    expect(paths()).toEqual(['/planned-work-detail-by-id/1011']);
    // The page's own id, not the record's.
    expect(screen.getByText('Work Order # 1011')).toBeTruthy();
    expect(await photoSources()).toEqual(['https://example.org/a.png', `data:image/png;base64,${PNG}`]);
  });

  test('any record counts: status false without data shows its message in red; absent photos the grey box', async () => {
    // Unlike the ongoing page, which keeps its spinner when the status is false, this page shows
    // the server's message.
    replies['/planned-work-detail-by-id/'] = json({ status: false, message: 'Not planned' });
    await renderApp({ name: 'PlannedWorkOrderDescription', params: { workId: 3 } });
    await until(() => screen.queryByTestId('planned-details-message') !== null, 'the message');
    expect(screen.getByText('Not planned')).toBeTruthy();
  });

  test('absent photos: the grey box, then the fields', async () => {
    replies['/planned-work-detail-by-id/'] = json({
      status: true,
      data: details({ client_images: undefined }),
      message: 'ok',
    });
    await renderApp({ name: 'PlannedWorkOrderDescription', params: { workId: 3 } });
    await until(() => screen.queryByTestId('planned-details') !== null, 'the details');
    expect(screen.getByText('Client photos not available !!')).toBeTruthy();
    expect(screen.getByText('Panel MDP-1')).toBeTruthy();
  });
});

describe('the accepted details page', () => {
  test('until loaded: the bare title; then the record work_id in the title and the Base64 photos', async () => {
    // Holds the first request open so that the title can be read before a record, and with it an
    // id, is known.
    replies['/workorder-detail/'] = { hang: true };
    await renderApp({ name: 'woDetailsAfterAccept', params: { workId: '1003' } });
    expect(screen.getByText('Work Order #')).toBeTruthy();
    server.releaseHanging();
    // Replaces the hanging reply, so the second render below gets a record. Its false status does
    // not keep this page from showing it.
    replies['/workorder-detail/'] = json({
      status: false,
      data: details({ work_id: 1003, client_images: [PNG] }),
      message: 'x',
    });
    await renderApp({ name: 'woDetailsAfterAccept', params: { workId: '1003' } });
    await until(() => screen.queryByTestId('accepted-details') !== null, 'the details');
    expect(screen.getByText('Work Order # 1003')).toBeTruthy();
    expect(await photoSources()).toEqual([`data:image/png;base64,${PNG}`]);
  });

  test('a record without work_id titles "null"; one without data shows its message', async () => {
    replies['/workorder-detail/'] = json({
      status: true,
      data: details({ work_id: undefined }),
      message: 'ok',
    });
    await renderApp({ name: 'woDetailsAfterAccept', params: { workId: '1003' } });
    await until(() => screen.queryByTestId('accepted-details') !== null, 'the details');
    // The title takes its number from the record, so a missing work_id reads "null" even though
    // the page was opened with 1003.
    expect(screen.getByText('Work Order # null')).toBeTruthy();

    // Swapped between two renders in the same test: the second page gets a success without data
    // and must fall back to the message.
    replies['/workorder-detail/'] = json({ status: true, message: 'Gone' });
    await renderApp({ name: 'woDetailsAfterAccept', params: { workId: '1003' } });
    await until(() => screen.queryByTestId('accepted-details-message') !== null, 'the message');
    expect(screen.getByText('Gone')).toBeTruthy();
  });
});
