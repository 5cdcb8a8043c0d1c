// How values travel in form bodies and addresses.

export type FormScalar = string | number | boolean | null | undefined;

/** Ordered form fields: the backend reads some of them positionally in its logs, keep the order. */
export type FormFields = ReadonlyArray<readonly [string, string]>;

/**
 * The text a value is sent as: a number as its shortest round-trip decimal text, a whole
 * number keeping one decimal ("12.0"); true/false; an absent value "null"; a text unchanged.
 */
export function formValue(value: FormScalar): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return numberText(value);
  return value;
}

function numberText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  // Exponent forms ("1e+21") and NaN/Infinity are complete as they are.
  if (!Number.isInteger(n) || /[eE]/.test(text)) return text;
  return `${text}.0`;
}

/** Replaces unpaired surrogates with U+FFFD so that encoding never throws. */
export function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += `${text.slice(from, i)}\uFFFD`;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** application/x-www-form-urlencoded byte serialisation: UTF-8, a blank as "+". */
function encodeFormComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function encodeForm(fields: FormFields): string {
  return fields
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}

/** A value placed into an address or query: its text, percent-encoded so it cannot change the address. */
export function addressValue(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return encodeURIComponent(wellFormed(typeof value === 'number' ? String(value) : value));
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
