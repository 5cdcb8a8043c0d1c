// Builds answer bodies for the decoder tests: a fixture as JSON text, or a copy with one value changed, removed
// or written as raw JSON (12.0, 1e400) that JSON.stringify cannot produce.

/** Put in place of a value to remove its key (or array element). */
export const MISSING = Symbol('missing');

const RAW_PREFIX = '\u0000raw:';

/** A value written into the body exactly as given. */
export const raw = (jsonText: string): string => RAW_PREFIX + jsonText;

export type Path = readonly (string | number)[];

export function body(value: unknown): string {
  return JSON.stringify(value).replace(/"\\u0000raw:([^"]*)"/g, '$1');
}

/** The fixture's body with the value at the path replaced (or removed with MISSING). */
export function changed(fixture: unknown, path: Path, value: unknown): string {
  const copy = structuredClone(fixture);
  if (path.length === 0) return body(value);
  let node = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  if (value === MISSING) {
    if (Array.isArray(node)) node.splice(Number(last), 1);
    else delete node[last];
  } else {
    node[last] = value;
  }
  return body(copy);
}
