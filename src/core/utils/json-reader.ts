/**
 * Usage — read a server answer inside the query function, so a wrong shape is the query's error:
 *
 *   const r = JsonReader.root(body, 'wallet');      // body must be an object, else it throws
 *   const stats = r.object('stats');                // absent or null: an empty object
 *   return {
 *     balance: r.number('balance', 0),              // absent or null: 0; present: must be a number
 *     days: stats.countOrNull('days'),              // a whole number (truncated) or null
 *     name: r.text('name', 'User'),                 // any JSON value in its text form
 *     price: r.lenientNumber('price'),              // number or numeric text; unreadable: 0
 *     rows: r.objects('rows').map((row) => row.text('id')),
 *   };                                              // failures: JsonReadError, path in the message
 */
import { parseApiDouble, parseApiDoubleOrNull, parseApiInt } from '@/features/products/utils/parse-api';

import { isJsonObject, jsonText } from './json';

export { parseApiDouble, parseApiDoubleOrNull, parseApiInt };

export type JsonObject = Record<string, unknown>;

/** A value of the wrong type. Its message is the line a screen shows. */
export class JsonReadError extends Error {
  constructor(
    /** Where the value sits, e.g. "wallet.mainBalance" or "rows[2]". */
    readonly path: string,
    /** What it should have been: "an object", "a list", "a number". */
    readonly expected: string,
    /** The answer's name in the message ("Unexpected dashboard answer"), if any. */
    readonly record: string | null = null,
  ) {
    super(`Unexpected ${record === null ? '' : `${record} `}answer ("${path}" should be ${expected})`);
    this.name = 'JsonReadError';
  }
}

const given = (v: unknown): boolean => v !== undefined && v !== null;

/** A JSON value's text form, or null when absent, null or too deep to print. */
export function textOrNull(value: unknown): string | null {
  return jsonText(value);
}

/** A JSON value's text form, or the fallback when it has none (see `textOrNull`). */
export function textOr(value: unknown, fallback: string): string {
  return textOrNull(value) ?? fallback;
}

function finiteOrThrow(value: unknown, path: string, record: string | null): number | null {
  if (!given(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(path, 'a number', record);
  return value;
}

/** `+ 0` turns -0 into 0. */
const whole = (n: number): number => Math.trunc(n) + 0;

/**
 * One JSON object and where it sits in the answer. Absent or null keys take the default; a
 * value that is present must be of its type, else `JsonReadError` names its path.
 */
export class JsonReader {
  private constructor(
    readonly raw: Readonly<JsonObject>,
    readonly path: string,
    readonly record: string | null,
  ) {}

  /** The answer's body; anything but an object throws (its path is the record's name). */
  static root(body: unknown, record?: string): JsonReader {
    const r = record ?? null;
    if (!isJsonObject(body)) throw new JsonReadError(r ?? 'answer', 'an object', r);
    return new JsonReader(body, '', r);
  }

  /** An object already known to be one (a decoded map), read at `path`. */
  static of(map: Readonly<JsonObject>, path = '', record?: string): JsonReader {
    return new JsonReader(map, path, record ?? null);
  }

  /** Every item of a list must be an object; `path` names the list ("products"). */
  static items(list: readonly unknown[], path: string, record?: string): JsonReader[] {
    const r = record ?? null;
    return list.map((item, i) => {
      if (!isJsonObject(item)) throw new JsonReadError(`${path}[${i}]`, 'an object', r);
      return new JsonReader(item, `${path}[${i}]`, r);
    });
  }

  private at(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  /** The raw value, unchecked. */
  value(key: string): unknown {
    return this.raw[key];
  }

  has(key: string): boolean {
    return given(this.raw[key]);
  }

  objectOrNull(key: string): JsonReader | null {
    const v = this.raw[key];
    if (!given(v)) return null;
    if (!isJsonObject(v)) throw new JsonReadError(this.at(key), 'an object', this.record);
    return new JsonReader(v, this.at(key), this.record);
  }

  /** Absent or null reads as an empty object. */
  object(key: string): JsonReader {
    return this.objectOrNull(key) ?? new JsonReader({}, this.at(key), this.record);
  }

  /** Absent or null reads as an empty list. */
  list(key: string): readonly unknown[] {
    const v = this.raw[key];
    if (!given(v)) return [];
    if (!Array.isArray(v)) throw new JsonReadError(this.at(key), 'a list', this.record);
    return v;
  }

  /** A list whose every item must be an object. */
  objects(key: string): JsonReader[] {
    return JsonReader.items(this.list(key), this.at(key), this.record ?? undefined);
  }

  /** The items that are objects; anything else in the list is passed over. */
  objectsSkippingOthers(key: string): JsonReader[] {
    const path = this.at(key);
    const out: JsonReader[] = [];
    this.list(key).forEach((item, i) => {
      if (isJsonObject(item)) out.push(new JsonReader(item, `${path}[${i}]`, this.record));
    });
    return out;
  }

  /** A finite JSON number; text is not accepted (see `lenientNumber`). */
  numberOrNull(key: string): number | null {
    return finiteOrThrow(this.raw[key], this.at(key), this.record);
  }

  number(key: string, fallback: number): number {
    return this.numberOrNull(key) ?? fallback;
  }

  /**
   * A number truncated toward zero. A figure beyond the exact whole numbers (1e308) is no real
   * count and reads as absent, as such whole-number text does in `lenientCount`.
   */
  countOrNull(key: string): number | null {
    const v = this.numberOrNull(key);
    if (v === null) return null;
    const n = whole(v);
    return Number.isSafeInteger(n) ? n : null;
  }

  count(key: string, fallback: number): number {
    return this.countOrNull(key) ?? fallback;
  }

  /** Any JSON value in its text form (5 -> "5"), null when it has none; never throws. */
  textOrNull(key: string): string | null {
    return textOrNull(this.raw[key]);
  }

  text(key: string, fallback = ''): string {
    return this.textOrNull(key) ?? fallback;
  }

  /** A number or numeric text; anything else null. Never throws. */
  lenientNumberOrNull(key: string): number | null {
    return parseApiDoubleOrNull(this.raw[key]);
  }

  /** A number or numeric text; anything else 0. Never throws. */
  lenientNumber(key: string): number {
    return parseApiDouble(this.raw[key]);
  }

  /** A number truncated, or whole-number text; anything else 0. Never throws. */
  lenientCount(key: string): number {
    return parseApiInt(this.raw[key]);
  }
}
