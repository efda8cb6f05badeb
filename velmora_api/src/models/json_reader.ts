import { ResponseFormatError } from '../errors';
import { parseIsoDate } from './dates';

export type JsonObject = Record<string, unknown>;

/** The plain data fields of a record class, as its constructor takes them. */
export type Fields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are what is left out here
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/**
 * Reads the keys of one decoded JSON object into record values. A key that is
 * missing or null reads as undefined; a `required...` key that is missing fails;
 * a value of the wrong kind fails. Every failure is a `ResponseFormatError`
 * naming the record and the key.
 */
export class JsonReader {
  private readonly json: JsonObject;

  constructor(
    readonly record: string,
    json: unknown,
  ) {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new ResponseFormatError(record, '(root)', `expected a JSON object, got ${kindOf(json)}`);
    }
    this.json = json as JsonObject;
  }

  /** Whether the key is there with a non-null value. */
  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /** The value as decoded, unchecked. */
  raw(key: string): unknown {
    return this.json[key];
  }

  string(key: string): string | undefined {
    return this.typed(key, 'text', (v): v is string => typeof v === 'string');
  }

  boolean(key: string): boolean | undefined {
    return this.typed(key, 'true or false', (v): v is boolean => typeof v === 'boolean');
  }

  number(key: string): number | undefined {
    return this.typed(key, 'a number', (v): v is number => typeof v === 'number');
  }

  integer(key: string): number | undefined {
    return this.typed(key, 'an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  /** An ISO 8601 date; a text without zone is local time. */
  date(key: string): Date | undefined {
    return this.parsedDate(key, false);
  }

  /** An ISO 8601 date whose text without a zone designator is read as UTC. */
  utcDate(key: string): Date | undefined {
    return this.parsedDate(key, true);
  }

  object<T>(key: string, read: (json: unknown) => T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    return read(value);
  }

  list<T>(key: string, read: (json: unknown) => T): T[] | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw this.wrongKind(key, 'an array', value);
    return value.map(read);
  }

  stringList(key: string): string[] | undefined {
    return this.list(key, (item) => {
      if (typeof item !== 'string') throw this.wrongKind(key, 'an array of texts', item);
      return item;
    });
  }

  /** Fails unless `value` (read from `key`) is present. */
  required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new ResponseFormatError(this.record, key, 'required but missing');
    return value;
  }

  private parsedDate(key: string, assumeUtc: boolean): Date | undefined {
    const text = this.typed(key, 'a date text', (v): v is string => typeof v === 'string');
    if (text === undefined) return undefined;
    const date = parseIsoDate(text, assumeUtc);
    if (!date || Number.isNaN(date.getTime())) {
      throw new ResponseFormatError(this.record, key, `not an ISO 8601 date: ${JSON.stringify(text)}`);
    }
    return date;
  }

  private typed<T>(key: string, kind: string, isKind: (value: unknown) => value is T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isKind(value)) throw this.wrongKind(key, kind, value);
    return value;
  }

  private wrongKind(key: string, kind: string, value: unknown): ResponseFormatError {
    return new ResponseFormatError(this.record, key, `expected ${kind}, got ${kindOf(value)}`);
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'number' ? `the number ${value}` : typeof value;
}

/** An index into a code table, or undefined when it is missing, not an integer, or outside the table. */
export function fromIndex<T>(table: readonly T[], index: unknown): T | undefined {
  return typeof index === 'number' && Number.isInteger(index) ? table[index] : undefined;
}

/** The index of a table member, null for an absent one. */
export function toIndex<T>(table: readonly T[], member: T | undefined): number | null {
  if (member === undefined) return null;
  const index = table.indexOf(member);
  return index < 0 ? null : index;
}

/** A date for writing back, null when absent. */
export function dateOrNull(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}
