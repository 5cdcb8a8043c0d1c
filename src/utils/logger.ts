// The app's one debug log. It writes to the console in development builds only and masks
// every secret on the way: passwords, push tokens, bearer tokens and the call-kit signature
// never reach it, and neither does the Authorization header (no caller hands it over).

export const MASKED_KEYS: readonly string[] = [
  'password',
  'old_password',
  'cpassword',
  'fcm_token',
  'token',
  'zego_app_sign',
];

export const MASK = '*****';

const maskedKeySet = new Set(MASKED_KEYS);
const keyAlternatives = MASKED_KEYS.join('|');
// Cheap test before any real work: every masked key contains one of these words (or is
// spelt with JSON escapes).
const MAY_HOLD_SECRET = /password|token|zego_app_sign|\\u/;
// "key": value in text that is not (complete) JSON; the value may be cut off at the end.
const JSON_MEMBER = new RegExp(`"(${keyAlternatives})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]*)`, 'g');
// The same inside JSON that was itself written into a JSON string (\"key\":\"value\").
const ESCAPED_JSON_MEMBER = new RegExp(
  `\\\\"(${keyAlternatives})\\\\"(\\s*:\\s*)(\\\\"(?:[^\\\\]|\\\\[^"])*(?:\\\\")?|[^,}\\]\\s\\\\]*)`,
  'g',
);
// key=value in form bodies and query strings.
const FORM_PAIR = new RegExp(`(^|[^A-Za-z0-9_])(${keyAlternatives})=([^&\\s]*)`, 'g');
// key: value in a map written by textForm ("{status: true, token: abc}"); a value that is itself a
// map or a list is masked whole when it holds no deeper nesting.
const TEXT_FORM_MEMBER = new RegExp(
  `(^|[{\\s])(${keyAlternatives}): (\\{[^{}]*\\}|\\[[^\\[\\]]*\\]|[^,}\\]]*)`,
  'g',
);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of a JSON-like value with the masked keys' values replaced, at any depth. */
export function maskSecrets(value: unknown): unknown {
  return maskValue(value, new WeakSet());
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, seen));
  // No prototype, so that a member named "__proto__" stays a member.
  const out: Record<string, unknown> = Object.create(null);
  for (const [key, v] of Object.entries(value)) {
    out[key] = maskedKeySet.has(key) ? MASK : maskValue(v, seen);
  }
  return out;
}

/** A text with its secrets masked: as JSON when it is JSON, otherwise by pattern. */
export function maskText(text: string): string {
  if (!MAY_HOLD_SECRET.test(text)) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return maskByPattern(text);
  }
  if (typeof parsed !== 'object' || parsed === null) {
    return typeof parsed === 'string' && maskText(parsed) !== parsed
      ? JSON.stringify(maskText(parsed))
      : text;
  }
  const masked = maskSecrets(parsed);
  // Leave a text without secrets exactly as it came (re-serialising would change numbers like 12.0).
  return JSON.stringify(masked) === JSON.stringify(parsed) ? text : JSON.stringify(masked);
}

function maskByPattern(text: string): string {
  return text
    .replace(JSON_MEMBER, (_m, key: string, colon: string) => `"${key}"${colon}"${MASK}"`)
    .replace(ESCAPED_JSON_MEMBER, (_m, key: string, colon: string) => `\\"${key}\\"${colon}\\"${MASK}\\"`)
    .replace(FORM_PAIR, (_m, before: string, key: string) => `${before}${key}=${MASK}`)
    .replace(TEXT_FORM_MEMBER, (_m, before: string, key: string) => `${before}${key}: ${MASK}`);
}

type FieldList = ReadonlyArray<readonly [string, string]>;

/** Form fields with the masked fields' values replaced; other values are masked as texts. */
export function maskFormFields(fields: FieldList): Array<[string, string]>;
export function maskFormFields(fields: Readonly<Record<string, string>>): Record<string, string>;
export function maskFormFields(
  fields: FieldList | Readonly<Record<string, string>>,
): Array<[string, string]> | Record<string, string> {
  const one = (key: string, value: string) => (maskedKeySet.has(key) ? MASK : maskText(value));
  if (Array.isArray(fields)) {
    return (fields as FieldList).map(([k, v]): [string, string] => [k, one(k, v)]);
  }
  const out: Record<string, string> = Object.create(null);
  for (const [k, v] of Object.entries(fields as Record<string, string>)) out[k] = one(k, v);
  return out;
}

/** A value as the log shows it: maps as {name: value, ...}, lists as [a, b], absent as "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Form fields written as a map, secrets masked. */
export function fieldsAsMap(fields: FieldList): string {
  return textForm(Object.fromEntries(maskFormFields(fields)));
}

/** Writes lines to the debug log (development builds only), each one masked. */
export function debugLog(...lines: string[]): void {
  if (!__DEV__) return;
  for (const line of lines) console.log(maskText(line));
}

export interface LoggedAnswer {
  readonly status: number;
  readonly body: string;
}

/** The answer of one request: its label, its status code and its body. */
export function MYAPILOGS(label: string, answer: LoggedAnswer): void {
  debugLog(`API Name   ${label}`, String(answer.status), answer.body);
}
