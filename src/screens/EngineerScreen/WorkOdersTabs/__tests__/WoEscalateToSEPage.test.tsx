/*
 * Drives the support request page through the whole app, with a fake server and fake camera, file
 * picker, position and connectivity behind it. Before each test the page is pushed over the
 * work-order tabs and the request log is emptied, so what a test reads from the log comes from its
 * own actions. Helpers fill the page as a user would, and other helpers turn the recorded requests
 * into plain objects to compare. Answers are looked up when a request arrives, so a test sets them
 * before it taps "Escalate" and may change them between two runs on the same page.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { json, renderApp, settle, stack, stackNames, until } from '../../../../../test/harness';
import type { Recorded, Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { ApiCalling } from '../../../../core/apiCall';
import { navigationRef } from '../../../../navigation/navigationRef';
import type { PickedFile } from '../../../../platform/imagePicker.types';
import { fakes } from '../../../../platform/testing';

const { server } = setUpScreenTests({ signedIn: ['ENG'] });
/**
 * Mocks for the two ways the page speaks: the toast and the red bar. The tests check their call
 * lists, so an extra message fails a test as much as a missing one.
 */
const { toast, redBar } = watchMessages();
let dir: string;
/** The answer to each upload, by the uploaded file's name; absent: taken. */
let uploadReplies: Record<string, Reply>;
/**
 * The answer to the status change, read at request time; a test reassigns it to make the change
 * fail and then succeed.
 */
let statusReply: Reply;

// One folder serves all the tests; a file name used again simply overwrites the earlier file.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'escalate-'));
});
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Writes a real file, because the uploads carry file contents and need something to read. The
 * result is a file URL, the form in which the pickers hand out their picks.
 */
const onDisk = (name: string): string => {
  const path = join(dir, name);
  writeFileSync(path, `bytes of ${name}`);
  return pathToFileURL(path).href;
};
const photo = (name: string): PickedFile => fakes.imagePicker.photo(name, onDisk(name));
const file = (name: string, type: string | null = null): PickedFile =>
  fakes.filePicker.file(name, type, onDisk(name));

/**
 * Finds the part that carries a file name. A request without one, such as the status change, gives
 * an empty text, which the order test relies on.
 */
const uploadedName = (r: Recorded) => r.parts?.find((p) => p.fileName !== null)?.fileName ?? '';

beforeEach(async () => {
  // The whole number 12 is deliberate input for the form check below, where it must arrive as
  // "12.0".
  fakes.geolocation.setPosition({ latitude: 12, longitude: 77.5 });
  uploadReplies = {};
  statusReply = json({ status: true, message: 'Work order escalated successfully.' });
  // Routes by path with the query cut off. Uploads are taken unless a test has put an answer under
  // the file's name, and a path not listed here gets a 404.
  server.reply((request) => {
    const path = request.path.split('?')[0];
    if (path === '/insert-escalate-detail')
      return uploadReplies[uploadedName(request)] ?? json({ status: true, message: 'Uploaded' });
    if (path === '/update-wo-status') return statusReply;
    if (path === '/work-list') return json({ status: true, data: [], message: 'None' });
    return { status: 404 };
  });
  // The tabs page is rendered first and the tested page pushed on top, so "Cancel" and a
  // successful escalation have a page to return to.
  await renderApp({ name: 'BottomNavigationPage', params: { selectedIndex: 1, workOrderTab: 1 } });
  await act(async () => {
    navigationRef.dispatch(StackActions.push('WoEscalateToSEPage', { workId: '1004' }));
  });
  await settle(2);
  // Emptied in place after the page has settled, which drops the list loads of the tabs page
  // underneath.
  server.requests.length = 0;
});

/** The uploads sent: the file part's field and name, in order. */
const uploads = () =>
  server.requests
    .filter((r) => r.path === '/insert-escalate-detail')
    .map((r) => {
      // Text parts become plain fields, and the file part is added under its own field name, so a
      // photo upload reads as work_id "1004" and escalate_img "p1.jpg".
      const fields = Object.fromEntries(
        (r.parts ?? []).filter((p) => p.fileName === null).map((p) => [p.name, p.data.toString()]),
      );
      const part = r.parts?.find((p) => p.fileName !== null);
      return { work_id: fields.work_id, [part?.name ?? 'none']: part?.fileName };
    });
const statusChanges = () =>
  server.requests.filter((r) => r.path === '/update-wo-status').map((r) => Object.fromEntries(r.form ?? []));
const tap = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle(2);
};
/**
 * Takes the photos one by one, since each camera visit gives one. The button's label depends on
 * whether the box is still empty, so it is looked up again for each photo.
 */
const takePhotos = async (...names: string[]) => {
  for (const name of names) {
    fakes.imagePicker.nextCameraPicks(photo(name));
    await tap(screen.queryByRole('button', { name: 'Upload image' }) ? 'Upload image' : 'Upload more images');
  }
  const carousel = screen.queryByTestId('escalation-photos');
  // Nothing is measured under Jest, so the carousel is told its size by hand.
  if (carousel) await fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: 340, height: 183 } } });
  await settle(1);
};
/**
 * All names arrive in a single pick, because a second pick would replace the first. The button has
 * the same label whether the box is empty or filled.
 */
const pickFiles = async (...names: string[]) => {
  fakes.filePicker.nextPicks(names.map((n) => file(n)));
  await tap('Upload file');
};
const typeReason = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('escalation-reason'), text);
};
/**
 * The spinner's disappearance marks the end of the run; the settling afterwards gives a following
 * navigation time to finish.
 */
const escalate = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Escalate' }));
  await until(() => screen.queryByTestId('escalate-spinner') === null, 'the escalation to end');
  await settle(2);
};
const fileRows = () =>
  screen.queryAllByTestId('escalation-file-name').map((name) => name.props.children as string);
/**
 * The pattern asks for a number at the end, so it matches the single photos and not the carousel
 * "escalation-photos".
 */
const photoUris = () =>
  screen
    .queryAllByTestId(/^escalation-photo-\d+$/)
    .map((image) => (image.props.source as { uri: string }).uri);

test('the page: title, empty photo and file boxes, reason with its counter, the two buttons', () => {
  expect(screen.getByText('Support Required')).toBeTruthy();
  // Text queries match the whole string, so "File" does not also find "Upload file".
  for (const text of ['Photos', 'File', 'Reason', 'Upload image', 'Upload file', 'Cancel', 'Escalate'])
    expect(screen.getByText(text)).toBeTruthy();
  const reason = screen.getByTestId('escalation-reason');
  expect(reason.props.placeholder).toBe('Enter reason');
  expect(reason.props.maxLength).toBe(100);
  expect(screen.getByTestId('escalation-reason-counter').props.children).toBe('0/100');
});

describe('"Escalate" checks everything before it sends anything', () => {
  // In each row `bar` and `toast` are the one message expected there, or null for none, and `sent`
  // lists the uploads in order. An empty `sent` also means no status change and a page that stays
  // open.
  test.each([
    {
      given: 'no position',
      photos: ['p1.jpg'],
      files: ['f1.pdf'],
      reason: 'Need help',
      noPosition: true,
      bar: 'Please turn on location !!',
      toast: null,
      sent: [],
    },
    {
      given: 'nothing picked',
      photos: [],
      files: [],
      reason: 'Need help',
      bar: 'Image & file is required!!',
      toast: null,
      sent: [],
    },
    {
      given: 'an empty reason',
      photos: ['p1.jpg'],
      files: ['f1.pdf'],
      reason: '',
      bar: null,
      toast: "Reason can't be empty",
      sent: [],
    },
    {
      given: 'photos only',
      photos: ['p1.jpg'],
      files: [],
      reason: 'Need help',
      bar: null,
      toast: 'Work order escalated successfully.',
      sent: [{ work_id: '1004', escalate_img: 'p1.jpg' }],
    },
    {
      given: 'files only',
      photos: [],
      files: ['f1.pdf'],
      reason: 'Need help',
      bar: null,
      toast: 'Work order escalated successfully.',
      sent: [{ work_id: '1004', escalate_file: 'f1.pdf' }],
    },
    {
      given: 'a reason of blanks, photos and files',
      photos: ['p1.jpg'],
      files: ['f1.pdf'],
      reason: '   ',
      bar: null,
      toast: 'Work order escalated successfully.',
      sent: [
        { work_id: '1004', escalate_img: 'p1.jpg' },
        { work_id: '1004', escalate_file: 'f1.pdf' },
      ],
    },
  ])('$given', async (c) => {
    await takePhotos(...c.photos);
    if (c.files.length) await pickFiles(...c.files);
    await typeReason(c.reason);
    // Location is switched off after the page has been filled, right before the tap, so the
    // missing position is the one thing that stops this run.
    if (c.noPosition) fakes.geolocation.setServiceEnabled(false);
    await escalate();
    expect(uploads()).toEqual(c.sent);
    expect(redBar.mock.calls.map(([m]) => m)).toEqual(c.bar ? [c.bar] : []);
    expect(toast.mock.calls.map(([m]) => m)).toEqual(c.toast ? [c.toast] : []);
    if (c.sent.length) {
      // The form carries text throughout, and the reason goes out untouched: the row with three
      // blanks expects those three blanks here.
      expect(statusChanges()).toEqual([
        {
          work_id: '1004',
          reason: c.reason,
          wo_status: '4',
          location_latitude: '12.0',
          location_longitude: '77.5',
          is_planned_wo: 'false',
        },
      ]);
      // The page was opened over tab 1; success must land on tab 2.
      expect(stack().at(-1)).toEqual({
        name: 'BottomNavigationPage',
        params: { selectedIndex: 1, workOrderTab: 2 },
      });
    } else {
      expect(statusChanges()).toEqual([]);
      expect(stackNames().at(-1)).toBe('WoEscalateToSEPage');
    }
  });
});

test('two photos and three files: five uploads in order, then the change', async () => {
  await takePhotos('p1.jpg', 'p2.jpg');
  await pickFiles('f1.pdf', 'f2.doc', 'f3.png');
  await typeReason('Motor hums');
  await escalate();
  // The list loaded after returning to the tabs is left out, so the uploads and the change remain
  // in the order they were sent.
  const changes = server.requests.filter((r) => !r.path.startsWith('/work-list'));
  expect(changes.map((r) => [r.path, uploadedName(r)])).toEqual([
    ['/insert-escalate-detail', 'p1.jpg'],
    ['/insert-escalate-detail', 'p2.jpg'],
    ['/insert-escalate-detail', 'f1.pdf'],
    ['/insert-escalate-detail', 'f2.doc'],
    ['/insert-escalate-detail', 'f3.png'],
    ['/update-wo-status', ''],
  ]);
  // Skipping the two photos leaves the three files, which must all go under the file field, the
  // png included: the field follows the way of picking, not the type.
  expect(
    uploads()
      .slice(2)
      .map((u) => Object.keys(u)),
  ).toEqual([
    ['work_id', 'escalate_file'],
    ['work_id', 'escalate_file'],
    ['work_id', 'escalate_file'],
  ]);
});

describe('the change goes only after every upload was taken; a retry sends only what failed', () => {
  test('a refused upload in the middle: the later ones go, no change, its message; the retry sends it alone', async () => {
    await takePhotos('p1.jpg', 'p2.jpg');
    await pickFiles('f1.pdf');
    await typeReason('Motor hums');
    // Just the middle one of three uploads is refused, so the test can tell going on after a
    // failure from stopping at it.
    uploadReplies['p2.jpg'] = json({ status: false, message: 'Photo too large' });
    await escalate();
    expect(uploads().map((u) => u.escalate_img ?? u.escalate_file)).toEqual(['p1.jpg', 'p2.jpg', 'f1.pdf']);
    expect(statusChanges()).toEqual([]);
    expect(redBar).toHaveBeenCalledTimes(1);
    expect(redBar.mock.calls[0]?.[0]).toContain('Photo too large');
    expect(stackNames().at(-1)).toBe('WoEscalateToSEPage');
    // Everything stays on the page.
    expect(photoUris()).toHaveLength(2);
    expect(fileRows()).toEqual(['f1.pdf']);

    // The log is cleared and the refusal withdrawn between the runs, so the assertions below see
    // the second run alone.
    server.requests.length = 0;
    delete uploadReplies['p2.jpg'];
    await escalate();
    expect(uploads().map((u) => u.escalate_img ?? u.escalate_file)).toEqual(['p2.jpg']);
    expect(statusChanges()).toHaveLength(1);
    expect(stackNames().at(-1)).toBe('BottomNavigationPage');
  });

  // Three ways to end up without a usable answer. The dropped connection carries a body that says
  // true, which must not count as taken.
  test.each([
    ['an HTTP error', { status: 500, body: '{"message":"Server error"}' }],
    ['an answer that is no JSON object', { status: 200, body: '[]' }],
    ['a dropped connection', { status: 200, body: '{"status":true}', drop: true }],
  ])('the last upload without an answer (%s) counts as failed', async (_name, reply) => {
    await takePhotos('p1.jpg');
    await pickFiles('f1.pdf');
    await typeReason('Motor hums');
    // Files go after photos, so this is the last upload: no later request can hide a failure that
    // went unnoticed.
    uploadReplies['f1.pdf'] = reply;
    await escalate();
    expect(uploads()).toHaveLength(2);
    expect(statusChanges()).toEqual([]);
    expect(redBar.mock.calls.at(-1)?.[0]).toContain('f1.pdf');
  });

  test('offline: nothing is taken, the page says what was not sent', async () => {
    await pickFiles('f1.pdf');
    await typeReason('Motor hums');
    fakes.connectivity.setOnline(false);
    await escalate();
    // Not even an attempt may reach the server, while the run still goes through its loop and
    // names the file as not sent.
    expect(server.requests).toEqual([]);
    expect(redBar.mock.calls.at(-1)?.[0]).toContain('Not sent: f1.pdf');
    // The page's own message says it: no connection notice on top.
    expect(toast).not.toHaveBeenCalled();
  });

  test('when only the change failed, a retry sends only the change', async () => {
    await takePhotos('p1.jpg');
    await typeReason('Motor hums');
    // The uploads succeed and the change gets a server error, so the page stays open with its
    // photo already marked as taken.
    statusReply = { status: 500, body: '' };
    await escalate();
    expect(uploads()).toHaveLength(1);
    expect(statusChanges()).toHaveLength(1);
    expect(stackNames().at(-1)).toBe('WoEscalateToSEPage');

    server.requests.length = 0;
    statusReply = json({ status: true, message: 'Work order escalated successfully.' });
    await escalate();
    // No upload the second time: the mark from the first run is what keeps the photo from being
    // sent twice.
    expect(uploads()).toEqual([]);
    expect(statusChanges()).toHaveLength(1);
    expect(stackNames().at(-1)).toBe('BottomNavigationPage');
  });
});

describe('picking files', () => {
  // Three picks in a row: a, b and c, then d and e, then a cancelled one that must leave d and e.
  // After d is removed, the run has to send e alone.
  test('a new pick replaces the earlier files; a cancelled pick changes nothing; the list shown is what goes', async () => {
    await pickFiles('a.pdf', 'b.pdf', 'c.pdf');
    expect(fileRows()).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    await pickFiles('d.pdf', 'e.pdf');
    expect(fileRows()).toEqual(['d.pdf', 'e.pdf']);
    fakes.filePicker.nextPicks('cancel');
    await tap('Upload file');
    expect(fileRows()).toEqual(['d.pdf', 'e.pdf']);
    // The picker was asked three times, the cancelled pick included, each time with the same list
    // of allowed kinds.
    expect(fakes.filePicker.asked()).toEqual(Array(3).fill(['jpg', 'pdf', 'doc', 'png', 'mp4']));

    await fireEvent.press(screen.getByRole('button', { name: 'Remove d.pdf' }));
    await typeReason('x');
    await escalate();
    expect(uploads().map((u) => u.escalate_file)).toEqual(['e.pdf']);
  });

  test('removing the only file brings the empty box back; nothing is left to send', async () => {
    await pickFiles('a.pdf');
    expect(screen.getByTestId('escalation-files')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove a.pdf' }));
    await settle(1);
    expect(screen.queryByTestId('escalation-files')).toBeNull();
    expect(screen.getByText('Upload file')).toBeTruthy();
    await typeReason('x');
    await escalate();
    expect(redBar).toHaveBeenCalledWith('Image & file is required!!');
    // The empty lists are caught by the page's own check, before any request.
    expect(server.requests).toEqual([]);
  });

  test('files of a kind not allowed are named and left out; a failing picker changes nothing', async () => {
    // A mixed pick: the allowed file must reach the page although the other one is rejected.
    fakes.filePicker.nextPicks([file('a.pdf'), file('tool.exe', 'application/x-msdownload')]);
    await tap('Upload file');
    expect(fileRows()).toEqual(['a.pdf']);
    expect(toast.mock.calls.at(-1)?.[0]).toContain('tool.exe');
    // Makes the picker throw; the file from the pick before must survive.
    fakes.filePicker.nextPicks(new Error('picker crashed'));
    await tap('Upload file');
    expect(fileRows()).toEqual(['a.pdf']);
  });
});

describe('photos', () => {
  test('a cancelled or failed camera adds nothing; the remove mark takes out that photo, the rest keep their order', async () => {
    await takePhotos('p1.jpg', 'p2.jpg', 'p3.jpg');
    // Two outcomes are queued and used up by the two taps below, one for each.
    fakes.imagePicker.nextCameraPicks('cancel', 'permissionRefused');
    await tap('Upload more images');
    await tap('Upload more images');
    expect(photoUris().map((u) => u.split('/').pop())).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    // The label counts from 1, so this removes p2, the middle photo, and shows that p1 and p3
    // close up in order.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove photo 2' }));
    await settle(1);
    expect(photoUris().map((u) => u.split('/').pop())).toEqual(['p1.jpg', 'p3.jpg']);
    await typeReason('x');
    await escalate();
    expect(uploads().map((u) => u.escalate_img)).toEqual(['p1.jpg', 'p3.jpg']);
  });

  test('removing the last photo brings the empty box back', async () => {
    await takePhotos('p1.jpg');
    // "Upload more images" is a different text, so this query finds nothing while the box is
    // filled.
    expect(screen.queryByText('Upload image')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' }));
    await settle(1);
    expect(screen.getByText('Upload image')).toBeTruthy();
  });
});

describe('one run at a time, over what the page held at the tap', () => {
  test('the spinner shows from the tap; taps meanwhile are ignored; removals meanwhile do not change the run', async () => {
    await takePhotos('p1.jpg', 'p2.jpg');
    await typeReason('Motor hums');
    // Holding the position stops the run at its first wait, before any request, which leaves a
    // steady moment in which to tap around.
    fakes.geolocation.holdPositions();
    await fireEvent.press(screen.getByRole('button', { name: 'Escalate' }));
    await settle(1);
    expect(screen.getByTestId('escalate-spinner')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Escalate' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove photo 2' }));
    await settle(1);
    fakes.geolocation.releasePositions();
    await until(() => screen.queryByTestId('escalate-spinner') === null, 'the run to end');
    await settle(2);
    // Both photos go although the remove mark of the second was pressed during the run, and the
    // single status change below shows that the second tap started no run of its own.
    expect(uploads().map((u) => u.escalate_img)).toEqual(['p1.jpg', 'p2.jpg']);
    expect(statusChanges()).toHaveLength(1);
  });

  test('photos taken and files picked after the tap: the pickers do not open until the run ends, so all that is shown was sent', async () => {
    await takePhotos('p1.jpg');
    await pickFiles('f1.pdf');
    await typeReason('Motor hums');
    // A refused change keeps the page open after the run, so what it shows can be compared with
    // what was sent.
    statusReply = json({ status: false, message: 'Try later' });
    fakes.geolocation.holdPositions();
    await fireEvent.press(screen.getByRole('button', { name: 'Escalate' }));
    await settle(1);
    // The photo and the file are queued but must not be used while the run is on. The queued
    // late.pdf is still there for the pick after the run, which proves that the earlier tap never
    // opened the picker.
    fakes.imagePicker.nextCameraPicks(photo('late.jpg'));
    fakes.filePicker.nextPicks([file('late.pdf')]);
    await tap('Upload more images');
    await tap('Upload file');
    await tap('Remove photo 1');
    await tap('Remove f1.pdf');
    expect(screen.getByTestId('escalation-reason').props.editable).toBe(false);
    fakes.geolocation.releasePositions();
    await until(() => screen.queryByTestId('escalate-spinner') === null, 'the run to end');
    await settle(2);
    expect(uploads().map((u) => u.escalate_img ?? u.escalate_file)).toEqual(['p1.jpg', 'f1.pdf']);
    expect(photoUris().map((u) => u.split('/').pop())).toEqual(['p1.jpg']);
    expect(fileRows()).toEqual(['f1.pdf']);

    // Once the run has ended the pickers work again.
    expect(screen.getByTestId('escalation-reason').props.editable).toBe(true);
    await tap('Upload file');
    expect(fileRows()).toEqual(['late.pdf']);
  });

  test('the spinner goes when a run stops early', async () => {
    // With a reason but no attachments the run ends at a local check, a path without requests on
    // which the busy state must end too.
    await typeReason('Motor hums');
    await escalate();
    expect(redBar).toHaveBeenCalledWith('Image & file is required!!');
    expect(screen.queryByTestId('escalate-spinner')).toBeNull();
    expect(screen.getByText('Escalate')).toBeTruthy();
  });

  test('a run whose page has closed sends nothing more', async () => {
    await takePhotos('p1.jpg');
    await pickFiles('f1.pdf');
    await typeReason('Motor hums');
    // The spies let the real calls through and count them at the API layer, so a call would be
    // noticed even if its request never reached the server.
    const upload = jest.spyOn(ApiCalling.prototype, 'post_work_reason');
    const change = jest.spyOn(ApiCalling.prototype, 'update_wo_status');
    // The first upload stays open until released, which gives the test time to close the page in
    // the middle of it.
    uploadReplies['p1.jpg'] = { hang: true };
    await fireEvent.press(screen.getByRole('button', { name: 'Escalate' }));
    await until(() => uploads().length === 1, 'the first upload');
    await act(async () => {
      navigationRef.goBack();
    });
    await until(() => stackNames().at(-1) === 'BottomNavigationPage', 'the page to close');
    server.releaseHanging();
    const log = console.log as jest.Mock;
    // This line is logged by the run itself once the first upload has ended with null. Waiting for
    // it matters: checked sooner, the counts below would hold simply because the loop had not gone
    // on yet.
    await until(
      () => log.mock.calls.some(([line]) => String(line).includes('Post work reason=======> null')),
      'the first upload to end',
    );
    expect(upload).toHaveBeenCalledTimes(1);
    expect(change).not.toHaveBeenCalled();
  });
});

test('"Cancel" closes the page', async () => {
  // A plain way back: the page is taken off the stack and the tabs page is left alone on it.
  await tap('Cancel');
  expect(stackNames()).toEqual(['BottomNavigationPage']);
});
