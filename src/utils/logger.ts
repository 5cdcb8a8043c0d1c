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
// The colon after a quoted member name ("\u0074oken": the name may be spelt with JSON escapes).
const KEY_COLON = /\s*:\s*/y;
// What a backslash in a quoted name cannot escape.
const LINE_BREAK = /[\n\r\u2028\u2029]/;
// A member of JSON that was itself written into a JSON string (\"key\":\"value\"); the key
// may be spelt with escapes, of the string (\"\u0074oken\") or of the JSON in it
// (\"\\u0074oken\").
const ESCAPED_JSON_MEMBER = /\\"((?:[^"\\]|\\[^"])*)\\"(\s*:\s*)(\\"(?:[^\\]|\\[^"])*(?:\\")?|[^,}\]\s\\]*)/g;
// key=value in form bodies and query strings.
const FORM_PAIR = new RegExp(`(^|[^A-Za-z0-9_])(${keyAlternatives})=([^&\\s]*)`, 'g');
// key: in a map written by textForm ("{status: true, token: abc}").
const TEXT_FORM_KEY = new RegExp(`(^|[{\\s])(${keyAlternatives}): `, 'g');
// The next member of a map in its text form (", name: ").
const TEXT_FORM_NEXT_KEY = /, [^\s,:{}[\]]+: /y;
// What may follow the end of a map in its text form, once past the closing brackets of the maps
// around it: the end of the text, the next member of a map, or the next map or list of a list.
const AFTER_TEXT_FORM_MAPS = /$|, (?:[{[]|[^\s,:{}[\]]+: )/y;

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

/**
 * A text with its secrets masked: as JSON when it is JSON; a line that puts a prefix before a
 * JSON body has the body masked as JSON and the prefix by pattern; anything else by pattern.
 */
export function maskText(text: string): string {
  if (!MAY_HOLD_SECRET.test(text)) return text;
  const whole = maskJsonText(text);
  if (whole !== null) return whole;
  const body = jsonBodyStart(text);
  if (body > 0) return maskByPattern(text.slice(0, body)) + (maskJsonText(text.slice(body)) ?? '');
  return maskByPattern(text);
}

/** The text masked as JSON, or null when it is not JSON. */
function maskJsonText(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    if (typeof parsed !== 'string') return text;
    // Masked once: a string may hold a string, and so on, each masked in turn.
    const masked = maskText(parsed);
    return masked !== parsed ? JSON.stringify(masked) : text;
  }
  // Masked as it is written out, in one pass and without a copy: what maskSecrets would give.
  let changed = false;
  const written = JSON.stringify(parsed, (key: string, value: unknown) => {
    if (maskedKeySet.has(key)) {
      changed ||= value !== MASK;
      return MASK;
    }
    if (typeof value !== 'string') return value;
    const masked = maskText(value);
    changed ||= masked !== value;
    return masked;
  });
  // Leave a text without secrets exactly as it came (re-serialising would change numbers like 12.0).
  return changed ? written : text;
}

// A prefixed body starts at one of the first few braces; a longer search is not worth its cost.
const BODY_CANDIDATES = 8;

/** Where a JSON object or list that runs to the end of the text starts; -1 when none does. */
function jsonBodyStart(text: string): number {
  let tried = 0;
  for (let i = 0; i < text.length && tried < BODY_CANDIDATES; i++) {
    const c = text[i];
    if (c !== '{' && c !== '[') continue;
    tried++;
    try {
      const value: unknown = JSON.parse(text.slice(i));
      if (typeof value === 'object' && value !== null) return i;
    } catch {
      // not here
    }
  }
  return -1;
}

/** The end of the JSON value that starts at `from`: a string, a whole map or list, or a word. */
function valueEnd(text: string, from: number): number {
  const first = text[from];
  if (first === '"') {
    for (let i = from + 1; i < text.length; i++) {
      if (text[i] === '\\') i++;
      else if (text[i] === '"') return i + 1;
    }
    return text.length;
  }
  if (first === '{' || first === '[') {
    // A map or list is masked whole, to its closing bracket or, cut off, to the end.
    let depth = 0;
    let inString = false;
    for (let i = from; i < text.length; i++) {
      const c = text[i];
      if (inString) {
        if (c === '\\') i++;
        else if (c === '"') inString = false;
      } else if (c === '"') inString = true;
      else if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  let i = from;
  while (i < text.length && !/[,}\]\s]/.test(text[i] ?? '')) i++;
  return i;
}

function followsAt(pattern: RegExp, text: string, at: number): boolean {
  pattern.lastIndex = at;
  return pattern.test(text);
}

/**
 * The end of a member's value in a map's text form: the next member of its map, or the end of
 * the map. textForm writes a text value as it is, so the value may hold ", " and brackets of
 * its own; a bracket that would close the map counts only where what follows could follow a map.
 */
function textFormValueEnd(text: string, from: number): number {
  let depth = 0;
  // What follows a run of closing brackets is looked at once for the whole run: read again for
  // each of its brackets, a long run would cost the square of its length.
  let runEnd = -1;
  let mapMayEnd = false;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth < 0) {
        if (i >= runEnd) {
          runEnd = i + 1;
          while (text[runEnd] === '}' || text[runEnd] === ']') runEnd++;
          mapMayEnd = followsAt(AFTER_TEXT_FORM_MAPS, text, runEnd);
        }
        if (mapMayEnd) return i;
      }
    } else if (c === ',' && depth <= 0 && followsAt(TEXT_FORM_NEXT_KEY, text, i)) return i;
  }
  return text.length;
}

function decodedKey(raw: string): string {
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return raw;
  }
}

/** Whether a key of JSON held in a string is masked: read through the string, then the JSON. */
function isMaskedEscapedKey(raw: string): boolean {
  const inString = decodedKey(raw);
  return maskedKeySet.has(inString) || maskedKeySet.has(decodedKey(inString));
}

interface QuotedKey {
  /** The name between the quotes, as written. */
  readonly raw: string;
  /** Where the member's value starts, past the colon and the blanks around it. */
  readonly valueStart: number;
}

/**
 * The first quoted member name at or after `from` that a colon follows. A name ends at the first
 * quote that no backslash escapes; a backslash before a line break, or at the end, leaves it
 * unclosed.
 */
function nextQuotedKey(text: string, from: number): QuotedKey | null {
  for (let open = text.indexOf('"', from); open !== -1;) {
    let i = open + 1;
    while (i < text.length && text[i] !== '"') {
      if (text[i] !== '\\') i++;
      else if (i + 1 < text.length && !LINE_BREAK.test(text[i + 1]!)) i += 2;
      else break;
    }
    if (text[i] === '"') {
      KEY_COLON.lastIndex = i + 1;
      if (KEY_COLON.test(text)) return { raw: text.slice(open + 1, i), valueStart: KEY_COLON.lastIndex };
    }
    // A name that opened at any quote passed on the way (each one escaped) would have ended at
    // the same place, so the next try starts there; starting again from each of those quotes
    // would cost the square of the length.
    open = text.indexOf('"', i);
  }
  return null;
}

/** "key": value members of text that is not (complete) JSON. */
function maskJsonMembers(text: string): string {
  let out = '';
  let done = 0;
  let from = 0;
  for (let key = nextQuotedKey(text, 0); key; key = nextQuotedKey(text, from)) {
    from = key.valueStart;
    if (!maskedKeySet.has(decodedKey(key.raw))) continue;
    out += `${text.slice(done, key.valueStart)}"${MASK}"`;
    done = valueEnd(text, key.valueStart);
    from = done;
  }
  return out + text.slice(done);
}

/** key: value members of maps in their text form. */
function maskTextFormMembers(text: string): string {
  let out = '';
  let done = 0;
  TEXT_FORM_KEY.lastIndex = 0;
  for (let m = TEXT_FORM_KEY.exec(text); m; m = TEXT_FORM_KEY.exec(text)) {
    if (m.index < done) continue;
    const valueStart = m.index + m[0].length;
    out += `${text.slice(done, valueStart)}${MASK}`;
    done = textFormValueEnd(text, valueStart);
    TEXT_FORM_KEY.lastIndex = Math.max(done, valueStart);
  }
  return out + text.slice(done);
}

function maskByPattern(text: string): string {
  return maskTextFormMembers(
    maskJsonMembers(text)
      .replace(ESCAPED_JSON_MEMBER, (member: string, key: string, colon: string) =>
        isMaskedEscapedKey(key) ? `\\"${key}\\"${colon}\\"${MASK}\\"` : member,
      )
      .replace(FORM_PAIR, (_m, before: string, key: string) => `${before}${key}=${MASK}`),
  );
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
  for (const line of lines) console.log(maskedOrLeftOut(line));
}

/** Masking a line nested deeper than the stack allows fails; the line is then left out whole. */
function maskedOrLeftOut(line: string): string {
  try {
    return maskText(line);
  } catch {
    return `(a line of ${line.length} characters, too deeply nested to mask, left out)`;
  }
}

export interface LoggedAnswer {
  readonly status: number;
  readonly body: string;
}

/** The answer of one request: its label, its status code and its body. */
export function MYAPILOGS(label: string, answer: LoggedAnswer): void {
  debugLog(`API Name   ${label}`, String(answer.status), answer.body);
}
