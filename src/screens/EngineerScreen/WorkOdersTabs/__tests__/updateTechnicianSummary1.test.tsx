/*
 * Exercises the editor for a technician's summary: its two text fields, attached files sent by
 * "Update", and photos sent straight from their own dialog. openEditor installs a server that
 * serves the record and answers uploads, then waits for the loaded form. Picker results are queued
 * on the platform fakes before the button that asks for them is pressed. Outcomes are read from
 * the multipart uploads the server recorded, the toasts, red bars and log lines, and the page
 * stack, where success with "Update" swaps the editor for a fresh summary view.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { json, loggedLines, settle, until, type Recorded, type Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { fakes } from '../../../../platform/testing';
import { fileOnDisk, missingFile, multipart, pages, pushOverWorkOrder } from './summaryHarness';

const { server, log } = setUpScreenTests({ signedIn: ['ENG'] });
const { toast, redBar } = watchMessages();

const record = (data: Record<string, unknown>) =>
  json({ status: true, message: 'Technician summary fetched successfully.', data });
/**
 * These texts fill the fields on load, so a test that edits nothing expects '2.5' and 'Cleaned the
 * fan.' back in its uploads.
 */
const loaded = {
  before_after_image: [],
  attach_file: [],
  tech_summary: 'Cleaned the fan.',
  hrs_spent_by_tech: '2.5',
};

/** Serves the summary, and answers each upload with `upload` (default: accepted). */
function backend(data: Record<string, unknown> = loaded, upload: (r: Recorded) => Reply = () => accepted) {
  // The upload path is matched exactly, but the load carries a query string and is matched by its
  // start. Anything else gets a 404.
  server.reply((request) =>
    request.path === '/insert-wo-extra-detail'
      ? upload(request)
      : request.path.startsWith('/get-wo-extra-detail')
        ? record(data)
        : { status: 404 },
  );
}
/**
 * backend refers to this constant above its declaration. That works because the default is a
 * function that reads it only when an upload is answered, after the module has finished loading.
 */
const accepted = json({ status: true, message: 'Technician summary updated successfully.' });

const uploads = () => server.requests.filter((r) => r.path === '/insert-wo-extra-detail').map(multipart);

/**
 * Leaving out either argument passes undefined on, which makes backend use its own default. The
 * hours field appears only once the record has loaded, so waiting for it keeps a test from typing
 * too early.
 */
async function openEditor(data?: Record<string, unknown>, upload?: (r: Recorded) => Reply) {
  backend(data, upload);
  await pushOverWorkOrder({ name: 'updateTechnicianSummary1', params: { workId: '1004' } });
  await until(() => screen.queryByTestId('hours-field') !== null, 'the editor');
}

const fieldValue = (id: string) => screen.getByTestId(id).props.value as string;

async function fill(hours: string, summary: string) {
  await fireEvent.changeText(screen.getByTestId('hours-field'), hours);
  await fireEvent.changeText(screen.getByTestId('summary-field'), summary);
}

/**
 * The camera result is queued before the press, since the press is what asks for it.
 */
async function takePhoto(name = 'photo.jpg') {
  fakes.imagePicker.nextCameraPicks(fileOnDisk(name, 'image/jpeg'));
  await fireEvent.press(screen.getByText('Upload image'));
  await until(() => screen.queryByText('Photos') !== null, 'the photo dialog');
}

// The fresh summary view has taken the page's place and loaded.
const replacedBySummary = () =>
  pages()
    .map((p) => p.name)
    .join(',') === 'WorkOrderStub,getTechnicianSummary' && screen.queryByText('Edit') !== null;

describe('"Update"', () => {
  // With both fields empty only the hours message appears: hours are checked first, and the first
  // failure ends the check.
  test.each([
    ['both fields empty', '', '', "Hours spent can't empty"],
    ['the summary empty', '3', '', "Tech summary can't empty"],
  ])('%s: only its red bar, and nothing is sent', async (_case, hours, summary, expected) => {
    await openEditor();
    // The loaded record has filled both fields, so they have to be emptied explicitly.
    await fill(hours, summary);
    await fireEvent.press(screen.getByLabelText('Update'));
    await settle();
    // Comparing the full call list also proves that there was no second bar.
    expect(redBar.mock.calls).toEqual([[expected]]);
    expect(uploads()).toEqual([]);
  });

  test('an absent summary and hours start their fields empty, not "null"', async () => {
    // The keys are absent from the record, not null, and must still give empty strings.
    await openEditor({ before_after_image: [], attach_file: [] });
    expect(fieldValue('summary-field')).toBe('');
    expect(fieldValue('hours-field')).toBe('');
  });

  test('without files: one request of type "3"; success puts a fresh summary in the page\'s place', async () => {
    await openEditor();
    await fireEvent.press(screen.getByLabelText('Update'));
    await until(replacedBySummary, 'the summary view');
    // With nothing attached, one request still goes out to save the texts, and it has no file
    // part.
    expect(uploads()).toEqual([
      {
        fields: { work_id: '1004', hrs_spent_by_tech: '2.5', tech_summary: 'Cleaned the fan.', type: '3' },
        files: [],
      },
    ]);
  });

  test('three files: three uploads in the picked order, each with the texts, then one replacement', async () => {
    await openEditor();
    // One array is one pick, here of three files. The null type of c.doc must not stop it from
    // being sent.
    fakes.filePicker.nextPicks([
      fileOnDisk('a.pdf', 'application/pdf'),
      fileOnDisk('b.png', 'image/png'),
      fileOnDisk('c.doc', null),
    ]);
    await fireEvent.press(screen.getByText('Attach files'));
    await until(() => screen.queryByText('c.doc') !== null, 'the picked files');
    await fireEvent.press(screen.getByLabelText('Update'));
    await until(replacedBySummary, 'the summary view');
    // The comparison depends on order, so it checks the sequence of the uploads as well as their
    // content.
    expect(uploads().map((u) => [u.fields.type, u.fields.hrs_spent_by_tech, u.files])).toEqual([
      ['3', '2.5', [['attach_file', 'a.pdf']]],
      ['3', '2.5', [['attach_file', 'b.png']]],
      ['3', '2.5', [['attach_file', 'c.doc']]],
    ]);
    // Each accepted upload toasts its own message, hence three toasts for a single press.
    expect(toast).toHaveBeenCalledTimes(3);
  });

  test('one refused and one unanswered upload: no success, the refusal is shown, and a retry sends only what failed', async () => {
    // The set is consulted on each request, so clearing it later turns the refusal into an
    // acceptance without a new server reply.
    const refuse = new Set(['b.png']);
    await openEditor(loaded, (request) => {
      const name = multipart(request).files[0]?.[1] ?? '';
      return refuse.has(name) ? json({ status: false, message: 'File too large.' }) : accepted;
    });
    // The three files meet three fates: a.pdf is accepted, b.png is refused by the server, and
    // c.pdf cannot be read from disk and never arrives there.
    fakes.filePicker.nextPicks([fileOnDisk('a.pdf'), fileOnDisk('b.png'), missingFile('c.pdf')]);
    await fireEvent.press(screen.getByText('Attach files'));
    await until(() => screen.queryByText('c.pdf') !== null, 'the picked files');
    await fireEvent.press(screen.getByLabelText('Update'));
    await until(() => redBar.mock.calls.length > 0, 'the red bar');
    await settle();
    expect(pages().map((p) => p.name)).toEqual(['WorkOrderStub', 'updateTechnicianSummary1']);
    // One bar reports every failure on its own line, in picked order: a refused file with the
    // server's message, an unread one as "not sent".
    expect(redBar).toHaveBeenCalledWith('b.png: File too large.\nc.pdf: not sent');
    // An accepted file leaves the list, which is what keeps the retry from sending it twice.
    expect(screen.queryByText('a.pdf')).toBeNull();
    expect(screen.getByText('b.png')).toBeTruthy();

    refuse.clear();
    // Uploads seen so far are counted so that the slice below holds only those of the retry.
    const before = uploads().length;
    await fireEvent.press(screen.getByLabelText('Update'));
    // The first attempt already raised one bar, so the second call marks the end of the retry.
    await until(() => redBar.mock.calls.length === 2, 'the retry');
    await settle();
    expect(redBar).toHaveBeenLastCalledWith('c.pdf: not sent');
    // The missing file still cannot be read: only b.png reaches the backend.
    expect(
      uploads()
        .slice(before)
        .map((u) => u.files),
    ).toEqual([[['attach_file', 'b.png']]]);
    expect(pages().map((p) => p.name)).toEqual(['WorkOrderStub', 'updateTechnicianSummary1']);
    expect(screen.getByText('c.pdf')).toBeTruthy();
    expect(screen.queryByText('b.png')).toBeNull();
  });

  test('a refused first upload is not hidden by an accepted last one: the page stays', async () => {
    // The failure comes first and the success last, so a page that looked only at the latest
    // answer would wrongly close.
    await openEditor(loaded, (request) =>
      multipart(request).files[0]?.[1] === 'a.pdf'
        ? json({ status: false, message: 'Too large.' })
        : accepted,
    );
    fakes.filePicker.nextPicks([fileOnDisk('a.pdf'), fileOnDisk('b.pdf')]);
    await fireEvent.press(screen.getByText('Attach files'));
    await until(() => screen.queryByText('b.pdf') !== null, 'the picked files');
    await fireEvent.press(screen.getByLabelText('Update'));
    // An upload is recorded when it arrives, before its answer has been handled. Waiting for the
    // red bar as well ensures that the results are in.
    await until(() => uploads().length === 2 && redBar.mock.calls.length > 0, 'both uploads');
    await settle();
    expect(pages().map((p) => p.name)).toEqual(['WorkOrderStub', 'updateTechnicianSummary1']);
    expect(redBar).toHaveBeenCalledWith('a.pdf: Too large.');
    expect(screen.getByText('a.pdf')).toBeTruthy();
    expect(screen.queryByText('b.pdf')).toBeNull();
  });

  test('no pick while the update runs: a file attached meanwhile is neither lost nor left unsent', async () => {
    await openEditor(loaded, () => ({ hang: true }));
    // Two picks are queued. The second, c.pdf, must still be unused after the blocked taps,
    // because the pick after the release expects it.
    fakes.filePicker.nextPicks([fileOnDisk('a.pdf')], [fileOnDisk('c.pdf')]);
    await fireEvent.press(screen.getByText('Attach files'));
    await until(() => screen.queryByText('a.pdf') !== null, 'the first pick');
    await fireEvent.press(screen.getByLabelText('Update'));
    await until(() => uploads().length === 1, 'the slow upload');
    // With a photo ready, a camera press that got through would open the dialog, so its absence
    // below means something.
    fakes.imagePicker.nextCameraPicks(fileOnDisk('late.jpg', 'image/jpeg'));
    await fireEvent.press(screen.getByText('Attach files'));
    await fireEvent.press(screen.getByText('Upload image'));
    await settle();
    // One recorded request to the picker shows that the second tap never opened it.
    expect(fakes.filePicker.asked()).toHaveLength(1);
    expect(screen.queryByText('Photos')).toBeNull();
    // The texts are locked as well, so they cannot change between the uploads of one update.
    expect(screen.getByTestId('hours-field').props.editable).toBe(false);
    expect(screen.getByTestId('summary-field').props.editable).toBe(false);

    // The upload fails: the file still to send stays listed, and picking works again.
    server.releaseHanging();
    await until(() => screen.queryByTestId('update-busy') === null, 'the update to end');
    expect(screen.getByText('a.pdf')).toBeTruthy();
    await fireEvent.press(screen.getByText('Attach files'));
    await until(() => screen.queryByText('c.pdf') !== null, 'the second pick');
    // The new pick replaces the unsent file instead of joining it.
    expect(screen.queryByText('a.pdf')).toBeNull();
    // Only the first attempt reached the server: picking c.pdf does not start an upload by itself.
    expect(uploads().map((u) => u.files)).toEqual([[['attach_file', 'a.pdf']]]);
  });

  test('a cancelled pick keeps the earlier files; another pick replaces them', async () => {
    await openEditor();
    // Each argument answers one press of "Attach files": a file, a cancel, then another file.
    fakes.filePicker.nextPicks([fileOnDisk('a.pdf')], 'cancel', [fileOnDisk('z.jpg', 'image/jpeg')]);
    await fireEvent.press(screen.getByText('Attach files'));
    await until(() => screen.queryByText('a.pdf') !== null, 'the first pick');
    await fireEvent.press(screen.getByText('Attach files'));
    // A cancelled pick should change nothing visible, so there is no event to wait for, only time
    // to let pass.
    await settle();
    expect(screen.getByText('a.pdf')).toBeTruthy();
    await fireEvent.press(screen.getByText('Attach files'));
    await until(() => screen.queryByText('z.jpg') !== null, 'the second pick');
    expect(screen.queryByText('a.pdf')).toBeNull();
    // The picker is asked for exactly these extensions, in this order.
    expect(fakes.filePicker.asked()[0]).toEqual(['jpg', 'pdf', 'doc', 'png', 'mp4']);
  });
});

describe('photos', () => {
  test('"Before" tapped twice sends type "1" with the photo and the texts as they stand; the next dialog starts on "After"', async () => {
    await openEditor();
    // Empty texts would stop "Update", but a photo upload sends them as they are.
    await fill('', '');
    await takePhoto('first.jpg');
    // The second tap must leave "Before" selected; if it toggled, the upload would carry type '2'.
    await fireEvent.press(screen.getByText('Before'));
    await fireEvent.press(screen.getByText('Before'));
    await fireEvent.press(screen.getByLabelText('Ok'));
    await until(() => screen.queryByText('Photos') === null, 'the dialog to close');
    expect(uploads()[0]).toEqual({
      fields: { work_id: '1004', hrs_spent_by_tech: '', tech_summary: '', type: '1' },
      files: [['before_after_image', 'first.jpg']],
    });
    // Sending a photo closes only the dialog. The editor stays, unlike after a successful
    // "Update".
    expect(pages().map((p) => p.name)).toEqual(['WorkOrderStub', 'updateTechnicianSummary1']);

    await takePhoto('second.jpg');
    await fireEvent.press(screen.getByLabelText('Ok'));
    await until(() => uploads().length === 2, 'the second upload');
    // No choice was made in this dialog, so '2' is its default and the earlier "Before" was not
    // carried over.
    expect(uploads()[1]?.fields.type).toBe('2');
    // arrayContaining looks for this line among the others, so further log output does not break
    // the test.
    expect(loggedLines(log)).toEqual(expect.arrayContaining(['switched to: 1']));
  });

  test('"Cancel" sends nothing; a refused upload keeps the dialog open', async () => {
    await openEditor(loaded, () => json({ status: false, message: 'Work order is closed.' }));
    await takePhoto();
    await fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText('Photos')).toBeNull();
    expect(uploads()).toEqual([]);

    // Cancelling closed the first dialog, so another photo is needed to reach "Ok".
    await takePhoto();
    await fireEvent.press(screen.getByLabelText('Ok'));
    await until(() => toast.mock.calls.length > 0, 'the toast');
    await settle();
    expect(toast).toHaveBeenCalledWith('Work order is closed.');
    expect(screen.getByText('Photos')).toBeTruthy();
  });

  // The expected lines contain the error's text form, name then message, so changing either one
  // changes the log line. The match is on the whole line.
  test.each([
    [
      'a refused camera permission',
      'permissionRefused' as const,
      'Failed to pick image : CameraPermissionRefusedError: Camera permission was refused',
    ],
    ['a camera error', new Error('camera busy'), 'Failed to pick image : Error: camera busy'],
  ])('%s is logged as a failed pick and opens no dialog', async (_case, outcome, line) => {
    await openEditor();
    fakes.imagePicker.nextCameraPicks(outcome);
    await fireEvent.press(screen.getByText('Upload image'));
    await settle();
    expect(loggedLines(log)).toContain(line);
    expect(screen.queryByText('Photos')).toBeNull();
  });

  test('"Ok" and "Update" share one busy span: while the photo goes, "Update" sends nothing', async () => {
    await openEditor(loaded, () => ({ hang: true }));
    await takePhoto();
    await fireEvent.press(screen.getByLabelText('Ok'));
    await until(() => uploads().length === 1, 'the photo upload');
    expect(screen.getByTestId('photo-uploading')).toBeTruthy();
    // "Ok", "Cancel" and "Update" are all pressed while the first upload is held; the count must
    // stay at one.
    await fireEvent.press(screen.getByLabelText('Ok'));
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByLabelText('Update'));
    await settle();
    expect(uploads()).toHaveLength(1);
    server.releaseHanging();
    // The log line is the sign that the released upload has been dealt with. Waiting for it keeps
    // that work from running on after the test ends.
    await until(
      () => loggedLines(log).some((l) => l.startsWith('update_after_before_img')),
      'the photo upload to end',
    );
  });
});
