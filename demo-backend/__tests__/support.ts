/*
 * Starts the demo backend for a test and talks to it over real HTTP. startDemo yields the origin
 * and the API base that the request helpers take as their first argument. The get, post and upload
 * helpers send with fetch and share one parser, which turns the reply into an Answer and expects
 * JSON. Signing in goes through post, and the test must hand the returned token to later calls, as
 * no session is kept here. rawGet goes around fetch and the JSON parser and returns plain bytes.
 */
import { request as httpRequest } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../context';
import { DEMO_USERS } from '../seed';
import { buildDemoBackend, type DemoBackendOptions } from '../server';

export interface Running {
  /**
   * Closing it is left to the test; a server still listening keeps the Node process alive.
   */
  app: FastifyInstance;
  origin: string;
  api: string;
  printed: string[];
}

/** The demo backend on a free loopback port; what it prints is collected, not written. */
export async function startDemo(options: DemoBackendOptions = {}): Promise<Running> {
  const printed: string[] = [];
  // The options are spread last, so a caller's own print replaces the collector and printed then
  // stays empty.
  const app = await buildDemoBackend({ print: (line) => printed.push(line), ...options });
  // Port 0 lets the system pick a free port, so the real number can be read only after listen has
  // finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address !== 'object') throw new Error('no address');
  const origin = `http://127.0.0.1:${address.port}`;
  return { app, origin, api: origin + API_PREFIX, printed };
}

export interface Answer {
  status: number;
  contentType: string;
  body: Record<string, unknown> & { status?: unknown; message?: unknown; data?: unknown };
}

async function answer(response: Response): Promise<Answer> {
  // The HTTP status is not checked, so a 422 comes back as an Answer to assert on; a body that is
  // not JSON makes the parse throw.
  const text = await response.text();
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    body: JSON.parse(text),
  };
}

/**
 * Only undefined leaves the header out, which is how a signed-out request is made.
 */
const auth = (token: string | undefined): Record<string, string> =>
  token === undefined ? {} : { Authorization: `Bearer ${token}` };

/** A read as the app sends it: JSON content type and the bearer token. */
export async function get(api: string, path: string, token?: string): Promise<Answer> {
  return answer(await fetch(api + path, { headers: { 'Content-Type': 'application/json', ...auth(token) } }));
}

/** A form-encoded change. */
export async function post(
  api: string,
  path: string,
  token: string | undefined,
  fields: Record<string, string>,
): Promise<Answer> {
  return answer(
    await fetch(api + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', ...auth(token) },
      body: new URLSearchParams(fields).toString(),
    }),
  );
}

export interface FilePart {
  field: string;
  name: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** A multipart upload; file parts go as application/octet-stream, as the app sends them. */
export async function upload(
  api: string,
  path: string,
  token: string | undefined,
  fields: Record<string, string>,
  files: FilePart[] = [],
): Promise<Answer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const file of files) {
    form.append(file.field, new Blob([file.bytes], { type: 'application/octet-stream' }), file.name);
  }
  // No Content-Type is set here because fetch has to write the multipart boundary into it itself.
  return answer(await fetch(api + path, { method: 'POST', headers: auth(token), body: form }));
}

export type Who = keyof typeof DEMO_USERS;

export async function login(api: string, who: Who): Promise<string> {
  const { email, password } = DEMO_USERS[who];
  const { body } = await post(api, '/login', undefined, {
    email,
    password,
    type: 'mobile',
    fcm_token: `push-token-of-${who}`,
    zego_user_id: '',
  });
  // A refused sign-in is an ordinary answer without a token, so the token is tested and not the
  // HTTP status.
  if (typeof body.token !== 'string') throw new Error(`login of ${who} failed: ${JSON.stringify(body)}`);
  return body.token;
}

export async function signInAll(api: string): Promise<Record<Who, string>> {
  return {
    engineer: await login(api, 'engineer'),
    subjectExpert: await login(api, 'subjectExpert'),
    staffEngineer: await login(api, 'staffEngineer'),
    secondExpert: await login(api, 'secondExpert'),
  };
}

export async function reset(origin: string): Promise<void> {
  // Takes the origin, not the API base, because this path lies outside API_PREFIX.
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
}

export async function events(origin: string): Promise<Record<string, unknown>[]> {
  return (await fetch(`${origin}/__demo/events`)).json() as Promise<Record<string, unknown>[]>;
}

/** Work ids of a list answer. */
export function ids(a: Answer): number[] {
  return (a.body.data as { work_id: number }[]).map((row) => row.work_id);
}

/** A GET with the path and headers sent exactly as given (fetch normalises both). */
export function rawGet(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; contentType: string; body: Buffer }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    // The path goes out untouched: "/a/../b" arrives with its dots, where fetch would ask for
    // "/b".
    const request = httpRequest({ hostname, port, path, headers, method: 'GET' }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          contentType: String(response.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks),
        }),
      );
    });
    // Without this listener a refused connection would surface as an uncaught error event and the
    // promise would never settle.
    request.on('error', reject);
    request.end();
  });
}
