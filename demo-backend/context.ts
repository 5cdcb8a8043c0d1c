import {
  createSeed,
  type DemoState,
  type SeedOptions,
  type DemoUser,
  type Role,
  type WorkOrder,
} from './seed';

export const API_PREFIX = '/demo/eng_pellowmark_backend/public/api';
export const FILES_PREFIX = '/demo-files';

/** An answer other than 200, sent as {"status":false,"message":...}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** A request the backend cannot act on: missing or malformed field, unknown record. */
export const invalid = (message: string) => new HttpError(422, message);

export interface Upload {
  field: string;
  filename: string;
  bytes: Buffer;
}

/** What a handler gets: the signed-in user and the request's texts and files. */
export interface Ctx {
  user: DemoUser;
  origin: string;
  fields: Record<string, string>;
  files: Upload[];
  query: Record<string, string>;
  params: Record<string, string>;
  now: Date;
}

export interface DemoEvent {
  seq: number;
  at: string;
  event: string;
  role: Role | null;
  user_id: number | null;
  fields: Record<string, string>;
  files: { field: string; name: string; size: number }[];
  http: number;
  ok: boolean | null;
}

// Never kept in the event list (which tests and people read).
export const SECRET_FIELDS = new Set(['password', 'old_password', 'cpassword', 'fcm_token', 'token']);

export class Demo {
  state: DemoState;
  /** bearer token -> user id */
  readonly sessions = new Map<string, number>();
  /** "workId:type" -> the code last sent */
  readonly otps = new Map<string, string>();
  events: DemoEvent[] = [];

  constructor(
    readonly demoOtp: string,
    readonly print: (line: string) => void,
    readonly seedOptions: SeedOptions = {},
  ) {
    this.state = createSeed(new Date(), seedOptions);
  }

  reset(): void {
    this.state = createSeed(new Date(), this.seedOptions);
    this.sessions.clear();
    this.otps.clear();
    this.events = [];
  }

  newId(): number {
    return this.state.nextId++;
  }

  user(id: number): DemoUser | undefined {
    return this.state.users.find((u) => u.id === id);
  }

  record(event: Omit<DemoEvent, 'seq' | 'at'>): void {
    const fields = Object.fromEntries(Object.entries(event.fields).filter(([k]) => !SECRET_FIELDS.has(k)));
    this.events.push({ seq: this.events.length + 1, at: new Date().toISOString(), ...event, fields });
  }

  fileUrl(origin: string, key: string): string {
    return `${origin}${FILES_PREFIX}/${key}`;
  }

  /** Keeps an uploaded file in memory and yields the key it is served under. */
  storeUpload(upload: Upload): { key: string; name: string } {
    const name = upload.filename.split(/[\\/]/).pop() || 'upload';
    const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_');
    const key = `uploads/${this.newId()}/${safe}`;
    this.state.files.set(key, { bytes: upload.bytes, contentType: contentTypeFor(name, upload.bytes) });
    return { key, name };
  }
}

const BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain; charset=utf-8',
};

// The app uploads every file as application/octet-stream, so the type comes from the name or bytes.
export function contentTypeFor(name: string, bytes: Buffer): string {
  const ext = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  if (ext && BY_EXTENSION[ext]) return BY_EXTENSION[ext];
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === '%PDF') return 'application/pdf';
  return 'application/octet-stream';
}

// ---- field helpers -------------------------------------------------------------------------

/** A field that must be present and not empty. */
export function required(source: Record<string, string>, name: string, label = name): string {
  const value = source[name];
  if (value === undefined || value === '') throw invalid(`The ${label} field is required.`);
  return value;
}

export function oneOf<T extends string>(
  source: Record<string, string>,
  name: string,
  allowed: readonly T[],
): T {
  const value = required(source, name);
  if (!(allowed as readonly string[]).includes(value)) {
    throw invalid(`The ${name} field must be one of ${allowed.join(', ')}.`);
  }
  return value as T;
}

export function wholeNumber(text: string, label: string): number {
  if (!/^\d{1,15}$/.test(text)) throw invalid(`The ${label} must be a whole number.`);
  return Number(text);
}

export function requiredNumber(source: Record<string, string>, name: string, label = name): number {
  return wholeNumber(required(source, name, label), label);
}

/** A work order of the signed-in engineer. */
export function ownWorkOrder(demo: Demo, ctx: Ctx, idText: string | undefined): WorkOrder {
  const id = wholeNumber(idText ?? '', 'work id');
  const wo = demo.state.workOrders.find((w) => w.id === id && w.engineerId === ctx.user.id);
  if (!wo) throw invalid(`Work order ${id} not found.`);
  return wo;
}

/** Which of a subject expert's lists a work order stands in, if any. */
export function seListOf(wo: WorkOrder, seId: number): '5' | '6' | '7' | null {
  const esc = wo.escalation;
  if (!esc) return null;
  if (wo.status === '4' && esc.acceptedBy === null && !esc.refusedBy.includes(seId)) return '5';
  if (esc.acceptedBy === seId && wo.status === '4') return '6';
  if (esc.acceptedBy === seId && wo.status === '7') return '7';
  return null;
}

/** A work order escalated to the signed-in subject expert (offered, taken or completed). */
export function seWorkOrder(demo: Demo, ctx: Ctx, idText: string | undefined): WorkOrder {
  const id = wholeNumber(idText ?? '', 'work id');
  const wo = demo.state.workOrders.find((w) => w.id === id && seListOf(w, ctx.user.id) !== null);
  if (!wo) throw invalid(`Work order ${id} not found.`);
  return wo;
}
