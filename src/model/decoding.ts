// Value kinds shared by every response record, and the wrapper that turns an answer body into a record.
//
// The backend's answers are decoded strictly: a value of another JSON kind than the field's fails the whole
// answer, there is no conversion between kinds, a missing key or null gives no value (undefined), a missing or
// null list gives an empty list, and unknown keys are dropped. The kinds are built from z.custom predicates with
// in-place rewrites rather than transform chains: a work-order list holds thousands of rows and per-field pipes
// would cost more than parsing the JSON itself.
import { z } from 'zod';

// The backend's integers are signed 64-bit. After JSON.parse, 12 and 12.0 are the same number, so a whole number
// written with a zero fraction is accepted; integers beyond 2^53 keep only the precision of a double, and the
// largest 64-bit value itself reads back as 2^63.
const INT64_BOUND = 2 ** 63;

function isInteger(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= -INT64_BOUND && value <= INT64_BOUND
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Scalar kind: accepts the kind itself, null or a missing key; null becomes undefined. */
function scalar<T>(accepts: (value: unknown) => value is T) {
  return z
    .custom<T | undefined>((value) => value === null || value === undefined || accepts(value))
    .overwrite((value) => value ?? undefined)
    .optional();
}

/** A JSON string. */
export const text = () => scalar((value): value is string => typeof value === 'string');

/** A JSON number without fraction, within the signed 64-bit range. */
export const integer = () => scalar(isInteger);

/** Any JSON number, with or without fraction. */
export const number = () => scalar((value): value is number => typeof value === 'number');

/** JSON true or false; the text "true" is not a truth value. */
export const truth = () => scalar((value): value is boolean => typeof value === 'boolean');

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
export const dateTime = () =>
  z
    .custom<string | null | undefined>(
      (value) =>
        value === null ||
        value === undefined ||
        (typeof value === 'string' && parseIsoDateTime(value) !== undefined),
    )
    .transform((value): Date | undefined => (typeof value === 'string' ? parseIsoDateTime(value) : undefined))
    .optional();

/** A nested record: a JSON object decoded by its schema; missing or null gives no record. */
export const recordOf = <T extends z.ZodType>(schema: T) =>
  schema
    .nullish()
    .transform((value): z.output<T> | undefined => value ?? undefined)
    .optional();

/** A JSON array of objects, each decoded by the schema; missing or null gives an empty list. */
export const listOf = <T extends z.ZodType>(schema: T) =>
  z
    .array(schema)
    .nullish()
    .transform((value): z.output<T>[] => value ?? []);

/** A JSON array whose elements are kept as they were sent, null included; missing or null gives an empty list. */
export const listOfAny = () =>
  z
    .array(z.unknown())
    .nullish()
    .transform((value): unknown[] => value ?? []);

/**
 * A JSON object from a day ("yyyy-MM-dd") to a list of entries, in the order the members were sent. The key is
 * required: missing, null or anything other than an object fails, and so does a member that is not an array of
 * objects.
 */
export const dayMap = <T extends z.ZodType>(schema: T) => z.record(z.string(), z.array(schema));

type Decoder<T> = (text: string) => T | null;

/**
 * Builds an answer decoder: parses the body text as JSON and validates it against the record's schema. Yields
 * the record, or null when the text is not JSON, its top value is not an object, or any field fails. Never throws.
 */
export function decodeWith<T extends z.ZodType>(schema: T): Decoder<z.output<T>> {
  let parser: T | undefined;
  return (text: string) => {
    try {
      if (typeof text !== 'string') return null;
      const json: unknown = JSON.parse(text);
      if (!isPlainObject(json)) return null;
      parser ??= compiled(schema);
      const result = parser.safeParse(json);
      return result.success ? result.data : null;
    } catch {
      return null;
    }
  };
}

// The generated parser is several times faster on long lists. z.compile hands back the runtime parser for a
// schema it cannot compile, and where code generation is unavailable the runtime parser is used as well.
function compiled<T extends z.ZodType>(schema: T): T {
  try {
    return z.compile(schema);
  } catch {
    return schema;
  }
}
