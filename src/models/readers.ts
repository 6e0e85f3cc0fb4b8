import { isLosslessNumber, LosslessNumber } from 'lossless-json';

import { isIntegerLiteral, toJsonText, type JsonValue } from '../ui/repository/http';
import { DateTime } from './DateTime';
import { doubleText } from './numberText';

/**
 * The strict readers and writers shared by every record. A record is described once as an
 * ordered list of fields (its shape); reading checks each key against its kind, writing produces
 * the keys in the same order.
 *
 * Kinds, for a value decoded by the lossless JSON reader:
 * - text: a JSON string;
 * - integer: a number literal without fraction or exponent (10, not 10.0 or 1e1);
 * - real: any number literal, held as a double;
 * - decimal: a number literal with a fraction or an exponent (0.0, 12.5, 1e2);
 * - date: ISO 8601 text (see DateTime.parse);
 * - object: a nested record; table: an object whose members are records of one kind.
 * A missing key and a JSON null are the same thing. Nothing is coerced.
 *
 * Maps built in code rather than decoded may carry plain JS numbers, which have no literal
 * form: such a number counts as an integer when it is a safe whole number, and is accepted as
 * a real or a decimal whenever it is finite.
 */

export type JsonObject = { [key: string]: JsonValue };

/** A JSON value as the map writers produce it: plain JS numbers instead of LosslessNumbers. */
export type PlainJson = null | boolean | number | string | PlainJson[] | PlainObject;
export type PlainObject = { [key: string]: PlainJson };

/**
 * How a writer renders numbers: `plain` as JS numbers (the maps that `toMap`/`toJson` hand out),
 * `exact` as LosslessNumbers for JSON text, so that a real 10.0 is written "10.0" and reads back
 * as a decimal.
 */
export type WriteMode = 'plain' | 'exact';

export class RecordReadError extends Error {
  /** Where the value sits, as "Record.key" (or a path through nested records). */
  readonly at: string;

  constructor(at: string, message: string) {
    super(`${at}: ${message}`);
    this.name = 'RecordReadError';
    this.at = at;
    Object.setPrototypeOf(this, RecordReadError.prototype);
  }
}

/** The JSON type of a value in words, as failures name it ("um texto", "o número 1.5"). */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nada (campo ausente)';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'um texto';
  if (typeof value === 'boolean') return 'um booleano';
  if (typeof value === 'number') return `o número ${String(value)}`;
  if (isLosslessNumber(value)) return `o número ${(value as LosslessNumber).value}`;
  if (Array.isArray(value)) return 'uma lista';
  if (typeof value === 'object') return 'um objeto';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

function fail(at: string, expected: string, value: unknown): never {
  throw new RecordReadError(at, `${expected}, veio ${describeJson(value)}`);
}

const hasOwn = Object.prototype.hasOwnProperty;

/** The member `key` of a decoded object, or undefined when it has none of its own. */
export function member(map: JsonObject, key: string): JsonValue | undefined {
  return hasOwn.call(map, key) ? map[key] : undefined;
}

/** One field kind: how a value is read and written back. */
export interface Field<T> {
  read(value: unknown, at: string): T;
  write(value: T, mode: WriteMode): JsonValue;
}

// ---- scalar kinds -----------------------------------------------------------------------

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function readText(value: unknown, at: string): string | null {
  if (absent(value)) return null;
  if (typeof value !== 'string') fail(at, 'esperado um texto', value);
  return value;
}

function writeText(value: string | null): JsonValue {
  return value;
}

function finite(n: number, at: string, value: unknown): number {
  if (!Number.isFinite(n)) fail(at, 'esperado um número dentro do intervalo de um double', value);
  return n === 0 ? 0 : n;
}

function readInteger(value: unknown, at: string): number | null {
  if (absent(value)) return null;
  if (isLosslessNumber(value)) {
    const n = value as LosslessNumber;
    if (!isIntegerLiteral(n)) fail(at, 'esperado um número inteiro', value);
    const result = Number(n.value);
    if (!Number.isSafeInteger(result)) fail(at, 'esperado um número inteiro até 2^53', value);
    return result === 0 ? 0 : result;
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  return fail(at, 'esperado um número inteiro', value);
}

function readReal(value: unknown, at: string): number {
  if (isLosslessNumber(value)) return finite(Number((value as LosslessNumber).value), at, value);
  if (typeof value === 'number') return finite(value, at, value);
  return fail(at, 'esperado um número', value);
}

function readDecimal(value: unknown, at: string): number | null {
  if (absent(value)) return null;
  if (isLosslessNumber(value)) {
    if (isIntegerLiteral(value as LosslessNumber)) {
      fail(at, 'esperado um número com parte decimal ou expoente', value);
    }
    return finite(Number((value as LosslessNumber).value), at, value);
  }
  if (typeof value === 'number') return finite(value, at, value);
  return fail(at, 'esperado um número com parte decimal ou expoente', value);
}

function writeInteger(value: number | null, mode: WriteMode): JsonValue {
  if (value === null) return null;
  return mode === 'exact' ? new LosslessNumber(String(value)) : (value as unknown as JsonValue);
}

function writeDouble(value: number | null, mode: WriteMode): JsonValue {
  if (value === null) return null;
  return mode === 'exact' ? new LosslessNumber(doubleText(value)) : (value as unknown as JsonValue);
}

function readDateValue(value: unknown, at: string): DateTime {
  if (typeof value !== 'string') return fail(at, 'esperada uma data ISO 8601 em texto', value);
  const date = DateTime.parse(value);
  if (date === null) {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    throw new RecordReadError(at, `esperada uma data ISO 8601, veio o texto "${shown}"`);
  }
  return date;
}

function writeDate(value: DateTime | null): JsonValue {
  return value === null ? null : value.toIso();
}

/** Text; missing or null leaves it absent. */
export const text: Field<string | null> = { read: readText, write: writeText };

/** Text where the empty text also counts as absent (the `msg` of an installment plan). */
export const textOrAbsentIfEmpty: Field<string | null> = {
  read: (value, at) => {
    const t = readText(value, at);
    return t === '' ? null : t;
  },
  write: writeText,
};

/** Text that is never absent: missing or null reads as the empty text. */
export const textOrEmpty: Field<string> = {
  read: (value, at) => readText(value, at) ?? '',
  write: writeText,
};

/** Integer; missing or null leaves it absent. */
export const integer: Field<number | null> = { read: readInteger, write: writeInteger };

/** Real that must be present. */
export const requiredReal: Field<number> = {
  read: readReal,
  write: writeDouble,
};

/** Real; missing or null leaves it absent. */
export const real: Field<number | null> = {
  read: (value, at) => (absent(value) ? null : readReal(value, at)),
  write: writeDouble,
};

/** Decimal (a number written with a fraction or an exponent); missing or null is absent. */
export const decimal: Field<number | null> = { read: readDecimal, write: writeDouble };

/** Date that must be present and parse. */
export const requiredDate: Field<DateTime> = { read: readDateValue, write: writeDate };

/** Date; missing or null leaves it absent, text that does not parse fails. */
export const date: Field<DateTime | null> = {
  read: (value, at) => (absent(value) ? null : readDateValue(value, at)),
  write: writeDate,
};

// ---- shapes and records -----------------------------------------------------------------

export type Fields = Record<string, Field<unknown>>;

export type Values<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** The ordered fields of one record, compiled once. */
export class Shape<F extends Fields> {
  readonly name: string;
  /** The keys, in order. */
  readonly keys: readonly string[];
  private readonly kinds: readonly Field<unknown>[];

  constructor(name: string, fields: F) {
    this.name = name;
    this.keys = Object.keys(fields);
    this.kinds = this.keys.map((key) => fields[key]);
  }

  /** Reads every field from one decoded JSON object; `at` names it in failures. */
  read(map: unknown, at: string = this.name): Values<F> {
    if (!isJsonObject(map)) fail(at, 'esperado um objeto', map);
    const out: Record<string, unknown> = {};
    const { keys, kinds } = this;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const value = hasOwn.call(map, key) ? map[key] : undefined;
      out[key] = kinds[i].read(value, `${at}.${key}`);
    }
    return out as Values<F>;
  }

  /** The fields as a map of plain values (numbers as JS numbers), keys in order. */
  toPlain(values: Values<F>): PlainObject {
    return this.write(values, 'plain') as unknown as PlainObject;
  }

  /** The fields as JSON text, keys in order; reals keep their point ("10.0"). */
  toText(values: Values<F>): string {
    return toJsonText(this.write(values, 'exact'));
  }

  /** The fields as a JSON object, keys in order. */
  write(values: Values<F>, mode: WriteMode): JsonObject {
    const out: JsonObject = {};
    const source = values as unknown as Record<string, unknown>;
    const { keys, kinds } = this;
    for (let i = 0; i < keys.length; i++) {
      out[keys[i]] = kinds[i].write(source[keys[i]], mode);
    }
    return out;
  }
}

/** A record class made by `recordClass`: its shape and a constructor from its values. */
export interface RecordClass<F extends Fields, T> {
  readonly shape: Shape<F>;
  new (values: Values<F>): T;
}

/**
 * The base of a record class: an immutable value whose own properties are the fields of the
 * shape. Subclasses add the readers and writers under the names their answers use
 * (`fromMap`/`fromJson`, `toMap`/`toJson`) and declare no fields of their own.
 */
export function recordClass<F extends Fields>(name: string, fields: F) {
  const shape = new Shape(name, fields);
  class RecordBase {
    static readonly shape = shape;

    constructor(values: Values<F>) {
      const source = values as unknown as Record<string, unknown>;
      const target = this as unknown as Record<string, unknown>;
      for (const key of shape.keys) {
        const value = source[key];
        target[key] = value === undefined ? null : value;
      }
      Object.freeze(this);
    }

    /** The record's fields as JSON text, for diagnostics. */
    toString(): string {
      return `${name} ${shape.toText(this as unknown as Values<F>)}`;
    }
  }
  return RecordBase as unknown as {
    readonly shape: Shape<F>;
    new (values: Values<F>): Values<F> & { toString(): string };
  };
}

/** A nested record that must be present. */
export function requiredObject<F extends Fields, T>(record: RecordClass<F, T>): Field<T> {
  return {
    read: (value, at) => {
      if (absent(value)) fail(at, 'esperado um objeto', value);
      return new record(record.shape.read(value, at));
    },
    write: (value, mode) => record.shape.write(value as unknown as Values<F>, mode),
  };
}

/** A nested record; missing or null leaves it absent. */
export function object<F extends Fields, T>(record: RecordClass<F, T>): Field<T | null> {
  return {
    read: (value, at) => (absent(value) ? null : new record(record.shape.read(value, at))),
    write: (value, mode) =>
      value === null ? null : record.shape.write(value as unknown as Values<F>, mode),
  };
}

/**
 * A table: an object whose member names are texts and whose values are records of one kind,
 * read into a map from member name to record. Missing or null leaves it absent.
 */
export function table<F extends Fields, T>(
  record: RecordClass<F, T>,
): Field<ReadonlyMap<string, T> | null> {
  return {
    read: (value, at) => {
      if (absent(value)) return null;
      if (!isJsonObject(value)) fail(at, 'esperado um objeto', value);
      const entries = new Map<string, T>();
      for (const key of Object.keys(value)) {
        entries.set(key, new record(record.shape.read(value[key], `${at}.${key}`)));
      }
      return entries;
    },
    write: (value, mode) => {
      if (value === null) return null;
      const out: JsonObject = {};
      for (const [key, entry] of value) {
        out[key] = record.shape.write(entry as unknown as Values<F>, mode);
      }
      return out;
    },
  };
}

// ---- answer shapes ----------------------------------------------------------------------

/** The decoded answer as a list, or a failure naming what came instead. */
export function expectList(value: JsonValue, what: string): JsonValue[] {
  if (!Array.isArray(value)) fail(what, 'esperada uma lista', value);
  return value;
}

/** The decoded answer as an object, or a failure naming what came instead. */
export function expectObject(value: JsonValue, what: string): JsonObject {
  if (!isJsonObject(value)) fail(what, 'esperado um objeto', value);
  return value;
}

/** Reads every element of a list with one reader; the first bad element fails the whole list. */
export function readList<T>(
  list: readonly JsonValue[],
  read: (element: JsonValue, at: string) => T,
  what: string,
): T[] {
  const out: T[] = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = read(list[i], `${what}[${i}]`);
  return out;
}
