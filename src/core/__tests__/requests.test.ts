/*
 * Runs four kinds of backend request (a read, a form change, an upload and a quiet report) against
 * a real local HTTP server, and checks what each returns, toasts, logs and puts on the wire. A
 * table row fixes the connectivity and the server's reply, and the same row is then played through
 * each kind and compared with the outcome listed for it. The server is started once and shared, so
 * its recorded requests, its standing reply, the mocks and the stored tokens are set afresh before
 * each test. The later groups cover logging, charsets, headers and failures that happen before
 * anything is sent.
 */
import { connectivity } from '../../platform/connectivity';
import { fakes } from '../../platform/testing';
import { customToast } from '../../utils/helperWidget';
import { ApiEndpoints } from '../apiEndpoints';
import { openLoginOn401 } from '../openLoginOn401';
import {
  authorizationHeader,
  defaultHttpClient,
  formRequest,
  jsonHeaders,
  readRequest,
  uploadRequest,
  type JsonObject,
} from '../requests';
import { loggedLines, startFixture, useFixture, type Fixture, type Reply } from './httpFixture';

jest.mock('../../utils/helperWidget', () => ({ customToast: jest.fn() }));
jest.mock('../openLoginOn401', () => ({ openLoginOn401: jest.fn() }));

/**
 * The casts change only the type; the values are already mocks from the factories above.
 */
const toast = customToast as jest.MockedFunction<typeof customToast>;
const openLogin = openLoginOn401 as jest.MockedFunction<typeof openLoginOn401>;

let server: Fixture;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startFixture();
});
afterAll(() => server.close());
// useFixture empties the recorded list and restores the 200 reply, so server.requests[0] is the
// first request of the current test. The tokens are stored again because one test below wipes
// them.
beforeEach(() => {
  useFixture(server);
  toast.mockClear();
  openLogin.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes.encryptedStore.set({ KEY_ENG_TOKEN: 'eng-token', KEY_SE_TOKEN: 'se-token' });
});
// Without the restore, the next spyOn would hand back the existing spy with its old calls, and the
// exact log comparisons would see lines of earlier tests.
afterEach(() => log.mockRestore());

// A record decoder as small as the real ones: a JSON object whose `status` is a truth value.
interface TinyRecord {
  status: boolean;
  message: string | null;
}
/**
 * Strict on status, lenient on message: {"status":"true"} yields null as a whole, while
 * {"status":true,"message":42} yields a record whose message is null.
 */
function decodeTiny(text: string): TinyRecord | null {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
    const o = v as Record<string, unknown>;
    if (typeof o.status !== 'boolean') return null;
    return { status: o.status, message: typeof o.message === 'string' ? o.message : null };
  } catch {
    return null;
  }
}

type Family = 'read' | 'form' | 'upload' | 'report';

/**
 * Handed over as a function, so the address is looked up when a request runs; the server's port is
 * not known until beforeAll has finished.
 */
const url = () => ApiEndpoints.Eng_update_wo_status_url;
const run: Record<Family, () => Promise<unknown>> = {
  read: () =>
    readRequest(defaultHttpClient, {
      url,
      headers: () => jsonHeaders('ENG'),
      label: 'tiny api',
      decode: decodeTiny,
    }),
  form: () =>
    formRequest(defaultHttpClient, {
      url,
      fields: [['work_id', '7']],
      headers: () => authorizationHeader('ENG'),
      label: 'tiny change',
      opensLoginOn401: true,
    }),
  // Takes a role instead of a header map, and no label. With file null, the multipart body carries
  // the fields alone.
  upload: () =>
    uploadRequest({
      url,
      role: 'ENG',
      fields: [['work_id', '7']],
      file: null,
      probe: true,
      failurePrefix: 'Error: ',
    }),
  // Differs from the form request in two switches: a 401 shows the server's message instead of
  // opening the login page, and being offline is logged without a toast.
  report: () =>
    formRequest(defaultHttpClient, {
      url,
      fields: [['eng_id', '3']],
      headers: () => authorizationHeader('ENG'),
      label: 'tiny report',
      opensLoginOn401: false,
      quiet: true,
    }),
};

/**
 * A member left out is an assertion too: no toast means none may be shown, no log means no error
 * line may be written, and no login means the login page must stay closed.
 */
interface Outcome {
  /** 'ok': the decoded record or answer object. */
  result: 'ok' | null;
  toast?: string;
  /** A debug line that must be written (matched as a prefix). */
  log?: string;
  login?: boolean;
}

/**
 * Without online the app counts as connected; without report the quiet report must behave exactly
 * like change.
 */
interface Row {
  situation: string;
  online?: boolean;
  reply?: Reply;
  read: Outcome;
  change: Outcome;
  /** The call reports (sent quietly) differ on 401 and offline. */
  report?: Outcome;
}

const OK = '{"status":true,"message":"ok"}';

/**
 * A read needs a body its decoder accepts, while a change accepts whatever JSON object arrives, so
 * {"status":"true"} fails one and passes the other. On an error status a change toasts the message
 * as text: 42 becomes '42' and a missing one becomes 'null'. In the last row the server announces
 * 130 bytes for a 30-byte body and sends 15 before closing, so the failure comes while the body is
 * read; unlike the cut connection, that one shows no toast.
 */
const rows: Row[] = [
  {
    situation: 'probe yields false',
    online: false,
    read: { result: null, toast: 'Check your internet...' },
    change: {
      result: null,
      log: 'Please Check Internet Connection',
      toast: 'Please Check Internet Connection',
    },
    report: { result: null, log: 'Please Check Internet Connection' },
  },
  {
    situation: 'status 200, body decodes',
    reply: { body: OK },
    read: { result: 'ok' },
    change: { result: 'ok' },
  },
  {
    situation: 'status 200, body is not JSON',
    reply: { body: 'done' },
    read: { result: null },
    change: { result: null, log: 'Error: FormatException: The answer is not valid JSON' },
  },
  {
    situation: 'status 200, JSON that is not an object',
    reply: { body: '[]' },
    read: { result: null },
    change: { result: null, log: 'Error: FormatException: The answer is an array, not a JSON object' },
  },
  {
    situation: 'status 200, JSON null',
    reply: { body: 'null' },
    read: { result: null },
    change: { result: null, log: 'Error: FormatException: The answer is null, not a JSON object' },
  },
  {
    situation: 'status 200, a member of the wrong type',
    reply: { body: '{"status":"true"}' },
    read: { result: null },
    change: { result: 'ok' },
  },
  {
    situation: 'status 401',
    reply: { status: 401, body: '{"message":"Unauthenticated."}' },
    read: { result: null, login: true },
    change: { result: null, login: true },
    report: { result: null, toast: 'Unauthenticated.' },
  },
  {
    situation: 'status 422 with a JSON message',
    reply: { status: 422, body: '{"status":false,"message":"The otp field is required."}' },
    read: { result: null },
    change: { result: null, toast: 'The otp field is required.' },
  },
  {
    situation: 'status 500 with a numeric message',
    reply: { status: 500, body: '{"message":42}' },
    read: { result: null },
    change: { result: null, toast: '42' },
  },
  {
    situation: 'error status, JSON without message',
    reply: { status: 500, body: '{"status":false}' },
    read: { result: null },
    change: { result: null, toast: 'null' },
  },
  {
    situation: 'error status, JSON that is not an object',
    reply: { status: 500, body: '"oops"' },
    read: { result: null },
    change: { result: null, log: 'Error: FormatException: The answer is a string, not a JSON object' },
  },
  {
    situation: 'status 500 with an HTML page',
    reply: {
      status: 500,
      body: '<html><body>Server Error</body></html>',
      contentType: 'text/html; charset=UTF-8',
    },
    read: { result: null },
    change: { result: null, log: 'Error: FormatException: The answer is not valid JSON' },
  },
  {
    // The change may be lost on the way: nothing on the page says it went, so the toast does.
    situation: 'connection cut before any answer',
    reply: { cut: true },
    read: { result: null },
    change: {
      result: null,
      log: 'Error: TypeError: fetch failed',
      toast: 'Please Check Internet Connection',
    },
    report: { result: null, log: 'Error: TypeError: fetch failed' },
  },
  {
    situation: 'connection dropped mid-answer',
    reply: { body: OK, drop: true },
    read: { result: null },
    change: { result: null, log: 'Error: TypeError: terminated' },
  },
];

const families: Family[] = ['read', 'form', 'upload', 'report'];

describe.each(families)('%s request', (family) => {
  test.each(rows)('$situation', async (row) => {
    // The ?? keeps an explicit false, so only rows that leave online out default to connected.
    fakes.connectivity.setOnline(row.online ?? true);
    if (row.reply) server.reply(row.reply);
    const expected =
      family === 'read' ? row.read : family === 'report' ? (row.report ?? row.change) : row.change;

    const result = await run[family]();

    if (expected.result === 'ok') {
      // A read is compared with the decoded record, a change with the parsed body itself, so a
      // status of "true" must stay a string.
      expect(result).toEqual(
        family === 'read' ? { status: true, message: 'ok' } : JSON.parse(row.reply?.body as string),
      );
    } else {
      expect(result).toBeNull();
    }
    // Comparing the whole call list checks the text and the count together: a second toast fails
    // as surely as a wrong one.
    expect(toast.mock.calls).toEqual(expected.toast === undefined ? [] : [[expected.toast]]);
    expect(openLogin).toHaveBeenCalledTimes(expected.login ? 1 : 0);
    const lines = loggedLines(log);
    if (expected.log) expect(lines.some((l) => l.startsWith(expected.log as string))).toBe(true);
    // A read reports nothing of its own; a change logs only where the table says so.
    const errorLines = lines.filter(
      (l) => l.startsWith('Error: ') || l === 'Please Check Internet Connection',
    );
    // Exactly one line, so a failure reported twice is caught as well.
    expect(errorLines).toHaveLength(expected.log ? 1 : 0);
    // The offline probe stops the request before it is sent. In the other rows a single request
    // also proves there is no retry, even after a cut connection.
    expect(server.requests).toHaveLength(row.online === false ? 0 : 1);
  });
});

describe('the answer is logged before its status is examined', () => {
  test.each(families)('%s', async (family) => {
    server.reply({ status: 503, body: '{"message":"down"}' });
    await run[family]();
    const lines = loggedLines(log);
    if (family === 'upload') {
      // The bare upload shape writes only what its member asks for.
      expect(lines).toEqual([]);
      return;
    }
    // The return above narrows family to the three labelled kinds, so the map needs no upload
    // entry.
    const label = { read: 'tiny api', form: 'tiny change', report: 'tiny report' }[family];
    expect(lines).toEqual(expect.arrayContaining([`API Name   ${label}`, '503', '{"message":"down"}']));
  });
});

describe('answer charsets', () => {
  // The é is two bytes (C3 A9) in UTF-8 but the single byte E9 in Latin-1, which is not valid
  // UTF-8 before a quote. The same text can therefore succeed or fail by its declared charset.
  const utf8 = Buffer.from('{"status":true,"message":"Café ü ✓"}', 'utf8');
  const latin1 = Buffer.from('{"status":true,"message":"Café"}', 'latin1');

  // The ISO-8859-1 row expects one character per byte: the ✓ (E2 9C 93) becomes â, U+009C and
  // U+0093. A windows-1252 decoder would give printable characters for the last two. An unknown
  // charset falls back to UTF-8.
  test.each([
    ['UTF-8 without a charset', utf8, 'application/json', 'Café ü ✓'],
    ['no content type at all', utf8, null, 'Café ü ✓'],
    ['an unknown charset', utf8, 'application/json; charset=x-klingon', 'Café ü ✓'],
    ['ISO-8859-1 named', utf8, 'application/json; charset=ISO-8859-1', 'CafÃ© Ã¼ â\u009c\u0093'],
    ['latin1 alias, quoted', latin1, 'application/json; charset="latin1"', 'Café'],
    ['US-ASCII with ASCII bytes', Buffer.from(OK), 'application/json; charset=us-ascii', 'ok'],
  ])('%s', async (_name, body, contentType, message) => {
    server.reply({ body, contentType });
    await expect(run.read()).resolves.toEqual({ status: true, message });
    await expect(run.form()).resolves.toEqual({ status: true, message });
  });

  test.each([
    ['invalid UTF-8 (Latin-1 bytes, no charset)', latin1, 'application/json'],
    ['a byte above 0x7F in US-ASCII', utf8, 'application/json; charset=US-ASCII'],
  ])('%s fails the request', async (_name, body, contentType) => {
    server.reply({ body, contentType });
    await expect(run.read()).resolves.toBeNull();
    // A read fails without an error line, so the counts below start from zero.
    expect(loggedLines(log).filter((l) => l.startsWith('Error: '))).toEqual([]);

    await expect(run.form()).resolves.toBeNull();
    expect(loggedLines(log).filter((l) => l.startsWith('Error: CharsetError: Invalid'))).toHaveLength(1);

    await expect(run.upload()).resolves.toBeNull();
    // The spy gathers lines for the whole test, so 2 is the form's line plus the upload's.
    expect(loggedLines(log).filter((l) => l.startsWith('Error: CharsetError: Invalid'))).toHaveLength(2);
  });
});

describe('what goes on the wire', () => {
  test('a form request: POST, form content type with utf-8, the header map without content type', async () => {
    await run.form();
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    expect(request?.headers.authorization).toBe('Bearer eng-token');
    expect(request?.form).toEqual([['work_id', '7']]);
  });

  test('a read request: GET with the JSON header map', async () => {
    await run.read();
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.authorization).toBe('Bearer eng-token');
    expect(request?.body.length).toBe(0);
  });

  test('an upload: multipart with its own boundary, authorization added by the request', async () => {
    await run.upload();
    const [request] = server.requests;
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The store also holds a token for the other role, so picking the wrong one would show here.
    expect(request?.headers.authorization).toBe('Bearer eng-token');
    expect(request?.parts?.map((p) => [p.name, p.data.toString()])).toEqual([['work_id', '7']]);
  });

  test('without a stored token the request is still sent, and a 401 then opens the login page', async () => {
    fakes.encryptedStore.reset();
    await expect(authorizationHeader('ENG')).resolves.toEqual({ Authorization: 'Bearer ' });
    server.reply({ status: 401, body: '{}' });
    await expect(run.read()).resolves.toBeNull();
    // Trailing blanks of a header value do not survive HTTP parsing; the word does.
    expect(server.requests[0]?.headers.authorization).toMatch(/^Bearer ?$/);
    expect(openLogin).toHaveBeenCalledTimes(1);
  });

  test('a picked file without an address is a failure of the upload', async () => {
    const result = await uploadRequest({
      url,
      role: 'ENG',
      fields: [['work_id', '7']],
      file: { field: 'attach_file', picked: {} as { uri: string } },
      probe: true,
      failurePrefix: 'Error: ',
    });
    expect(result).toBeNull();
    expect(server.requests).toHaveLength(0);
    // The first "Error: " is the failurePrefix passed above, the second belongs to the error's own
    // text.
    expect(loggedLines(log)).toEqual(['Error: Error: The picked file has no address']);
  });

  test('a probe that throws counts as offline', async () => {
    jest.spyOn(connectivity, 'isOnline').mockRejectedValueOnce(new Error('no network'));
    await expect(run.form()).resolves.toBeNull();
    // The full list is compared: the request's label is not logged, because nothing was sent.
    expect(loggedLines(log)).toEqual(['Please Check Internet Connection']);
  });

  test('a change yields the whole answer object, untouched', async () => {
    // The string status, the nested data and the extra token would each reveal a change that was
    // decoded or trimmed on its way back.
    const answer = { status: 'true', message: 'Saved', data: { id: 4, list: [1, 2] }, token: 'abc' };
    server.reply({ body: JSON.stringify(answer) });
    const value = (await run.form()) as JsonObject;
    expect(value).toEqual(answer);
  });
});
