/*
 * Builds a small web folder in a temporary directory, serves it through the demo server and checks
 * which requests get a file, the page or a refusal. A secret file lies beside the folder, and the
 * refusal tests check that its text does not come back. The server and folder are made once and
 * shared, except in the last test, which starts a server without a folder.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rawGet, startDemo, type Running } from './support';

let base: string;
let demo: Running;
const INDEX = '<!doctype html><title>Pellow Mark</title>';
const SECRET = 'outside-the-web-folder';

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'demo-static-'));
  const web = join(base, 'web');
  // Creates web and the folders below it in one call, so it has to run before the files are
  // written.
  mkdirSync(join(web, '_expo/static/js'), { recursive: true });
  writeFileSync(join(web, 'index.html'), INDEX);
  writeFileSync(join(web, '_expo/static/js/app.js'), 'console.log(1)');
  writeFileSync(join(web, '_expo/static/js/app.js.map'), '{}');
  writeFileSync(join(web, 'style.css'), 'body{}');
  // A few leading bytes are enough, because the tests check only the content type of the binary
  // files.
  writeFileSync(join(web, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(web, 'Lato.ttf'), Buffer.from([0, 1, 0, 0]));
  writeFileSync(join(web, 'metadata.json'), '{"a":1}');
  writeFileSync(join(web, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(join(base, 'secret.txt'), SECRET);
  // The link's own path lies inside the web folder while its target lies outside, so checking the
  // requested path alone would not catch it.
  symlinkSync(join(base, 'secret.txt'), join(web, 'leak.txt'));
  demo = await startDemo({ webDir: web });
});
afterAll(async () => {
  // The server is closed before the folder it serves is deleted.
  await demo.app.close();
  rmSync(base, { recursive: true, force: true });
});

test.each([
  ['/_expo/static/js/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ['/_expo/static/js/app.js.map', 'application/json; charset=utf-8', '{}'],
  ['/style.css', 'text/css; charset=utf-8', 'body{}'],
  ['/metadata.json', 'application/json; charset=utf-8', '{"a":1}'],
  ['/logo.png', 'image/png', undefined],
  ['/Lato.ttf', 'font/ttf', undefined],
  ['/favicon.ico', 'image/x-icon', undefined],
  ['/index.html', 'text/html; charset=utf-8', INDEX],
])('%s is served as %s', async (path, type, text) => {
  const res = await rawGet(demo.origin, path);
  expect(res.status).toBe(200);
  expect(res.contentType).toBe(type);
  if (text !== undefined) expect(res.body.toString()).toBe(text);
});

// No page.html exists, yet it gets index.html, whereas the missing .js file below is a 404.
test.each(['/', '/login', '/work-orders/1004', '/page.html?x=1'])(
  'the page address %s gets index.html',
  async (path) => {
    const res = await rawGet(demo.origin, path);
    expect(res.status).toBe(200);
    expect(res.contentType).toBe('text/html; charset=utf-8');
    expect(res.body.toString()).toBe(INDEX);
  },
);

test('a missing asset is a 404, not the page', async () => {
  const res = await rawGet(demo.origin, '/_expo/static/js/missing.js');
  expect(res.status).toBe(404);
});

test('an unknown API address answers JSON, not the page', async () => {
  const res = await rawGet(demo.origin, '/demo/eng_pellowmark_backend/public/api/nope');
  expect(res.status).toBe(404);
  expect(JSON.parse(res.body.toString())).toEqual({ status: false, message: 'Not found.' });
});

// Covers plain and encoded dots, slashes and backslashes. fetch would resolve segments such as
// ".." and "%2e%2e" before sending, so these requests go through rawGet.
test.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/..%2fsecret.txt',
  '/_expo/%2e%2e/%2e%2e/%2e%2e/secret.txt',
  '/..%5csecret.txt',
  '/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd',
])('the traversal %s is refused', async (path) => {
  const res = await rawGet(demo.origin, path);
  expect(res.status).toBe(403);
  expect(res.body.toString()).not.toContain(SECRET);
});

test('a link that leads out of the folder is not followed', async () => {
  const res = await rawGet(demo.origin, '/leak.txt');
  // 404 rather than 403, since the address itself does not climb out of the folder.
  expect(res.status).toBe(404);
  expect(res.body.toString()).not.toContain(SECRET);
});

test('a malformed escape is a bad request', async () => {
  // The last escape has one hex digit instead of two, so the path cannot be decoded.
  expect((await rawGet(demo.origin, '/%E0%A4%A')).status).toBe(400);
});

test('without a web folder nothing is served at "/"', async () => {
  // Needs its own server, because the shared one was started with a web folder; finally closes it
  // even when the check fails.
  const bare = await startDemo();
  try {
    expect((await rawGet(bare.origin, '/')).status).toBe(404);
  } finally {
    await bare.app.close();
  }
});
