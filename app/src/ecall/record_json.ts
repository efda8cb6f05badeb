// Readers and writers shared by the JSON forms of the Emergency SOS records: enumeration members by their
// names, dates as local ISO 8601 text, and a hash that combines field values.
import { DateFormatError, LocalDateTime } from '../utils/local_date_time';

/** A JSON value that names no member of the enumeration it stands for. */
export class UnsupportedValueError extends Error {
  override readonly name = 'UnsupportedValueError';
  readonly code = 'UNSUPPORTED_VALUE';

  constructor(
    readonly value: unknown,
    readonly supported: readonly string[],
  ) {
    super(`\`${String(value)}\` is not one of the supported values: ${supported.join(', ')}`);
  }
}

/** A record's JSON holds a value of the wrong type. */
export class RecordJsonError extends Error {
  override readonly name = 'RecordJsonError';
  readonly code = 'RECORD_JSON_INVALID';
}

export type JsonMap = Readonly<Record<string, unknown>>;

export function asJsonMap(json: unknown, record: string): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new RecordJsonError(`${record} is read from a JSON object`);
  }
  return json as JsonMap;
}

/** The member named by `json[key]`; absent for null or a missing key. */
export function readMember<E extends string>(
  members: Readonly<Record<string, E>>,
  json: JsonMap,
  key: string,
): E | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  const names = Object.values(members);
  if (typeof value !== 'string' || !names.includes(value as E)) throw new UnsupportedValueError(value, names);
  return value as E;
}

export function readText(json: JsonMap, key: string, record: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new RecordJsonError(`${record}.${key} is text or null`);
  return value;
}

/** A local date-time from ISO 8601 text; fails with `DateFormatError` on any other text. */
export function readDate(json: JsonMap, key: string): LocalDateTime | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new DateFormatError(String(value));
  return LocalDateTime.parseOrThrow(value);
}

/** The text form of an optional value in a log line: "null" when absent. */
export function printed(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The text form of an optional enumeration member: its type, a dot and its name. */
export function printedMember(type: string, name: string | undefined): string {
  return name === undefined ? 'null' : `${type}.${name}`;
}

/** A 32-bit hash of field values, in order; equal values hash alike. */
export function hashAll(...values: unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
  return hash;
}

export function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : hashText(String(value));
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  const own = (value as { hashCode?: unknown }).hashCode;
  if (typeof own === 'number') return own;
  return hashText(String(value));
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
