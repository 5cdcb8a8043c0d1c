// The three request shapes every backend operation is built on: a form POST (a change), a GET
// that decodes into a record (a read) and a multipart POST with at most one file (an upload).
// None of them throws: every failure ends in null, reported the way its shape reports it.

import { connectivity } from '../platform/connectivity';
import { encryptedStore } from '../platform/encryptedStore';
import { uploadFile } from '../platform/uploadFile';
import { appendFilePart, type PickedFile } from '../platform/uploadFile.types';
import { customToast } from '../utils/helperWidget';
import { debugLog, MYAPILOGS, textForm } from '../utils/logger';
import { decodeBody } from './charset';
import { encodeForm, FORM_CONTENT_TYPE, type FormFields } from './formEncoding';
import { openLoginOn401 } from './openLoginOn401';

export type HeaderMap = Record<string, string>;

/** What the pipeline needs of an HTTP answer (a fetch Response satisfies it). */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpRequestInit {
  method: 'GET' | 'POST';
  headers: HeaderMap;
  body?: string | FormData;
}

/** A fetch-like HTTP client. */
export type HttpClient = (url: string, init: HttpRequestInit) => Promise<HttpAnswer>;

/** The platform's own fetch, looked up at each call. */
export const defaultHttpClient: HttpClient = (url, init) => fetch(url, init);

export type JsonObject = Record<string, unknown>;

export const ENG_TOKEN_KEY = 'KEY_ENG_TOKEN';
export const SE_TOKEN_KEY = 'KEY_SE_TOKEN';
export type Role = 'ENG' | 'SE';

export const OFFLINE_READ_TOAST = 'Check your internet...';
export const OFFLINE_CHANGE_NOTICE = 'Please Check Internet Connection';

/** Whether a change tells the user when it could not go out for want of a connection. */
export interface ChangeNotice {
  /**
   * Offline, only the debug log hears of it: for changes nobody tapped (push token, call and
   * position reports) and for pages that say themselves what was not sent. A change the user
   * tapped leaves this unset, so it is never dropped without a word.
   */
  quiet?: boolean;
}

/** A change that did not go out: logged always, toasted unless nobody is waiting for it. */
function reportOffline(notice: ChangeNotice): void {
  debugLog(OFFLINE_CHANGE_NOTICE);
  if (!notice.quiet) customToast(OFFLINE_CHANGE_NOTICE);
}

/** How far a change got: a failure on the way is the connection's, one before or after is not. */
type ChangeStage = 'preparing' | 'sending' | 'answered';

/**
 * A change that failed. One sent that got no answer at all (the connection went, or an upload
 * sent without the probe found no network) is told to the user as one that found no connection;
 * one that failed before it went or after its answer came, only when the device is now offline.
 */
async function reportFailure(notice: ChangeNotice, stage: ChangeStage): Promise<void> {
  if (notice.quiet) return;
  if (stage === 'sending' || !(await isConnectedToInternet())) customToast(OFFLINE_CHANGE_NOTICE);
}

/** The connectivity probe that runs before each request. Never throws. */
export async function isConnectedToInternet(): Promise<boolean> {
  try {
    return (await connectivity.isOnline()) === true;
  } catch {
    return false;
  }
}

/** The role's bearer token, read anew for each request; "" when none is stored. */
export async function readToken(role: Role): Promise<string> {
  return (await encryptedStore.getItem(role === 'ENG' ? ENG_TOKEN_KEY : SE_TOKEN_KEY)) ?? '';
}

export async function authorizationHeader(role: Role): Promise<HeaderMap> {
  return { Authorization: `Bearer ${await readToken(role)}` };
}

export async function jsonHeaders(role: Role): Promise<HeaderMap> {
  return { 'Content-Type': 'application/json', ...(await authorizationHeader(role)) };
}

class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The body as text in the charset its content type names; invalid bytes throw. */
async function readBody(answer: HttpAnswer): Promise<string> {
  const bytes = new Uint8Array(await answer.arrayBuffer());
  return decodeBody(bytes, answer.headers.get('content-type'));
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    // The engine's message quotes a piece of the body, which may hold a secret: drop the quote.
    const reason = error instanceof Error ? error.message.replace(/"[\s\S]*"/, '"…"') : 'not JSON';
    throw new FormatException(`The answer is not valid JSON: ${reason}`);
  }
}

/** The decoded answer of a change. Anything but a JSON object is a failure, so callers can read `status`. */
function jsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    const kind = value === null ? 'null' : Array.isArray(value) ? 'an array' : `a ${typeof value}`;
    throw new FormatException(`The answer is ${kind}, not a JSON object`);
  }
  return value as JsonObject;
}

function failureText(error: unknown): string {
  return String(error);
}

/** Status 200 yields the answer; 401 opens the login page where the operation has that step; others toast. */
function settleChange(status: number, body: string, opensLoginOn401: boolean): JsonObject | null {
  if (status === 200) return jsonObject(body);
  if (status === 401 && opensLoginOn401) {
    openLoginOn401();
    return null;
  }
  customToast(textForm(jsonObject(body).message));
  return null;
}

export interface FormRequest extends ChangeNotice {
  /** The full address, built inside the guarded section. */
  url: () => string;
  fields: FormFields;
  /** null: the request carries no header map at all (sign-in). */
  headers: (() => Promise<HeaderMap>) | null;
  label: string;
  /** Sign-in and the call reports have no 401 step: a 401 toasts like any other status. */
  opensLoginOn401: boolean;
  /** Extra debug lines written just before the request is sent. */
  linesBefore?: (url: string) => string[];
  /** Extra debug lines written when the answer is in, before MYAPILOGS. */
  linesAfter?: (body: string) => string[];
}

export async function formRequest(client: HttpClient, request: FormRequest): Promise<JsonObject | null> {
  if (!(await isConnectedToInternet())) {
    reportOffline(request);
    return null;
  }
  let stage: ChangeStage = 'preparing';
  try {
    const url = request.url();
    const headers = request.headers ? await request.headers() : {};
    if (request.linesBefore) debugLog(...request.linesBefore(url));
    stage = 'sending';
    const answer = await client(url, {
      method: 'POST',
      // The header map carries no content type; the form body brings its own.
      headers: { ...headers, 'Content-Type': FORM_CONTENT_TYPE },
      body: encodeForm(request.fields),
    });
    stage = 'answered';
    const body = await readBody(answer);
    if (request.linesAfter) debugLog(...request.linesAfter(body));
    MYAPILOGS(request.label, { status: answer.status, body });
    return settleChange(answer.status, body, request.opensLoginOn401);
  } catch (error) {
    debugLog(`Error: ${failureText(error)}`);
    await reportFailure(request, stage);
    return null;
  }
}

export interface ReadRequest<T> {
  url: () => string;
  headers: () => Promise<HeaderMap>;
  label: string;
  /** The record's decoder: the record, or null when the text does not decode. */
  decode: (text: string) => T | null;
  linesBefore?: (url: string) => string[];
}

export async function readRequest<T>(client: HttpClient, request: ReadRequest<T>): Promise<T | null> {
  try {
    if (!(await isConnectedToInternet())) {
      customToast(OFFLINE_READ_TOAST);
      return null;
    }
    const url = request.url();
    const headers = await request.headers();
    if (request.linesBefore) debugLog(...request.linesBefore(url));
    const answer = await client(url, { method: 'GET', headers });
    const body = await readBody(answer);
    MYAPILOGS(request.label, { status: answer.status, body });
    if (answer.status === 200) return request.decode(body) ?? null;
    if (answer.status === 401) openLoginOn401();
    return null;
  } catch {
    // A failed read shows nothing; the controller decides what the page says.
    return null;
  }
}

export interface UploadRequest extends ChangeNotice {
  url: () => string;
  role: Role;
  /** Text parts, in order. */
  fields: FormFields;
  /** The one file part, if any: picked already resolved to the image or else the file. */
  file: { field: string; picked: PickedFile } | null;
  /** The engineer's profile upload is sent without the probe. */
  probe: boolean;
  /** The member's own lines for an answer of any status. */
  linesForAnswer?: (status: number, body: string) => void;
  /** The member's own line for the decoded answer of status 200. */
  linesFor200?: (value: JsonObject) => void;
  /** How the member writes a failure: "Error: " and the text, or the text alone. */
  failurePrefix: '' | 'Error: ';
}

/** The image when one is given, else the file, else nothing: never both. */
export function oneFilePart(
  image: PickedFile | null | undefined,
  imageField: string,
  file: PickedFile | null | undefined,
  fileField: string | null,
): UploadRequest['file'] {
  if (image) return { field: imageField, picked: image };
  if (file && fileField) return { field: fileField, picked: file };
  return null;
}

export async function uploadRequest(request: UploadRequest): Promise<JsonObject | null> {
  if (request.probe && !(await isConnectedToInternet())) {
    reportOffline(request);
    return null;
  }
  let stage: ChangeStage = 'preparing';
  try {
    const url = request.url();
    const form = new FormData();
    for (const [name, value] of request.fields) form.append(name, value);
    if (request.file) {
      const picked = request.file.picked;
      if (typeof picked.uri !== 'string' || picked.uri === '')
        throw new Error('The picked file has no address');
      appendFilePart(form, request.file.field, await uploadFile.filePart(picked));
    }
    // Only the authorization entry: the multipart encoding sets its own content type and boundary.
    const headers = await authorizationHeader(request.role);
    // An upload goes on a connection of its own, not through the operation's client.
    stage = 'sending';
    const answer = await fetch(url, { method: 'POST', headers, body: form });
    stage = 'answered';
    const body = await readBody(answer);
    request.linesForAnswer?.(answer.status, body);
    if (answer.status === 200) {
      const value = jsonObject(body);
      request.linesFor200?.(value);
      return value;
    }
    return settleChange(answer.status, body, true);
  } catch (error) {
    debugLog(`${request.failurePrefix}${failureText(error)}`);
    await reportFailure(request, stage);
    return null;
  }
}
