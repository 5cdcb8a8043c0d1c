// The download module's safety rules, in the Android adapter (library mocked), the browser
// preview's adapter (a real server) and the fake that the screen tests use.
import { startFixture, type Fixture } from '../../core/__tests__/httpFixture';
import type { Downloader, DownloadRequest } from '../download.types';
import { addressToFetch, fileNameFor, plainFileName } from '../downloadRules';

/**
 * The mock prefix is required: jest lifts the jest.mock call below above the other statements, and
 * its factory may refer to outer variables only when their names start with mock.
 */
const mockBlobFetch = jest.fn();
const mockBlobConfig = jest.fn();
// The config call is recorded and hands back an object with fetch, the two-step call chain the
// adapter uses. Both mocks are reached only when config runs, so they are already initialised by
// then.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: (options: unknown) => {
      mockBlobConfig(options);
      return { fetch: mockBlobFetch };
    },
    fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' } },
  },
}));

/**
 * The module is loaded when a test calls the helper, past any fake that stands in its place. The
 * browser adapter is named with its .ts ending so that the phone's variant is not resolved
 * instead.
 */
const nativeDownload = (): Downloader => jest.requireActual('../download.native').download;
const webDownload = (): Downloader => jest.requireActual('../download.ts').download;
const fakeDownload = (): Downloader => jest.requireActual('../testing/download').download;

describe('addresses', () => {
  // A null in the second column means refusal. An address needs http or https, a host and a path:
  // a slash inside the query does not count as one. Existing escapes must not be encoded twice: in
  // "50%off%2.pdf" neither "%of" nor "%2." is an escape, so both signs become %25, while the %25
  // in "100%25 done.pdf" stays and only the blank changes.
  test.each([
    ['https://files.test/a/report.pdf', 'https://files.test/a/report.pdf'],
    ['http://127.0.0.1:8787/demo-files/x.png', 'http://127.0.0.1:8787/demo-files/x.png'],
    ['HTTPS://files.test/x', 'HTTPS://files.test/x'],
    // What backends send as typed: a blank in the name, a blank or a line break at the end.
    ['https://host/files/Site report.pdf', 'https://host/files/Site%20report.pdf'],
    ['https://host/files/report.pdf ', 'https://host/files/report.pdf'],
    ['https://host/files/report.pdf\n', 'https://host/files/report.pdf'],
    ['\r\n  https://host/files/Site  report.pdf\r\n', 'https://host/files/Site%20%20report.pdf'],
    ['https://host/files/a b.pdf?name=a b', 'https://host/files/a%20b.pdf?name=a%20b'],
    ['https://host/files/Site%20report.pdf', 'https://host/files/Site%20report.pdf'],
    // A "%" that starts no escape is the character itself.
    ['https://host/files/100% done.pdf', 'https://host/files/100%25%20done.pdf'],
    ['https://host/files/100%.pdf', 'https://host/files/100%25.pdf'],
    ['https://host/files/50%off%2.pdf', 'https://host/files/50%25off%252.pdf'],
    ['https://host/files/100%25 done.pdf', 'https://host/files/100%25%20done.pdf'],
    ['report.pdf', null],
    ['Site report.pdf', null],
    ['/demo-files/report.pdf', null],
    ['file:///data/user/0/app/secret.db', null],
    ['content://media/external/1', null],
    ['javascript:alert(1)', null],
    ['ftp://files.test/x.pdf', null],
    ['https://files.test', null],
    ['https://files.test ', null],
    ['https://files.test?x=/y', null],
    ['https://fi les.test/x.pdf', null],
    ['https:///x.pdf', null],
    ['', null],
    [' ', null],
  ])('%j is fetched as %j', (url, fetched) => {
    // Exactly one of the two keys may come back. The refusal's wording is left free, but it must
    // be a string.
    expect(addressToFetch(url)).toEqual(
      fetched === null ? { refused: expect.any(String) } : { url: fetched },
    );
  });

  // Values that are not strings must give the same refusal as a bad address, not an exception.
  test.each([[null], [undefined], [42]])('%j is refused', (url) => {
    expect(addressToFetch(url)).toEqual({ refused: expect.any(String) });
  });
});

describe('file names', () => {
  // Both slash kinds separate folders and only the last part is kept, so "folder/" leaves nothing
  // and falls back to "download". Each forbidden character becomes one underscore: "a:b|c?.txt"
  // has three and gives "a_b_c_.txt". Dots and blanks at the end are cut.
  test.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['..', 'download'],
    ['.', 'download'],
    ['folder/', 'download'],
    ['bad\u0000name.pdf', 'bad_name.pdf'],
    ['a:b|c?.txt', 'a_b_c_.txt'],
    ['trailing. ', 'trailing'],
    ['', 'download'],
  ])('%j is saved as %j', (given, saved) => {
    expect(plainFileName(given)).toBe(saved);
  });

  // Bidirectional controls would show "\u202Egpj.exe" as "exe.jpg"; they are dropped.
  test.each([
    ['U+202E before "gpj.exe"', '\u202Egpj.exe', 'gpj.exe'],
    ['U+202E inside "invoicefdp.exe"', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    [
      'each of U+200E, U+200F, U+202A to U+202E, U+2066 to U+2069',
      'a\u200Eb\u200Fc\u202Ad\u202Be\u202Cf\u202Dg\u2066h\u2067i\u2068j\u2069k.txt',
      'abcdefghijk.txt',
    ],
    ['U+061C (the Arabic letter mark)', 'report\u061C.pdf', 'report.pdf'],
    ['U+061C before "fdp.exe"', '\u061C\u202Efdp.exe', 'fdp.exe'],
    ['controls alone', '\u202E\u2066', 'download'],
    ['controls between two dots', '.\u202E.', 'download'],
  ])('a name with %s is saved without them', (_case, given, saved) => {
    expect(plainFileName(given)).toBe(saved);
  });

  // A given name wins over the one in the address. Otherwise the last path part is decoded before
  // the name rules apply: "%2E%2E%2Fsecret.txt" becomes "../secret.txt" and then "secret.txt".
  // "%E0%A4" is an incomplete UTF-8 sequence that cannot be decoded, so it is kept as written.
  test.each([
    ['https://files.test/a/report.pdf?sig=1#p', null, 'report.pdf'],
    ['https://files.test/a/%2E%2E%2Fsecret.txt', null, 'secret.txt'],
    ['https://files.test/a/..%5C..%5Cx.doc', null, 'x.doc'],
    ['https://files.test/a/', null, 'download'],
    ['https://files.test/a/%E0%A4', null, '%E0%A4'],
    ['https://files.test/a/b.pdf', '../c.pdf', 'c.pdf'],
    ['https://files.test/a/%E2%80%AEgpj.exe', null, 'gpj.exe'], // an encoded U+202E
    ['https://files.test/a/report%D8%9C.pdf', null, 'report.pdf'], // an encoded U+061C
  ])('%s named %j is saved as %j', (url, given, saved) => {
    expect(fileNameFor(url, given)).toBe(saved);
  });
});

/**
 * The token header appears in two spellings, so a removal that compares case exactly would fail
 * the tests below. The overrides are spread last and replace the defaults.
 */
const request = (over: Partial<DownloadRequest> = {}): DownloadRequest => ({
  url: 'https://files.test/esc/../report.pdf',
  headers: { Header: 'Test', Authorization: 'Bearer eng-token', authorization: 'Bearer x' },
  notifications: true,
  ...over,
});

describe('Android adapter', () => {
  // Resetting also clears recorded calls, which is why the tests can read mock.calls[0] as their
  // own first call.
  beforeEach(() => {
    mockBlobFetch.mockReset();
    mockBlobConfig.mockReset();
  });

  // Makes the library's fetch return a promise that also carries a progress method, and gives back
  // that method's mock so a test can fetch the callback registered on it. The mock returns
  // undefined, so the adapter has to await the task itself.
  function answers(result: Promise<unknown>) {
    const progress = jest.fn();
    const task = Object.assign(result, { progress });
    mockBlobFetch.mockReturnValue(task);
    return progress;
  }

  test('fetches through the DownloadManager into Downloads, without the token, under a plain name', async () => {
    const progress = answers(Promise.resolve({ path: () => 'content://downloads/public_downloads/7' }));
    const onProgress = jest.fn();
    const outcome = await nativeDownload().download(request({ fileName: '../../x/report.pdf', onProgress }));
    expect(outcome).toEqual({ ok: true, path: 'content://downloads/public_downloads/7' });
    expect(mockBlobFetch).toHaveBeenCalledWith('GET', 'https://files.test/esc/../report.pdf', {
      Header: 'Test',
    });
    // The whole options object is compared, so an added option with a defined value fails here
    // too.
    expect(mockBlobConfig.mock.calls[0][0]).toEqual({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'report.pdf',
        description: 'report.pdf',
        mediaScannable: true,
        storeInDownloads: true,
      },
    });
    // The callback is the second argument of the progress registration. Calling it with 50
    // received of 200 must reach the caller as 25 percent, together with the plain file name.
    progress.mock.calls[0][1](50, 200);
    expect(onProgress).toHaveBeenCalledWith('report.pdf', 25);
  });

  test('an address with a blank in its name and a line break at its end is fetched, encoded', async () => {
    answers(Promise.resolve({ path: () => 'content://downloads/public_downloads/8' }));
    const outcome = await nativeDownload().download(
      request({ url: 'https://host/files/Site report.pdf\n', fileName: null }),
    );
    expect(outcome).toEqual({ ok: true, path: 'content://downloads/public_downloads/8' });
    expect(mockBlobFetch).toHaveBeenCalledWith('GET', 'https://host/files/Site%20report.pdf', {
      Header: 'Test',
    });
    // With no name given, the title comes from the address, decoded again: %20 is sent, a blank is
    // shown.
    expect(mockBlobConfig.mock.calls[0][0].addAndroidDownloads.title).toBe('Site report.pdf');
  });

  test.each([
    ['a relative path', 'report.pdf'],
    ['a file address', 'file:///sdcard/report.pdf'],
  ])('%s is refused before any transfer', async (_case, url) => {
    // The refusal arrives as a resolved outcome with ok false; a rejected promise would fail the
    // test at this await.
    const outcome = await nativeDownload().download(request({ url }));
    expect(outcome.ok).toBe(false);
    expect(mockBlobFetch).not.toHaveBeenCalled();
  });

  test('a failed download (the DownloadManager fails a 404) is an error with its text', async () => {
    // The rejection must be turned into an outcome with its message unchanged, double blank
    // included.
    answers(Promise.reject(new Error('Download manager failed to download from  x. Status Code = 16')));
    expect(await nativeDownload().download(request())).toEqual({
      ok: false,
      error: 'Download manager failed to download from  x. Status Code = 16',
    });
  });
});

describe('browser preview adapter', () => {
  let server: Fixture;
  const clicked: Array<{ href: string; download: string }> = [];
  beforeAll(async () => {
    server = await startFixture();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, because the click handlers below push into this same array.
    clicked.length = 0;
    const g = globalThis as Record<string, unknown>;
    g.document = {
      createElement: () => {
        const link = {
          href: '',
          download: '',
          rel: '',
          // The values are copied at the moment of the click, so the adapter must set href and
          // download before clicking.
          click: () => clicked.push({ href: link.href, download: link.download }),
          remove: () => {},
        };
        return link;
      },
      body: { appendChild: () => {} },
    };
    URL.createObjectURL = jest.fn(() => 'blob:saved');
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).document;
  });

  test('a 2xx answer is saved by the browser under the plain name, without the token', async () => {
    server.reply({ status: 200, body: 'PDF', contentType: 'application/pdf' });
    const outcome = await webDownload().download(request({ url: `${server.baseUrl}/files/..%2Freport.pdf` }));
    expect(outcome).toEqual({ ok: true, path: 'Downloads/report.pdf' });
    expect(clicked).toEqual([{ href: 'blob:saved', download: 'report.pdf' }]);
    expect(server.requests[0]?.headers.header).toBe('Test');
    // This check alone would also pass if no request had arrived, since the optional chain yields
    // undefined; the line before it proves that one did.
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  test.each([
    ['a blank', '/files/Site report.pdf ', '/files/Site%20report.pdf', 'Site report.pdf'],
    ['a literal "%"', '/files/100% done.pdf', '/files/100%25%20done.pdf', '100% done.pdf'],
  ])(
    'an address with %s in its name reaches the server encoded, saved under the name',
    async (_case, path, sent, saved) => {
      server.reply({ status: 200, body: 'PDF', contentType: 'application/pdf' });
      const outcome = await webDownload().download(request({ url: `${server.baseUrl}${path}` }));
      expect(outcome).toEqual({ ok: true, path: `Downloads/${saved}` });
      // The server is shared by the whole group, so the latest request is read rather than the
      // first.
      expect(server.requests.at(-1)?.path).toBe(sent);
      expect(clicked).toEqual([{ href: 'blob:saved', download: saved }]);
    },
  );

  test('a 404 is a failure and nothing is saved', async () => {
    server.reply({ status: 404, body: 'nope' });
    // An error status still comes with a body, so the empty click list shows that "nope" was not
    // saved as gone.pdf.
    const outcome = await webDownload().download(request({ url: `${server.baseUrl}/files/gone.pdf` }));
    expect(outcome).toEqual({ ok: false, error: 'The server answered HTTP 404.' });
    expect(clicked).toEqual([]);
  });
});

describe('fake', () => {
  test('applies the same rules and is driven by its controls', async () => {
    // The controls and the fake adapter must share one state: what is set through fakes decides
    // how the next download behaves.
    const { fakes } = jest.requireActual('../testing');
    expect((await fakeDownload().download(request({ url: 'report.pdf' }))).ok).toBe(false);
    // A refused address must not be recorded as started; this also makes started[0] below the
    // first accepted download.
    expect(fakes.download.started).toEqual([]);

    // The progress steps are set before the download begins and are then passed to its callback in
    // the same order.
    fakes.download.reportProgress(40, 100);
    const onProgress = jest.fn();
    expect(await fakeDownload().download(request({ onProgress }))).toEqual({
      ok: true,
      path: '/storage/emulated/0/Download/report.pdf',
    });
    expect(onProgress.mock.calls).toEqual([
      ['report.pdf', 40],
      ['report.pdf', 100],
    ]);
    // The record holds what would be sent: both token headers are gone and the name is already
    // derived from the address.
    expect(fakes.download.started[0]).toEqual({
      url: 'https://files.test/esc/../report.pdf',
      headers: { Header: 'Test' },
      fileName: 'report.pdf',
      notifications: true,
    });
    fakes.download.failWith('HTTP 404');
    expect(await fakeDownload().download(request())).toEqual({ ok: false, error: 'HTTP 404' });
  });
});
