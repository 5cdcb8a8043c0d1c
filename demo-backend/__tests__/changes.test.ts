/*
 * Runs the calls that change data against one demo backend and checks that each change shows
 * wherever it should: in the lists of both roles, the dashboard, the profile, the call logs, the
 * recorded events and the printed lines. The server is started once, but its data is reset before
 * each test and the users sign in afresh, so the fixed ids and counts refer to the seeded state.
 * Refusals come in two forms: a body with status false when the present state forbids the step,
 * and HTTP 422 when the fields or the record named are not acceptable.
 */
import {
  events,
  get,
  ids,
  login,
  post,
  reset,
  signInAll,
  startDemo,
  upload,
  type Running,
  type Who,
} from './support';
import { DEMO_USERS } from '../seed';

let demo: Running;
let tokens: Record<Who, string>;

beforeAll(async () => {
  demo = await startDemo();
});
// The reset comes first, so the tokens are issued by the state the test then runs on. Without it a
// completed order, a changed password or an online flag would carry over into later tests, and
// counts such as two assigned orders would depend on which tests ran before.
beforeEach(async () => {
  await reset(demo.origin);
  tokens = await signInAll(demo.api);
});
afterAll(async () => {
  await demo.app.close();
});

/**
 * The code names a list, not the status stored on an order: list 2 also holds accepted orders,
 * whose own key is 3. An order missing from one list may therefore still be in another, which is
 * why the tests often check both the list left and the list joined.
 */
const list = async (code: string, who: Who = 'engineer') =>
  ids(await get(demo.api, `/work-list?wo_status=${code}`, tokens[who]));
const seList = async (code: string) =>
  ids(await get(demo.api, `/sub-ex-work-list?wo_status=${code}`, tokens.subjectExpert));
/**
 * Returns the answer without checking it, so the same helper serves accepted and refused changes.
 * The flag for a planned order is sent as text, as are all the other fields, and a position is
 * included by default.
 */
const changeStatus = (workId: number, code: string, reason = '', planned = 'false') =>
  post(demo.api, '/update-wo-status', tokens.engineer, {
    work_id: String(workId),
    reason,
    wo_status: code,
    location_latitude: '19.076',
    location_longitude: '72.8777',
    is_planned_wo: planned,
  });
/**
 * Gives undefined when the order is not in that list, so a check on the row's fields fails instead
 * of passing silently.
 */
const rowOf = async (code: string, workId: number) =>
  (
    (await get(demo.api, `/work-list?wo_status=${code}`, tokens.engineer)).body.data as Record<
      string,
      unknown
    >[]
  ).find((r) => r.work_id === workId);

describe('engineer status changes', () => {
  test('accepting keeps the work order in the assigned list, ready to start', async () => {
    expect((await changeStatus(1001, '3')).body).toEqual({
      status: true,
      message: 'Work order accepted successfully.',
    });
    expect(await rowOf('2', 1001)).toMatchObject({ wo_status_key: '3', wo_status: 'Accepted' });
  });

  // Differs from the plain acceptance above by the planned flag: with it, the same status 3 takes
  // the order out of list 2 and puts it in list 12.
  test('accepting a planned work order moves it to the planned list', async () => {
    await changeStatus(1002, '3', '', 'true');
    expect(await list('2')).not.toContain(1002);
    expect(await list('12')).toContain(1002);
  });

  // The order must be gone from all five engineer lists, so the dashboard is where the rejection
  // can still be seen. One of the two seeded assigned orders is left, and the rejected count of 2
  // includes one from the seed.
  test('a rejected work order leaves every list and counts as rejected', async () => {
    expect((await changeStatus(1001, '10', 'Not my area')).body.status).toBe(true);
    for (const code of ['2', '11', '4', '7', '12']) expect(await list(code)).not.toContain(1001);
    const dashboard = await get(demo.api, '/get-user-pie-detail', tokens.engineer);
    expect(dashboard.body.data).toMatchObject({ assign: 1, rejected: 2 });
  });

  test('a started work order moves to the ongoing list', async () => {
    await changeStatus(1003, '11');
    expect(await list('11')).toContain(1003);
    expect(await list('2')).not.toContain(1003);
  });

  // The two roles use different codes for the same event: the engineer sets 4 and finds the order
  // in list 4, while the expert finds it in list 5. The reason sent with the status change must
  // come back as the comment, under the engineer's name and user id.
  test('an escalated work order lists as escalated and is offered to the subject expert', async () => {
    await changeStatus(1004, '4', 'Need help with the drive');
    expect(await list('4')).toContain(1004);
    expect(await list('11')).not.toContain(1004);
    expect(await seList('5')).toContain(1004);
    const data = await get(demo.api, '/get-escalate-data?work_id=1004', tokens.subjectExpert);
    expect(data.body.data).toMatchObject({
      reason: { comment_type: 4, comment: 'Need help with the drive', name: 'Ravi Kumar' },
      unique_id: 101,
    });
  });

  // Goes through the calls in their working order: send the completion code, verify it, then
  // change the status. Verifying uses the fixed demo code, so the test need not read the printed
  // one.
  test('an ongoing work order completed with its code leaves "Ongoing" for "Completed"', async () => {
    const code = (path: string, fields: Record<string, string>) =>
      post(demo.api, path, tokens.engineer, fields);
    expect((await code('/send-otp', { work_id: '1005', type: '2' })).body.status).toBe(true);
    expect((await code('/verify-otp', { otp: '12345', work_id: '1005', type: '2' })).body.status).toBe(true);
    expect((await changeStatus(1005, '7')).body).toEqual({
      status: true,
      message: 'Work order completed successfully.',
    });
    expect(await list('11')).not.toContain(1005);
    expect(await list('7')).toContain(1005);
  });

  // Order 1007 starts as an escalation the expert has already taken, in list 6. When the engineer
  // completes it, the expert's side must follow without any action by the expert.
  test('completing an escalated work order moves it to both completed lists', async () => {
    await changeStatus(1007, '7');
    expect(await list('7')).toContain(1007);
    expect(await seList('6')).not.toContain(1007);
    expect(await seList('7')).toContain(1007);
  });

  // The percentages are shares of eight orders, 2 + 2 + 2 + 2, with the rejected one left out. Two
  // completed give 2 / 8 = 25; after 1004 moves from ongoing to completed the shares are 3 / 8 =
  // 37.5 and 1 / 8 = 12.5, and the total stays eight.
  test('the dashboard counts follow the changes', async () => {
    const before = (await get(demo.api, '/get-user-pie-detail', tokens.engineer)).body.data;
    expect(before).toMatchObject({ assign: 2, ongoing: 2, accelerate: 2, completed: 2, comp_perc: '25' });
    await changeStatus(1004, '7');
    const after = (await get(demo.api, '/get-user-pie-detail', tokens.engineer)).body.data;
    expect(after).toMatchObject({ ongoing: 1, completed: 3, comp_perc: '37.5', pending_perc: '12.5' });
  });

  // These requests are well formed, but the order is in the wrong state for them, so the answer is
  // status false with a message naming that state. Accepting needs an assigned order, starting an
  // accepted one and escalating an ongoing one.
  test.each([
    ['accept an ongoing work order', 1004, '3', '', 'Work order 1004 is ongoing and cannot be accepted.'],
    ['start an assigned work order', 1001, '11', '', 'Work order 1001 is assigned and cannot be started.'],
    [
      'escalate a completed work order',
      1009,
      '4',
      'why',
      'Work order 1009 is completed and cannot be escalated.',
    ],
  ])('refuses to %s', async (_case, workId, code, reason, message) => {
    expect((await changeStatus(workId, code, reason)).body).toEqual({ status: false, message });
  });

  // Here the request itself is at fault, so the HTTP status is checked too. An order of another
  // engineer gets the same wording as one that does not exist. Code 5 is a list of the expert's
  // side, not a status an engineer can set.
  test.each([
    [
      'a rejection without reason',
      { work_id: '1001', wo_status: '10', reason: '' },
      'The reason field is required.',
    ],
    ['an escalation without reason', { work_id: '1004', wo_status: '4' }, 'The reason field is required.'],
    [
      'an unknown status code',
      { work_id: '1001', wo_status: '5' },
      'The wo_status field must be one of 3, 4, 7, 10, 11.',
    ],
    ['an unknown work order', { work_id: '4242', wo_status: '3' }, 'Work order 4242 not found.'],
    ["another engineer's work order", { work_id: '2001', wo_status: '3' }, 'Work order 2001 not found.'],
    ['no work id', { wo_status: '3' }, 'The work_id field is required.'],
  ])('answers 422 to %s', async (_case, fields, message) => {
    const res = await post(demo.api, '/update-wo-status', tokens.engineer, fields);
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message });
  });

  // The position fields are present but empty, which must not count as missing. The event has to
  // hold the fields exactly as they were sent, empty texts included, so that a reader can tell
  // what the app posted.
  test('a notification accept with empty position texts goes through and is recorded as sent', async () => {
    const fields = {
      work_id: '1001',
      reason: '',
      wo_status: '3',
      location_latitude: '',
      location_longitude: '',
      is_planned_wo: 'false',
    };
    expect((await post(demo.api, '/update-wo-status', tokens.engineer, fields)).body.status).toBe(true);
    expect((await events(demo.origin)).at(-1)).toMatchObject({
      event: 'update-wo-status',
      role: 'engineer',
      user_id: 101,
      fields,
      http: 200,
      ok: true,
    });
  });
});

describe('subject-expert decisions', () => {
  // Code 6 takes the escalation and 8 refuses it. The expert's decision has its own path and its
  // own field name, separate from the engineer's status change.
  const decide = (workId: number, code: string) =>
    post(demo.api, '/update-se-status', tokens.subjectExpert, {
      work_id: String(workId),
      se_wo_status: code,
    });

  test('an accepted escalation leaves the offered list and joins the taken list', async () => {
    expect((await decide(1006, '6')).body).toEqual({
      status: true,
      message: 'Escalation accepted successfully.',
    });
    expect(await seList('5')).not.toContain(1006);
    expect(await seList('6')).toContain(1006);
  });

  // An escalation can be offered to several experts at once. The first check shows that the second
  // expert had it; without it the later absence would prove nothing. Once it is taken, the other
  // expert loses the details as well as the list entry.
  test("an escalation taken by one expert leaves the other expert's offered list", async () => {
    const offered = async () =>
      ids(await get(demo.api, '/sub-ex-work-list?wo_status=5', tokens.secondExpert));
    expect(await offered()).toContain(1006);
    await decide(1006, '6');
    expect(await offered()).not.toContain(1006);
    expect((await get(demo.api, '/get-escalate-data?work_id=1006', tokens.secondExpert)).status).toBe(422);
  });

  // A refusal counts for one expert and does not end the offer: order 2002 disappears for the
  // expert who refused it, details included, while the second expert still has it in the offered
  // list.
  test('a refused escalation leaves the lists of the expert who refused it', async () => {
    expect((await decide(2002, '8')).body.status).toBe(true);
    expect(await seList('5')).not.toContain(2002);
    expect(await seList('6')).not.toContain(2002);
    expect((await get(demo.api, '/get-escalate-data?work_id=2002', tokens.subjectExpert)).status).toBe(422);
    expect(ids(await get(demo.api, '/sub-ex-work-list?wo_status=5', tokens.secondExpert))).toContain(2002);
  });

  // Order 1007 is already taken in the seed, so this is a matter of state and answers status
  // false. An order that was never escalated is, for the expert, not found at all and answers 422,
  // as the next test shows.
  test('an escalation already taken cannot be decided again', async () => {
    expect((await decide(1007, '8')).body).toEqual({
      status: false,
      message: 'Work order 1007 is no longer offered to you.',
    });
  });

  test('a decision on a work order that was never escalated answers 422', async () => {
    const res = await decide(1001, '6');
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('Work order 1001 not found.');
  });
});

describe('one-time codes', () => {
  const send = (workId: number, type: string) =>
    post(demo.api, '/send-otp', tokens.engineer, { work_id: String(workId), type });
  const verify = (workId: number, type: string, otp: string) =>
    post(demo.api, '/verify-otp', tokens.engineer, { otp, work_id: String(workId), type });

  test('the code sent is printed and verifies once', async () => {
    expect((await send(1003, '1')).body.status).toBe(true);
    // The test learns the code from what the backend printed last, so nothing else may be printed
    // between sending and reading. The empty text stands in for a missing line and makes the match
    // below fail with a clear result.
    const line = demo.printed.at(-1) ?? '';
    const match = /^demo one-time code for work order 1003 \(start\): (\d{5})$/.exec(line);
    expect(match).not.toBeNull();
    const code = match![1]!;
    expect((await verify(1003, '1', code)).body).toEqual({
      status: true,
      message: 'OTP verified successfully.',
    });
    // Used up (unless it happens to be the fixed demo code).
    if (code !== '12345') expect((await verify(1003, '1', code)).body.status).toBe(false);
  });

  // A code is tied to its purpose as well as to its order. Trying it for the start must fail, and
  // that failed try must not use it up, since the same code is expected to verify for completion
  // right after.
  test('the completion code is printed as such and does not start the work order', async () => {
    await send(1004, '2');
    const code = /\(complete\): (\d{5})$/.exec(demo.printed.at(-1) ?? '')![1]!;
    if (code !== '12345') expect((await verify(1004, '1', code)).body.status).toBe(false);
    expect((await verify(1004, '2', code)).body.status).toBe(true);
  });

  // No code is sent in this test, so the fixed one works without a request before it. It is tried
  // twice because, unlike a sent code, it is not used up.
  test('the fixed demo code always verifies', async () => {
    expect((await verify(1004, '2', '12345')).body.status).toBe(true);
    expect((await verify(1004, '2', '12345')).body.status).toBe(true);
  });

  // A code is sent first, so the refusal is about the digits and not about having nothing to
  // compare with. The values cover a code of the right form, one that is a digit short and one
  // that is not a number.
  test.each(['00000', '1234', 'abcde'])('a wrong code %s is refused', async (otp) => {
    await send(1003, '1');
    expect((await verify(1003, '1', otp)).body).toEqual({ status: false, message: 'Invalid OTP' });
  });

  // A start code needs an accepted order, and 1001 is still only assigned. The count of printed
  // lines is compared because a refusal that printed a code all the same would pass a check of the
  // answer alone.
  test('no start code is sent for a work order that is not accepted', async () => {
    const printed = demo.printed.length;
    expect((await send(1001, '1')).body).toEqual({ status: false, message: 'Work order 1001 is assigned.' });
    expect(demo.printed.length).toBe(printed);
  });

  test('an unknown code type answers 422', async () => {
    const res = await send(1003, '3');
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('The type field must be one of 1, 2.');
  });

  // Needs a backend of its own, because the demo code is set at start. The configured code
  // replaces the usual one and does not join it: no code was sent here, so 12345 has nothing left
  // to match.
  test('another demo code can be configured', async () => {
    const other = await startDemo({ demoOtp: '54321' });
    try {
      const token = await login(other.api, 'engineer');
      const res = await post(other.api, '/verify-otp', token, { otp: '54321', work_id: '1003', type: '1' });
      expect(res.body.status).toBe(true);
      const old = await post(other.api, '/verify-otp', token, { otp: '12345', work_id: '1003', type: '1' });
      expect(old.body.status).toBe(false);
    } finally {
      await other.app.close();
    }
  });

  // The start itself must fail, so no running backend is handed back and there is nothing to
  // close.
  test('a demo code that is not five digits is refused at start', async () => {
    await expect(startDemo({ demoOtp: '123' })).rejects.toThrow('five digits');
  });
});

describe('parts', () => {
  // One answer holds both lists, and the flag sent with a part decides which of them it joins. The
  // role can be chosen because the expert must see the same parts as the engineer.
  const used = async (workId: number, who: Who = 'engineer') =>
    (await get(demo.api, `/get-parts/${workId}`, tokens[who])).body.data as {
      client_parts: { parts_name: string }[];
      pellowmark_parts: { parts_name: string }[];
    };
  const add = (fields: Record<string, string>) => post(demo.api, '/post-work-parts', tokens.engineer, fields);

  test("a part from the client's inventory lists under client parts, for both roles", async () => {
    const res = await add({
      work_id: '1007',
      parts_id: '312',
      parts_name: 'Door gasket kit',
      is_client_parts: '1',
    });
    expect(res.body).toEqual({ status: true, message: 'Part added successfully.' });
    expect((await used(1007)).client_parts.map((p) => p.parts_name)).toEqual(['Door gasket kit']);
    expect((await used(1007, 'subjectExpert')).client_parts.map((p) => p.parts_name)).toEqual([
      'Door gasket kit',
    ]);
  });

  // A typed part has no id, and the form then carries the text null in its place. Order 1004
  // already has one company part in the seed, so the new one is expected after it.
  test('a typed part lists under the company parts', async () => {
    await add({ work_id: '1004', parts_id: 'null', parts_name: 'Cable ties', is_client_parts: '0' });
    expect((await used(1004)).pellowmark_parts.map((p) => p.parts_name)).toEqual([
      'Thermal paste 50 g',
      'Cable ties',
    ]);
  });

  // The flag decides which field matters. A client part needs an id that is in the client's stock,
  // while a company part may come without an id but not without a name. The order is the same in
  // all four cases, so the other fields cause the refusal.
  test.each([
    [
      'a client part not in stock',
      { work_id: '1004', parts_id: '311', parts_name: 'x', is_client_parts: '1' },
      "Part 311 is not in the client's inventory.",
    ],
    [
      'a client part without id',
      { work_id: '1004', parts_id: 'null', parts_name: 'x', is_client_parts: '1' },
      'The parts_id must be a whole number.',
    ],
    [
      'a company part without name',
      { work_id: '1004', parts_id: 'null', parts_name: '', is_client_parts: '0' },
      'The parts name field is required.',
    ],
    [
      'an unknown flag',
      { work_id: '1004', parts_id: '301', parts_name: 'x', is_client_parts: 'yes' },
      'The is_client_parts field must be one of 1, 0.',
    ],
  ])('refuses %s with 422', async (_case, fields, message) => {
    const res = await add(fields);
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message });
  });

  // Empty stock is a normal answer, not an error: status stays true and the list is empty, with a
  // message that explains why there is nothing to choose.
  test('a client without stock offers an empty choice with a message', async () => {
    const res = await get(demo.api, '/parts-dropdown-list?work_id=1005', tokens.engineer);
    expect(res.body).toEqual({ status: true, data: [], message: "The client's inventory is empty." });
  });
});

describe('technician summary', () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5]);
  const summary = async (workId = 1005) =>
    (await get(demo.api, `/get-wo-extra-detail?work_id=${workId}`, tokens.engineer)).body.data as {
      before_after_image: { id: number; type: number; path: string; name: string }[];
      attach_file: { id: number; type: number; path: string; name: string }[];
      tech_summary: string | null;
      hrs_spent_by_tech: string | null;
    };
  // Hours and summary are sent empty on purpose. Types 1 and 2 carry a photo and go through
  // without them; type 3 is the one that demands the hours, as the refusals below show.
  const sendPhoto = (type: string) =>
    upload(
      demo.api,
      '/insert-wo-extra-detail',
      tokens.engineer,
      { work_id: '1005', hrs_spent_by_tech: '', tech_summary: '', type },
      [{ field: 'before_after_image', name: 'IMG 0001.png', bytes }],
    );

  test('an uploaded photo is listed with an address that serves its bytes', async () => {
    expect((await sendPhoto('1')).body).toEqual({
      status: true,
      message: 'Before image uploaded successfully.',
    });
    const [photo] = (await summary()).before_after_image;
    expect(photo).toMatchObject({ type: 1, name: 'IMG 0001.png' });
    // Fetches the address exactly as it was listed, so a listed path that nobody serves would fail
    // here. The comparison of the bytes further down shows that the upload was stored whole and
    // unaltered.
    const served = await fetch(photo!.path);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // Type 3 sends the texts and the file in one request. The hours come back as the text 3, not as
  // a number, and the file goes to the attachments, apart from the before and after photos.
  test('hours and summary are kept, with the attached file', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.4 demo');
    const res = await upload(
      demo.api,
      '/insert-wo-extra-detail',
      tokens.engineer,
      { work_id: '1005', hrs_spent_by_tech: '3', tech_summary: 'Replaced the breaker.', type: '3' },
      [{ field: 'attach_file', name: 'report.pdf', bytes: pdf }],
    );
    expect(res.body.status).toBe(true);
    const data = await summary();
    expect(data).toMatchObject({ tech_summary: 'Replaced the breaker.', hrs_spent_by_tech: '3' });
    expect(data.attach_file.map((f) => [f.name, f.type])).toEqual([['report.pdf', 3]]);
    expect((await fetch(data.attach_file[0]!.path)).headers.get('content-type')).toBe('application/pdf');
  });

  // Deleting takes the id, name and type from the listing, so the photo is read back first. Its
  // address is kept past the deletion, which lets the last check show that the bytes are gone too,
  // not just the entry.
  test('a deleted photo leaves the summary and is no longer served', async () => {
    await sendPhoto('2');
    const [photo] = (await summary()).before_after_image;
    const res = await post(demo.api, '/delete-wo-file', tokens.engineer, {
      id: String(photo!.id),
      work_id: '1005',
      file_name: photo!.name,
      file_type: String(photo!.type),
    });
    expect(res.body).toEqual({ status: true, message: 'File deleted successfully.' });
    expect((await summary()).before_after_image).toEqual([]);
    expect((await fetch(photo!.path)).status).toBe(404);
  });

  test.each([
    ['a photo upload without the photo', { type: '1' }, 'The before_after_image field is required.'],
    [
      'a summary without hours',
      { type: '3', tech_summary: 'x', hrs_spent_by_tech: '' },
      'The hours spent field is required.',
    ],
    ['an unknown type', { type: '4' }, 'The type field must be one of 1, 2, 3.'],
  ])('answers 422 to %s', async (_case, fields, message) => {
    const res = await upload(demo.api, '/insert-wo-extra-detail', tokens.engineer, {
      work_id: '1005',
      ...fields,
    });
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message });
  });

  // The seed gives order 1005 no files and the reset has removed those of earlier tests, so no
  // file with id 1 can be there.
  test('deleting a file the work order does not hold answers 422', async () => {
    const res = await post(demo.api, '/delete-wo-file', tokens.engineer, {
      id: '1',
      work_id: '1005',
      file_name: 'x',
      file_type: '1',
    });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('File 1 not found on work order 1005.');
  });
});

// The files are uploaded while the order is still ongoing and the escalation follows, so what was
// stored beforehand must become visible to the expert with it. The photo and the file go in
// separate requests, and the second must not replace what the first one stored.
test('escalation photos and files reach the subject expert', async () => {
  const photo = upload(demo.api, '/insert-escalate-detail', tokens.engineer, { work_id: '1004' }, [
    { field: 'escalate_img', name: 'fault.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 1]) },
  ]);
  expect((await photo).body.status).toBe(true);
  await upload(demo.api, '/insert-escalate-detail', tokens.engineer, { work_id: '1004' }, [
    { field: 'escalate_file', name: 'trend.pdf', bytes: new Uint8Array([1, 2]) },
  ]);
  await changeStatus(1004, '4', 'Drive keeps tripping');
  const data = (await get(demo.api, '/get-escalate-data?work_id=1004', tokens.subjectExpert)).body.data as {
    escalate_wo_data: {
      before_escalate_image: { name: string; path: string }[];
      escalate_file: { name: string }[];
    };
  };
  expect(data.escalate_wo_data.before_escalate_image.map((f) => f.name)).toEqual(['fault.jpg']);
  expect(data.escalate_wo_data.escalate_file.map((f) => f.name)).toEqual(['trend.pdf']);
  const served = await fetch(data.escalate_wo_data.before_escalate_image[0]!.path);
  expect(served.headers.get('content-type')).toBe('image/jpeg');
});

test('an escalation upload to a work order that is not ongoing is refused with its message and kept nowhere', async () => {
  const res = await upload(demo.api, '/insert-escalate-detail', tokens.engineer, { work_id: '1009' }, [
    { field: 'escalate_file', name: 'late.pdf', bytes: new Uint8Array([1]) },
  ]);
  expect(res.body).toEqual({ status: false, message: 'Work order 1009 is completed.' });
  const escalated = await upload(demo.api, '/insert-escalate-detail', tokens.engineer, { work_id: '1006' }, [
    { field: 'escalate_file', name: 'more.pdf', bytes: new Uint8Array([2]) },
  ]);
  // An escalated order still takes uploads, so more can reach the expert later.
  expect(escalated.body.status).toBe(true);
});

// Order 1004 is ongoing and would take an upload, so the missing file is the reason for the
// refusal.
test('an escalation upload without a file answers 422', async () => {
  const res = await upload(demo.api, '/insert-escalate-detail', tokens.engineer, { work_id: '1004' });
  expect(res.status).toBe(422);
});

describe('leave calendar', () => {
  const calendar = async () =>
    (await get(demo.api, '/get-calender', tokens.engineer)).body.data as Record<
      string,
      { leave_status: number; notes: string }[]
    >;

  // Both cases send the leave flag as 1, and the second flag decides the outcome: 0 gives the
  // pending status 1, and 1 gives status 4. The day lies far from the seeded entries around today,
  // so the whole list of that day can be compared.
  test.each([
    ['a leave request', '0', 1, 'Leave request sent successfully.'],
    ['an unavailability', '1', 4, 'Unavailability noted successfully.'],
  ])('%s appears on its day', async (_case, unavailable, status, message) => {
    const res = await post(demo.api, '/post-calender', tokens.engineer, {
      is_onleave: '1',
      notes: 'Wedding',
      date: '2031-02-03',
      is_unavailable: unavailable,
    });
    expect(res.body).toEqual({ status: true, message });
    expect((await calendar())['2031-02-03']).toEqual([
      { is_onleave: 1, leave_status: status, notes: 'Wedding' },
    ]);
  });

  // Each change replaces one field of an otherwise valid form. 2031-02-30 has the right form but
  // February 2031 ends on the 28th, so checking the pattern alone would let it through.
  test.each([
    ['a date in another form', { date: '03/02/2031' }, 'The date must be a date (yyyy-MM-dd).'],
    ['a day that does not exist', { date: '2031-02-30' }, 'The date must be a date (yyyy-MM-dd).'],
    ['no reason', { notes: '' }, 'The notes field is required.'],
  ])('refuses %s with 422', async (_case, change, message) => {
    const fields = { is_onleave: '1', notes: 'x', date: '2031-02-03', is_unavailable: '0', ...change };
    const res = await post(demo.api, '/post-calender', tokens.engineer, fields);
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message });
  });
});

describe('profile', () => {
  const profile = async (who: Who = 'engineer') =>
    (await get(demo.api, '/engineer-profile-data', tokens[who])).body.data;
  // A complete, valid form in which a test replaces just the fields it is about. The three
  // password fields are empty, which means that the password stays as it is.
  const fields = (change: Record<string, string> = {}) => ({
    name: 'Ravi K.',
    phone: '9000000001',
    address_1: '1 New Street',
    address_2: '',
    city: 'Nashik',
    state: 'Maharashtra',
    zip_code: '422001',
    old_password: '',
    password: '',
    cpassword: '',
    ...change,
  });

  // Phone and postal code are sent as text and come back as numbers, while the empty second
  // address line stays an empty text. The form has no email field, so the address used to sign in
  // must remain the seeded one.
  test('a change of the contact details shows in the profile', async () => {
    const res = await upload(demo.api, '/update-engineer-profile', tokens.engineer, fields());
    expect(res.body).toEqual({ status: true, message: 'Profile updated successfully.' });
    expect(await profile()).toMatchObject({
      name: 'Ravi K.',
      phone: 9000000001,
      address_1: '1 New Street',
      address_2: '',
      city: 'Nashik',
      zip_code: 422001,
      email: DEMO_USERS.engineer.email,
    });
  });

  test('a new photo is served at the profile image address', async () => {
    const photo = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9, 9]);
    await upload(demo.api, '/update-engineer-profile', tokens.subjectExpert, fields({ name: 'Meera' }), [
      { field: 'image', name: 'me.png', bytes: photo },
    ]);
    const { image } = (await profile('subjectExpert')) as { image: string };
    expect(new Uint8Array(await (await fetch(image)).arrayBuffer())).toEqual(photo);
  });

  // The refused forms also carry the new name, so finding the old name afterwards shows that a
  // refusal saves no part of the form. The steps build on each other: the old password must still
  // be valid when the third form is sent.
  test('a password change needs the old password and a matching confirmation', async () => {
    const change = (c: Record<string, string>) =>
      upload(demo.api, '/update-engineer-profile', tokens.engineer, fields(c));
    expect(
      (await change({ old_password: 'nope', password: 'new-pass', cpassword: 'new-pass' })).body,
    ).toEqual({
      status: false,
      message: 'The old password is incorrect.',
    });
    expect(
      (await change({ old_password: 'demo1234', password: 'new-pass', cpassword: 'other' })).body,
    ).toEqual({
      status: false,
      message: 'The password confirmation does not match.',
    });
    expect((await profile()) as { name: string }).toMatchObject({ name: 'Ravi Kumar' }); // nothing changed
    expect(
      (await change({ old_password: 'demo1234', password: 'new-pass', cpassword: 'new-pass' })).body.status,
    ).toBe(true);

    const signIn = (password: string) =>
      post(demo.api, '/login', undefined, { email: DEMO_USERS.engineer.email, password });
    expect((await signIn('demo1234')).body.status).toBe(false);
    expect((await signIn('new-pass')).body.status).toBe(true);
    // The new password was sent in profile forms and in a sign-in by now. Searching the whole
    // event list as text finds it under whatever field it might have been recorded.
    expect(JSON.stringify(await events(demo.origin))).not.toContain('new-pass');
  });

  test.each([
    ['a phone that is not a number', { phone: '+91 900' }, 'The phone must be a number.'],
    ['no name', { name: '' }, 'The name field is required.'],
  ])('refuses %s with 422', async (_case, change, message) => {
    const res = await upload(demo.api, '/update-engineer-profile', tokens.engineer, fields(change));
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message });
  });
});

describe('presence, location and push token', () => {
  // The flag is posted as text and read back as a number. It starts at 0 after the reset and is
  // switched both ways, so a backend that could only turn it on would fail.
  test.each(['engineer', 'subjectExpert'] as const)('the online flag of the %s is kept', async (who) => {
    const status = async () => (await get(demo.api, '/get-user-status', tokens[who])).body.data;
    expect(await status()).toBe(0);
    expect((await post(demo.api, '/update-is-active', tokens[who], { is_active: '1' })).body.status).toBe(
      true,
    );
    expect(await status()).toBe(1);
    await post(demo.api, '/update-is-active', tokens[who], { is_active: '0' });
    expect(await status()).toBe(0);
  });

  test('an online flag other than 1 or 0 answers 422', async () => {
    expect((await post(demo.api, '/update-is-active', tokens.engineer, { is_active: 'true' })).status).toBe(
      422,
    );
  });

  // The location is a JSON text inside a single form field. The event must hold that text
  // unchanged, not the object parsed from it.
  test('a location report is kept and recorded', async () => {
    const location = JSON.stringify({ latitude: '19.076', longitude: '72.8777', address: 'Mumbai, India' });
    expect((await post(demo.api, '/update-location', tokens.engineer, { location })).body.status).toBe(true);
    expect((await events(demo.origin)).at(-1)).toMatchObject({
      event: 'update-location',
      fields: { location },
    });
  });

  // The coordinates stay text all the way: as a number, 12.0 would come back as 12 and neither the
  // page nor the printed line would match. A user who has sent nothing is still listed, with flag
  // 0 and no location.
  test('the online flag and the last location are shown on the presence page and printed', async () => {
    await post(demo.api, '/update-is-active', tokens.engineer, { is_active: '1' });
    const location = JSON.stringify({ latitude: '12.0', longitude: '77.5946', address: 'MG Road India' });
    await post(demo.api, '/update-location', tokens.engineer, { location });
    const presence = (await (await fetch(`${demo.origin}/__demo/presence`)).json()) as Record<
      string,
      unknown
    >[];
    expect(presence.find((p) => p.email === 'engineer@pellowmark.test')).toEqual({
      email: 'engineer@pellowmark.test',
      role: 'engineer',
      is_active: 1,
      location: { latitude: '12.0', longitude: '77.5946', address: 'MG Road India' },
    });
    expect(presence.find((p) => p.email === 'staff.engineer@pellowmark.test')).toMatchObject({
      is_active: 0,
      location: null,
    });
    expect(demo.printed.at(-1)).toBe(
      'demo location of engineer@pellowmark.test: 12.0, 77.5946 "MG Road India"',
    );
  });

  // The cases fail at successive stages: the text cannot be parsed, a coordinate is missing, or
  // its value is impossible. A latitude ends at 90, so 91.0 is refused although its longitude is
  // valid.
  test.each([
    ['not JSON', 'lat=1', 'The location field must be a JSON text.'],
    [
      'without longitude',
      '{"latitude":"1.0","address":"x"}',
      'The location needs a latitude and a longitude in degrees.',
    ],
    [
      'with numbers out of range',
      '{"latitude":"91.0","longitude":"0.0","address":"x"}',
      'The location needs a latitude and a longitude in degrees.',
    ],
  ])('a location %s answers 422', async (_case, location, message) => {
    const res = await post(demo.api, '/update-location', tokens.engineer, { location });
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message });
  });

  // A partial match ignores extra fields and would pass even if the token had been recorded, so
  // the event is also searched as text. The call id is then looked up in the expert's row for
  // 1006, an order of the same engineer.
  test("a push-token post is recorded without the token, and the engineer's call id reaches the expert", async () => {
    await post(demo.api, '/send-fcm', tokens.engineer, {
      fcm_token: 'very-secret-push',
      zego_user_id: '777111',
    });
    const last = (await events(demo.origin)).at(-1);
    expect(last).toMatchObject({
      event: 'send-fcm',
      role: 'engineer',
      user_id: 101,
      fields: { zego_user_id: '777111' },
    });
    expect(JSON.stringify(last)).not.toContain('very-secret-push');
    const offered = (await get(demo.api, '/sub-ex-work-list?wo_status=5', tokens.subjectExpert)).body
      .data as {
      work_id: number;
      zego_user_id: string;
    }[];
    expect(offered.find((row) => row.work_id === 1006)?.zego_user_id).toBe('777111');
  });

  test('a push-token post without the token answers 422', async () => {
    const res = await post(demo.api, '/send-fcm', tokens.engineer, { zego_user_id: '1' });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('The fcm_token field is required.');
  });
});

describe('call reports', () => {
  // The end report names no ticket, so the running call is found by the engineer's call id. 75
  // seconds become 00:01:15, one minute and fifteen seconds. Reading the history adds no event, so
  // the last two are still the start and the end, in that order.
  test('a ticket call shows in the ticket history with its length once ended', async () => {
    const start = { eng_id: '482913', ticket_id: '7003', cust_id: '552901', call_type: '2' };
    expect((await post(demo.api, '/ticket-call-start', tokens.engineer, start)).body.status).toBe(true);
    expect(
      (await post(demo.api, '/ticket-call-end', tokens.engineer, { eng_id: '482913', duration: '75' })).body,
    ).toEqual({
      status: true,
      message: 'Call log updated successfully.',
    });
    const history = (await get(demo.api, '/ticket-call-log-list?ticket_id=7003', tokens.engineer)).body
      .data as {
      call_log: { today: { duration: string; call_type: number }[] };
    };
    expect(history.call_log.today).toMatchObject([{ duration: '00:01:15', call_type: 2 }]);
    const recorded = (await events(demo.origin)).slice(-2);
    expect(recorded).toMatchObject([
      { event: 'ticket-call-start', fields: start },
      { event: 'ticket-call-end', fields: { eng_id: '482913', duration: '75' } },
    ]);
  });

  // The reset leaves no call running, so the report is valid but has nothing to end. It answers
  // status false, not 422.
  test('an end report without a running call answers status false', async () => {
    const res = await post(demo.api, '/ticket-call-end', tokens.engineer, {
      eng_id: '482913',
      duration: '5',
    });
    expect(res.body).toEqual({ status: false, message: 'No call in progress.' });
  });

  // Whoever hangs up sends their own id and the text null for the other side, so the call must be
  // found from either one. In both cases the 30 seconds must appear in both logs, with the new
  // call first in today's group and the other person's name on it.
  test.each([
    ['the subject expert', 'subjectExpert', { subj_expert_id: '201', eng_id: 'null', duration: '30' }],
    ['the engineer', 'engineer', { subj_expert_id: 'null', eng_id: '101', duration: '30' }],
  ] as const)("a subject expert's call hung up by %s shows in both call logs", async (_case, who, end) => {
    const start = { subj_expert_id: '201', eng_id: '101', workorder_id: '1007', call_type: '1' };
    expect((await post(demo.api, '/call-start', tokens.subjectExpert, start)).body.status).toBe(true);
    expect((await post(demo.api, '/call-end', tokens[who], end)).body.status).toBe(true);
    const seLogs = (await get(demo.api, '/call-log-list/201', tokens.subjectExpert)).body.data as {
      today: { duration: string; workorder_id: number; eng_name: string }[];
    };
    expect(seLogs.today[0]).toMatchObject({
      duration: '00:00:30',
      workorder_id: 1007,
      eng_name: 'Ravi Kumar',
    });
    const engLogs = (await get(demo.api, '/eng-call-log-list/101', tokens.engineer)).body.data as {
      today: { duration: string; subject_expert_name: string }[];
    };
    expect(engLogs.today[0]).toMatchObject({ duration: '00:00:30', subject_expert_name: 'Dr. Meera Iyer' });
  });

  // Each case has one thing wrong: order 1001 was never escalated, call type 3 is unknown, the
  // duration is missing, or the ticket does not exist. The first two otherwise repeat the start
  // that is accepted above.
  test.each([
    [
      'a call start about a work order not escalated to the expert',
      '/call-start',
      'subjectExpert',
      { subj_expert_id: '201', eng_id: '101', workorder_id: '1001', call_type: '1' },
    ],
    [
      'a call start with an unknown call type',
      '/call-start',
      'subjectExpert',
      { subj_expert_id: '201', eng_id: '101', workorder_id: '1007', call_type: '3' },
    ],
    ['a call end without duration', '/call-end', 'subjectExpert', { subj_expert_id: '201', eng_id: 'null' }],
    [
      'a ticket call about an unknown ticket',
      '/ticket-call-start',
      'engineer',
      { eng_id: '482913', ticket_id: '1', cust_id: '1', call_type: '1' },
    ],
  ] as const)('refuses %s with 422', async (_case, path, who, fields) => {
    expect((await post(demo.api, path, tokens[who], fields)).status).toBe(422);
  });
});
