// A real HTTP server on 127.0.0.1 for the backend-client tests: it records every request
// (form fields and multipart parts parsed in order) and answers what the test tells it to.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { holdBack } from '../../../test/harness/inFlight';
import { BACKEND_PATH } from '../../platform/settings.types';
import { fakes } from '../../platform/testing';

export interface Part {
  name: string;
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
}

export interface Recorded {
  method: string;
  /** Path and query below the backend path, exactly as sent. */
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** Form fields in order, for a form body. */
  form: Array<[string, string]> | null;
  /** Parts in order, for a multipart body. */
  parts: Part[] | null;
}

export interface Reply {
  status?: number;
  body?: string | Buffer;
  /** null: no content type at all. */
  contentType?: string | null;
  /** Send the head and part of the body, then cut the connection. */
  drop?: boolean;
  /** Cut the connection without any answer (an answer lost on a bad network). */
  cut?: boolean;
  /** Never answer (a request lost on a bad network); the connection stays open until close. */
  hang?: boolean;
  /** Answer this many ms late (real time), as a slow network or backend does. */
  delayMs?: number;
}

export interface Fixture {
  baseUrl: string;
  requests: Recorded[];
  /** The reply to every following request (a function sees the request). */
  reply(reply: Reply | ((request: Recorded) => Reply)): void;
  /** Cuts the connections of requests left unanswered by `hang`. */
  releaseHanging(): void;
  close(): Promise<void>;
}

function parseForm(text: string): Array<[string, string]> {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return [dec(pair.slice(0, eq)), dec(pair.slice(eq + 1))];
  });
}

function parseMultipart(body: Buffer, boundary: string): Part[] {
  const parts: Part[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    const chunk = body.subarray(afterDelimiter + 2, next - 2); // drop the CRLFs around the part
    const headEnd = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, headEnd).toString('utf8');
    const data = chunk.subarray(headEnd + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? null,
      data,
    });
    start = next;
  }
  return parts;
}

// A late answer keeps to real time even when a test has the clock faked.
const realSetTimeout = globalThis.setTimeout;

export async function startFixture(): Promise<Fixture> {
  const requests: Recorded[] = [];
  let answer: Reply | ((request: Recorded) => Reply) = {
    status: 200,
    body: '{"status":true,"message":"ok"}',
  };
  const hanging = new Set<ServerResponse>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const type = req.headers['content-type'] ?? '';
      const boundary = /boundary=(.+)$/.exec(type)?.[1];
      const recorded: Recorded = {
        method: req.method ?? '',
        path: (req.url ?? '').startsWith(BACKEND_PATH)
          ? (req.url ?? '').slice(BACKEND_PATH.length)
          : (req.url ?? ''),
        headers: req.headers,
        body,
        form: type.startsWith('application/x-www-form-urlencoded') ? parseForm(body.toString('utf8')) : null,
        parts: type.startsWith('multipart/form-data') && boundary ? parseMultipart(body, boundary) : null,
      };
      requests.push(recorded);
      const reply = typeof answer === 'function' ? answer(recorded) : answer;
      if (reply.hang) {
        hanging.add(res);
        // Held until its connection closes, whichever side closes it.
        const held = holdBack(res);
        res.on('close', held.release);
        return;
      }
      if (reply.cut) {
        res.socket?.destroy();
        return;
      }
      const payload = Buffer.from(reply.body ?? '');
      const headers: Record<string, string> = {};
      const contentType = reply.contentType === undefined ? 'application/json' : reply.contentType;
      if (contentType !== null) headers['content-type'] = contentType;
      if (reply.drop) {
        headers['content-length'] = String(payload.length + 100);
        res.writeHead(reply.status ?? 200, headers);
        res.write(payload.subarray(0, Math.ceil(payload.length / 2)), () => res.socket?.destroy());
        return;
      }
      headers['content-length'] = String(payload.length);
      const send = () => {
        res.writeHead(reply.status ?? 200, headers);
        res.end(payload);
      };
      if (reply.delayMs) realSetTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}${BACKEND_PATH}`;
  return {
    baseUrl,
    requests,
    reply(next) {
      answer = next;
    },
    releaseHanging() {
      for (const res of hanging) res.socket?.destroy();
      hanging.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Points the app at the fixture; call in beforeEach (the fakes are reset before each test). */
export function useFixture(fixture: Fixture): void {
  fakes.settings.set({ baseUrl: fixture.baseUrl });
  fixture.requests.length = 0;
  fixture.reply({ status: 200, body: '{"status":true,"message":"ok"}' });
}

/** Every line written to the debug log so far (console.log is spied on by the caller). */
export function loggedLines(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((call: unknown[]) => String(call[0]));
}
