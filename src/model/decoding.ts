// Value kinds shared by every response record, and the wrapper that turns an answer body into a record.
//
// The backend's answers are decoded strictly: a value of another JSON kind than the field's fails the whole
// answer, there is no conversion between kinds, a missing key or null gives no value (undefined), a missing or
// null list gives an empty list, and unknown keys are dropped.
//
// Each kind is a plain reading function built once, when the record files load; a record reads its keys in a
// loop over precomputed arrays. Nothing is generated at run time: the phone's engine cannot compile code from
// text, and a work-order list holds thousands of rows that must decode in about the time JSON.parse takes.

/** Thrown, one shared value, when a value does not fit its kind; the answer decoder turns it into null. */
const MISMATCH = new Error('The value does not fit its kind');

/** One field's kind: reads the JSON value (undefined for a missing key) or throws MISMATCH. */
export interface Kind<T, Optional extends boolean = boolean> {
  readonly read: (value: unknown) => T;
  /** Whether the record's key may hold no value (then it is an optional key of the record type). */
  readonly optional: Optional;
  /** Scalars are read inline by the record's loop rather than through read. */
  readonly scalar?: ScalarCode;
}

/** A record's keys and their kinds. */
export type Shape = { readonly [key: string]: Kind<unknown> };

/** Anything that holds a shape: a record built here (or, in tests, another library's object of these kinds). */
export interface HasShape<S extends Shape = Shape> {
  readonly shape: S;
}

type ValueOf<K> = K extends Kind<infer T> ? T : never;
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Kind<unknown, true> ? K : never;
}[keyof S];
type Flatten<T> = { [K in keyof T]: T[K] } & {};

/** The record type a shape decodes to. */
export type Output<S extends Shape> = Flatten<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: ValueOf<S[K]> } & { [K in OptionalKeys<S>]?: ValueOf<S[K]> }
>;

/** The record type of a record (its shape's output). */
export type Infer<R extends HasShape> = Output<R['shape']>;

export type SafeResult<T> = { success: true; data: T } | { success: false };

/** A record of named fields: a JSON object; unknown keys are dropped, keys without a value are left out. */
export interface RecordKind<S extends Shape> extends HasShape<S> {
  readonly read: (value: unknown) => Output<S>;
  /** Reads an already parsed JSON value without throwing. */
  readonly safeParse: (value: unknown) => SafeResult<Output<S>>;
}

// The backend's integers are signed 64-bit. After JSON.parse, 12 and 12.0 are the same number, so a whole number
// written with a zero fraction is accepted; integers beyond 2^53 keep only the precision of a double, and the
// largest 64-bit value itself reads back as 2^63.
const INT64_BOUND = 2 ** 63;

function isInteger(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= -INT64_BOUND && value <= INT64_BOUND
  );
}

// Scalars are the most frequent fields; the record loop tests them inline by code instead of calling a function
// for each one.
const TEXT = 1;
const INTEGER = 2;
const NUMBER = 3;
const TRUTH = 4;
type ScalarCode = typeof TEXT | typeof INTEGER | typeof NUMBER | typeof TRUTH;

function scalarRead(code: ScalarCode): (value: unknown) => unknown {
  return (value) => {
    if (value === null || value === undefined) return undefined;
    if (fitsScalar(code, value)) return value;
    throw MISMATCH;
  };
}

function fitsScalar(code: ScalarCode, value: unknown): boolean {
  switch (code) {
    case TEXT:
      return typeof value === 'string';
    case INTEGER:
      return isInteger(value);
    case NUMBER:
      return typeof value === 'number';
    case TRUTH:
      return typeof value === 'boolean';
  }
}

function scalar<T>(code: ScalarCode): Kind<T | undefined, true> {
  return { read: scalarRead(code) as (value: unknown) => T | undefined, optional: true, scalar: code };
}

/** A JSON string. */
export const text = (): Kind<string | undefined, true> => scalar<string>(TEXT);

/** A JSON number without fraction, within the signed 64-bit range. */
export const integer = (): Kind<number | undefined, true> => scalar<number>(INTEGER);

/** Any JSON number, with or without fraction. */
export const number = (): Kind<number | undefined, true> => scalar<number>(NUMBER);

/** JSON true or false; the text "true" is not a truth value. */
export const truth = (): Kind<boolean | undefined, true> => scalar<boolean>(TRUTH);

// yyyy-MM-dd, optionally followed by "T" or a blank and hh, hh:mm or hh:mm:ss (seconds may carry a fraction),
// then optionally "Z" or an offset ±hh, ±hhmm or ±hh:mm.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads an ISO 8601 date and time. Without "Z" or an offset the time is local wall-clock time; a date alone is
 * local midnight. Yields undefined for a text that is not such a date and time or names an impossible one.
 */
export function parseIsoDateTime(value: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(value);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const zone = m[8];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  // setFullYear and setUTCFullYear keep years below 100 as they are (the Date constructor would add 1900).
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMins = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, millis);
  return date;
}

/** A JSON string holding an ISO 8601 date and time, decoded to a Date. */
export const dateTime = (): Kind<Date | undefined, true> => ({
  read: (value) => {
    if (value === null || value === undefined) return undefined;
    const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
    if (date === undefined) throw MISMATCH;
    return date;
  },
  optional: true,
});

// Records built here carry their reader; another library's object (the tests build some) gets one on first use.
const readers = new WeakMap<HasShape, (value: unknown) => unknown>();

function readerOf<S extends Shape>(schema: HasShape<S>): (value: unknown) => Output<S> {
  if (isRecordKind(schema)) return schema.read;
  let read = readers.get(schema);
  if (read === undefined) {
    read = objectReader(schema.shape);
    readers.set(schema, read);
  }
  return read as (value: unknown) => Output<S>;
}

function isRecordKind<S extends Shape>(schema: HasShape<S>): schema is RecordKind<S> {
  return typeof (schema as Partial<RecordKind<S>>).read === 'function';
}

function objectReader(shape: Shape): (value: unknown) => unknown {
  const keys = Object.keys(shape);
  const kinds = keys.map((key) => shape[key]!);
  const codes = kinds.map((kind) => kind.scalar ?? 0);
  const reads = kinds.map((kind) => kind.read);
  const count = keys.length;
  return (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw MISMATCH;
    const input = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = keys[i]!;
      const field = input[key];
      const code = codes[i]!;
      if (code !== 0) {
        if (field === null || field === undefined) continue;
        if (!fitsScalar(code, field)) throw MISMATCH;
        out[key] = field;
      } else {
        const read = reads[i]!(field);
        if (read !== undefined) out[key] = read;
      }
    }
    return out;
  };
}

/** A record's shape: its keys and their kinds. */
export function record<S extends Shape>(shape: S): RecordKind<S> {
  const read = objectReader(shape) as (value: unknown) => Output<S>;
  return {
    shape,
    read,
    safeParse: (value) => {
      try {
        return { success: true, data: read(value) };
      } catch (error) {
        if (error === MISMATCH) return { success: false };
        throw error;
      }
    },
  };
}

/** A nested record: a JSON object decoded by its schema; missing or null gives no record. */
export const recordOf = <S extends Shape>(schema: HasShape<S>): Kind<Output<S> | undefined, true> => {
  const read = readerOf(schema);
  return {
    read: (value) => (value === null || value === undefined ? undefined : read(value)),
    optional: true,
  };
};

function readRows<T>(value: unknown[], read: (value: unknown) => T): T[] {
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) out.push(read(value[i]));
  return out;
}

/** A JSON array of objects, each decoded by the schema; missing or null gives an empty list. */
export const listOf = <S extends Shape>(schema: HasShape<S>): Kind<Output<S>[], false> => {
  const read = readerOf(schema);
  return {
    read: (value) => {
      if (value === null || value === undefined) return [];
      if (!Array.isArray(value)) throw MISMATCH;
      return readRows(value, read);
    },
    optional: false,
  };
};

/** A JSON array whose elements are kept as they were sent, null included; missing or null gives an empty list. */
export const listOfAny = (): Kind<unknown[], false> => ({
  read: (value) => {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw MISMATCH;
    return value.slice();
  },
  optional: false,
});

/**
 * A JSON object from a day ("yyyy-MM-dd") to a list of entries, in the order the members were sent. The key is
 * required: missing, null or anything other than an object fails, and so does a member that is not an array of
 * objects.
 */
export const dayMap = <S extends Shape>(schema: HasShape<S>): Kind<Record<string, Output<S>[]>, false> => {
  const read = readerOf(schema);
  return {
    read: (value) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) throw MISMATCH;
      const input = value as Record<string, unknown>;
      const out: Record<string, Output<S>[]> = {};
      for (const day of Object.keys(input)) {
        const entries = input[day];
        if (!Array.isArray(entries)) throw MISMATCH;
        // A member named __proto__ stays a member rather than replacing the map's prototype.
        if (day === '__proto__') {
          Object.defineProperty(out, day, {
            value: readRows(entries, read),
            enumerable: true,
            writable: true,
            configurable: true,
          });
        } else {
          out[day] = readRows(entries, read);
        }
      }
      return out;
    },
    optional: false,
  };
};

type Decoder<T> = (text: string) => T | null;

/**
 * Builds an answer decoder: parses the body text as JSON and reads it by the record's shape. Yields the record,
 * or null when the text is not JSON, its top value is not an object, or any field fails. Never throws.
 */
export function decodeWith<S extends Shape>(schema: HasShape<S>): Decoder<Output<S>> {
  const read = readerOf(schema);
  return (text: string) => {
    if (typeof text !== 'string') return null;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
      return read(json);
    } catch {
      return null;
    }
  };
}
