/*
 * Drives the technician summary page against a fake server and checks what it shows, what it sends
 * and which pages remain on the stack. Each test sets the server's answers, opens the page, then
 * presses or waits and asserts on the screen, the recorded requests or the navigation state. The
 * answers have to be in place before the page opens, because opening it starts the load. Page keys
 * matter as much as page names here, since a page replaced by another of the same name differs
 * only in its key.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { emulateAndroidBack, json, pressBack, replyByPath, settle, until } from '../../../../../test/harness';
import type { Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { layOutCarousels, pages, pushOverWorkOrder, renderPages } from './summaryHarness';

const { server } = setUpScreenTests({ signedIn: ['ENG'] });
const { toast } = watchMessages();

const entry = (id: number, type: number, name: string) => ({
  id,
  type,
  name,
  path: `http://127.0.0.1/uploads/${name}`,
  date: '2026-12-21',
  time: '10:30',
});

/**
 * With null data the key is left out of the body instead of being sent as null. The message stays
 * the same whatever the status, which is why the refusal case at the end expects a "fetched
 * successfully" text on screen.
 */
const summary = (data: Record<string, unknown> | null, status: unknown = true) =>
  json({ status, message: 'Technician summary fetched successfully.', ...(data ? { data } : {}) });

/**
 * Photo types 1, 2 and 3 are all present because type 1 is tagged "Before" while 2 and 3 are both
 * tagged "After".
 */
const full = {
  before_after_image: [entry(11, 1, 'before.jpg'), entry(12, 2, 'after.jpg'), entry(13, 3, 'other.jpg')],
  attach_file: [entry(21, 3, 'report.pdf'), entry(22, 3, 'invoice.pdf'), entry(23, 3, 'sketch.png')],
  tech_summary: 'Replaced the bearing.',
  hrs_spent_by_tech: '2.5',
};

/**
 * Form values arrive as strings, so the numeric id 12 is compared as '12'. A request without a
 * form becomes an empty object instead of throwing.
 */
const deletes = () =>
  server.requests.filter((r) => r.path === '/delete-wo-file').map((r) => Object.fromEntries(r.form ?? []));
/**
 * The recorded path includes the query string, so an exact comparison with the bare path would
 * find nothing.
 */
const loads = () => server.requests.filter((r) => r.path.startsWith('/get-wo-extra-detail'));

/**
 * The carousels are laid out last, once the load has put them on screen. Until they have a width
 * they draw no photos, and lookups of photos or their delete marks would fail.
 */
async function openSummary(replies: Record<string, Reply>) {
  replyByPath(server, replies);
  await pushOverWorkOrder({ name: 'getTechnicianSummary', params: { workId: '1004' } });
  await until(() => screen.queryByText('Images') !== null, 'the summary');
  await layOutCarousels();
}

test('photos are tagged by type, with the summary, hours and files', async () => {
  await openSummary({ '/get-wo-extra-detail': summary(full) });
  expect(loads()[0]?.path).toBe('/get-wo-extra-detail?work_id=1004');
  // Searching inside each photo's own element ties the tag to the id; a search of the whole screen
  // could not tell which photo carries it.
  for (const [id, tag] of [
    [11, 'Before'],
    [12, 'After'],
    [13, 'After'],
  ] as const) {
    expect(within(screen.getByTestId(`summary-photo-${id}`)).getByText(tag)).toBeTruthy();
  }
  expect(screen.getAllByText('Before')).toHaveLength(1);
  expect(screen.getAllByText('After')).toHaveLength(2);
  expect(screen.getByText('Replaced the bearing.')).toBeTruthy();
  expect(screen.getByText('2.5')).toBeTruthy();
  expect(screen.getByText('invoice.pdf')).toBeTruthy();
});

test('a summary without photos or files says so and still shows its cards', async () => {
  // The summary is null and the hours key is absent, so both forms of "no value" are covered by
  // one load.
  await openSummary({
    '/get-wo-extra-detail': summary({ before_after_image: [], attach_file: [], tech_summary: null }),
  });
  expect(screen.getByText('Images not available !!')).toBeTruthy();
  expect(screen.getByText('No file uploaded yet!!')).toBeTruthy();
  expect(screen.getByText(/^Summary/)).toBeTruthy();
  expect(screen.getByText(/^Hours spent by technician/)).toBeTruthy();
});

test('a photo being deleted is hidden at once and comes back when the deletion gets no answer', async () => {
  await openSummary({ '/get-wo-extra-detail': summary(full), '/delete-wo-file': { hang: true } });
  // Index 1 is the second photo's mark, which belongs to id 12, as the request checked below
  // confirms.
  await fireEvent.press(screen.getAllByLabelText('Delete photo')[1]!);
  await until(() => deletes().length === 1, 'the deletion');
  expect(deletes()[0]).toEqual({ id: '12', work_id: '1004', file_name: 'after.jpg', file_type: '2' });
  await settle();
  // The request is still held open here, so the photo is hidden before any answer exists.
  expect(screen.queryByTestId('summary-photo-12')).toBeNull();
  expect(screen.getAllByTestId('photo-deleting').length).toBeGreaterThan(0);

  server.releaseHanging();
  await until(() => screen.queryByTestId('summary-photo-12') !== null, 'the photo to come back');
  expect(pages().map((p) => p.name)).toEqual(['WorkOrderStub', 'getTechnicianSummary']);
});

test('while a photo deletion runs, taps on every delete mark are ignored: one request, the other photos stay', async () => {
  await openSummary({ '/get-wo-extra-detail': summary(full), '/delete-wo-file': { hang: true } });
  await fireEvent.press(screen.getAllByLabelText('Delete photo')[1]!);
  await until(() => deletes().length === 1, 'the deletion');
  // The marks are collected once, before the first press, so the loop works through a fixed list
  // even if a press redraws the page.
  for (const mark of screen.getAllByLabelText('Delete photo')) await fireEvent.press(mark);
  await settle();
  // Comparing ids rather than a count also shows that the one request is the first one, for photo
  // 12.
  expect(deletes().map((d) => d.id)).toEqual(['12']);
  expect(screen.getByTestId('summary-photo-11')).toBeTruthy();
  expect(screen.getByTestId('summary-photo-13')).toBeTruthy();
});

test('a refused photo deletion toasts its message and the photo comes back; the page stays', async () => {
  await openSummary({
    '/get-wo-extra-detail': summary(full),
    '/delete-wo-file': json({ status: false, message: 'The file is in use.' }),
  });
  // Index 1 is the page above the work order. Its key is kept to show later that the same instance
  // is still there, not a new page with the same name.
  const key = pages()[1]?.key;
  await fireEvent.press(screen.getAllByLabelText('Delete photo')[0]!);
  await until(() => toast.mock.calls.length > 0, 'the toast');
  await settle();
  expect(toast).toHaveBeenCalledWith('The file is in use.');
  expect(screen.getByTestId('summary-photo-11')).toBeTruthy();
  expect(pages()[1]?.key).toBe(key);
});

test("deleting the second file spins on that row only, other deletes wait; success puts a fresh summary in the page's place", async () => {
  // Deletions hang while every other path gets the full summary, so the row stays in its deleting
  // state until released.
  server.reply((request) => (request.path === '/delete-wo-file' ? { hang: true } : summary(full)));
  await renderPages([
    { name: 'WorkOrderStub' },
    { name: 'getTechnicianSummary', params: { workId: '1004' } },
  ]);
  await until(() => screen.queryByText('invoice.pdf') !== null, 'the files');
  const key = pages()[1]?.key;
  await fireEvent.press(screen.getByLabelText('Delete invoice.pdf'));
  await until(() => deletes().length === 1, 'the deletion');
  expect(screen.getAllByTestId('file-deleting')).toHaveLength(1);
  expect(screen.getByLabelText('Delete report.pdf')).toBeTruthy();
  expect(screen.getByLabelText('Delete sketch.png')).toBeTruthy();
  // The row being deleted shows a spinner in place of its mark, while the other two rows keep
  // theirs.
  expect(screen.queryByLabelText('Delete invoice.pdf')).toBeNull();
  // Another row's delete while this one runs is ignored.
  await fireEvent.press(screen.getByLabelText('Delete report.pdf'));
  await settle();
  expect(deletes()).toHaveLength(1);
  server.releaseHanging();
  await settle();

  // The flag makes the server stateful: loads return three files until a deletion arrives, then
  // only report.pdf and sketch.png (indexes 0 and 2).
  let deleted = false;
  server.reply((request) => {
    if (request.path === '/delete-wo-file') {
      deleted = true;
      return json({ status: true, message: 'File deleted successfully.' });
    }
    return summary(deleted ? { ...full, attach_file: [full.attach_file[0], full.attach_file[2]] } : full);
  });
  // The released deletion failed, so the mark returns. It must be back before the next press,
  // because getByLabelText throws when it finds nothing.
  await until(() => screen.queryByLabelText('Delete invoice.pdf') !== null, 'the row to come back');
  await fireEvent.press(screen.getByLabelText('Delete invoice.pdf'));
  // Both conditions are needed: the new key shows that the page was replaced, and report.pdf shows
  // that the replacement has loaded. The old page shows report.pdf too, so the text alone proves
  // nothing.
  await until(
    () => pages()[1]?.key !== key && screen.queryByText('report.pdf') !== null,
    'the fresh summary',
  );
  expect(screen.queryByText('invoice.pdf')).toBeNull();
  expect(pages().map((p) => [p.name, p.params])).toEqual([
    ['WorkOrderStub', undefined],
    ['getTechnicianSummary', { workId: '1004' }],
  ]);
  expect(toast).toHaveBeenCalledWith('File deleted successfully.');
  expect(screen.getByText('sketch.png')).toBeTruthy();
});

test('"Edit" puts the editor in the page\'s place; the system back does nothing and the arrow goes back', async () => {
  emulateAndroidBack();
  await openSummary({ '/get-wo-extra-detail': summary(full) });
  // The press counts as handled, yet the stack is unchanged: the page swallows it.
  expect(await pressBack()).toBe(true);
  expect(pages().map((p) => p.name)).toEqual(['WorkOrderStub', 'getTechnicianSummary']);

  await fireEvent.press(screen.getByText('Edit'));
  await until(() => screen.queryByText('Edit Technician Summary') !== null, 'the editor');
  // The editor replaces the summary, so the stack still holds two pages and the arrow leads
  // straight to the work order.
  expect(pages().map((p) => [p.name, p.params])).toEqual([
    ['WorkOrderStub', undefined],
    ['updateTechnicianSummary1', { workId: '1004' }],
  ]);
  expect(await pressBack()).toBe(true);
  expect(pages()).toHaveLength(2);
  await until(() => screen.queryByTestId('hours-field') !== null, 'the editor to load');
  await fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(pages().map((p) => p.name)).toEqual(['WorkOrderStub']);
});

// A refusal shows the server's own message, but a 500 shows a fixed text and not the "down" from
// its body.
test.each([
  ['no answer', { status: 500, body: '{"message":"down"}' }, 'The technician summary could not be loaded.'],
  ['a refusal', summary(null, false), 'Technician summary fetched successfully.'],
])('a load with %s says so and offers to try again', async (_case, reply, shown) => {
  replyByPath(server, { '/get-wo-extra-detail': reply });
  await renderPages([{ name: 'getTechnicianSummary', params: { workId: '1004' } }]);
  await until(() => screen.queryByText(shown) !== null, 'the message');
  // The good answer is set before the press, because the press itself starts the new load.
  replyByPath(server, { '/get-wo-extra-detail': summary(full) });
  await fireEvent.press(screen.getByText('Try again'));
  await until(() => screen.queryByText('Replaced the bearing.') !== null, 'the summary');
});
