// JSON values as the camera protocol carries them, and the type-checked readers of reply keys.
import type { Cmd, ResponseCode } from './constants.ts';
import { cmdFromJson } from './mapper/cmd_mapper.ts';
import { responseCodeFromJson } from './mapper/response_code_mapper.ts';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/** A camera message (or one of its keys) does not have the JSON type the protocol gives it. */
export class JsonTypeError extends TypeError {
  readonly code = 'JSON_TYPE';

  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" must be ${expected}, got ${describeJson(actual)}`);
    this.name = 'JsonTypeError';
  }
}

/** The decoded message as a JSON object; fails with `JsonTypeError` for anything else. */
export function asJsonMap(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new JsonTypeError(what, 'a JSON object', json);
  return json;
}

export function isJsonMap(json: unknown): json is JsonMap {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

// A missing key and a JSON null both read as no value; any other value must have the key's type.

/** An integer key. JSON cannot tell 5.0 from 5, so 5.0 counts as an integer and 5.5 fails. */
export function optInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonTypeError(key, 'an integer', value);
  return value;
}

export function optString(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

/**
 * An integer key that some firmwares write as a text of decimal digits ("size":"1048576"). Fails
 * for anything else, a negative or fractional text included.
 */
export function optIntOrDecimal(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (typeof value === 'string') {
    const number = Number(value);
    if (/^\d+$/.test(value) && Number.isSafeInteger(number)) return number;
    throw new JsonTypeError(key, 'an integer or a text of decimal digits', value);
  }
  return optInt(map, key);
}

/**
 * Keys of a reply that the operation reading it does not use. Such a key never fails the reading:
 * its field keeps the value when it has the key's type and reads as none otherwise, so a firmware
 * that writes it differently ("param":100 where a text is typed) still gets its reply read.
 */
export type UnusedKeys<K extends string> = readonly K[];

/** `read` of `key`, or, when `key` is one of `unused`, the same without the type test. */
export function readKey<T>(
  read: (map: JsonMap, key: string) => T | undefined,
  map: JsonMap,
  key: string,
  unused: readonly string[],
): T | undefined {
  if (!unused.includes(key)) return read(map, key);
  try {
    return read(map, key);
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}

export function optMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'a JSON object', value);
  return value;
}

export function optValue(map: JsonMap, key: string): JsonValue | undefined {
  const value = map[key];
  return value === null ? undefined : value;
}

/** A list of texts that the reply must carry: a missing key fails like a wrong type. */
export function stringList(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list of texts', value);
  value.forEach((item, index) => {
    if (typeof item !== 'string') throw new JsonTypeError(`${key}[${index}]`, 'a text', item);
  });
  return [...(value as string[])];
}

/** A list of JSON objects that the reply must carry. */
export function mapList(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list of JSON objects', value);
  return value.map((item, index) => asJsonMap(item, `${key}[${index}]`));
}

/** Reads "rval" and "msg_id", which every reply carries and every reading type-checks. */
export function readHeader(map: JsonMap): { rval: ResponseCode | undefined; msgId: Cmd | undefined } {
  return { rval: responseCodeFromJson(optInt(map, 'rval')), msgId: cmdFromJson(optInt(map, 'msg_id')) };
}

/** Fails with a `RangeError` when a value to be written as a JSON integer is not one. */
export function checkInteger(value: number | undefined, name: string): void {
  if (value !== undefined && !Number.isInteger(value)) {
    throw new RangeError(`${name} must be an integer, got ${value}`);
  }
}

/** A value as it appears in logs: texts bare, objects as {key: value}, lists as [a, b], none as null. */
export function printJson(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(printJson).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) !== Object.prototype) return String(value);
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${printJson(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a JSON object';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number' && !Number.isInteger(value)) return `the fraction ${value}`;
  return `${typeof value} ${String(value)}`;
}
