// The tag-keyed JSON form of plugin messages: one object whose keys are the field numbers as decimal
// text, holding only the fields that are set. Strings and bools stay themselves, 32-bit numbers and
// enumeration values are JSON numbers, 64-bit numbers are decimal text, nested messages are nested
// objects of the same form and bytes are Base64 text. Stored cameras and saved screen states use it.
import {
  create,
  type DescField,
  type DescMessage,
  type JsonObject,
  type JsonValue,
  type MessageShape,
  ScalarType,
} from '@bufbuild/protobuf';
import { type ReflectList, type ReflectMessage, reflect } from '@bufbuild/protobuf/reflect';
import { base64Decode, base64Encode } from '@bufbuild/protobuf/wire';
import { describeJson, parseTagJsonText, TagJsonError } from './tag_json_text.ts';

export { describeJson, parseTagJsonText, TagJsonError } from './tag_json_text.ts';

const DECIMAL_KEY = /^\d+$/;
const INTEGER_TEXT = /^-?\d+$/;

/** Writes a message as a tag-keyed JSON object (set fields only, in field-number order). */
export function toTagJson<Desc extends DescMessage>(schema: Desc, message: MessageShape<Desc>): JsonObject {
  return writeMessage(reflect(schema, message));
}

/** Writes a message as tag-keyed JSON text. */
export function toTagJsonString<Desc extends DescMessage>(schema: Desc, message: MessageShape<Desc>): string {
  return JSON.stringify(toTagJson(schema, message));
}

export interface TagJsonReadOptions {
  /** Skips keys that are no decimal number, at every depth, instead of failing on them. */
  readonly ignoreNonNumericKeys?: boolean;
}

/**
 * Reads a message from a parsed tag-keyed JSON value. Keys that are decimal numbers naming no field
 * are ignored, as are enumeration numbers outside the enumeration (the field stays unset, as in the
 * binary form of a closed enumeration). Fails with `TagJsonError` on a value of the wrong type, and on
 * a key that is not a decimal number unless `options.ignoreNonNumericKeys` says to skip those.
 */
export function fromTagJson<Desc extends DescMessage>(
  schema: Desc,
  json: unknown,
  options: TagJsonReadOptions = {},
): MessageShape<Desc> {
  const message = create(schema);
  readMessage(reflect(schema, message), json, '', options);
  return message;
}

/** Reads a message from tag-keyed JSON text; fails with `TagJsonError` on malformed text. */
export function fromTagJsonString<Desc extends DescMessage>(
  schema: Desc,
  text: string,
  options: TagJsonReadOptions = {},
): MessageShape<Desc> {
  return fromTagJson(schema, parseTagJsonText(text), options);
}

function writeMessage(message: ReflectMessage): JsonObject {
  // Integer-like keys keep ascending numeric order in every JavaScript object.
  const json: JsonObject = {};
  for (const field of message.sortedFields) {
    if (!message.isSet(field)) continue;
    json[String(field.number)] = writeField(field, message.get(field));
  }
  return json;
}

function writeField(field: DescField, value: unknown): JsonValue {
  switch (field.fieldKind) {
    case 'message':
      return writeMessage(value as ReflectMessage);
    case 'enum':
      return value as number;
    case 'scalar':
      return writeScalar(field.scalar, value);
    case 'list': {
      const items: JsonValue[] = [];
      for (const item of value as ReflectList) {
        items.push(
          field.listKind === 'message'
            ? writeMessage(item as ReflectMessage)
            : field.listKind === 'enum'
              ? (item as number)
              : writeScalar(field.scalar, item),
        );
      }
      return items;
    }
    case 'map':
      throw new Error(`${field.toString()}: map fields have no tag-keyed JSON form`);
  }
}

function writeScalar(type: ScalarType, value: unknown): JsonValue {
  switch (type) {
    case ScalarType.STRING:
    case ScalarType.BOOL:
      return value as string | boolean;
    case ScalarType.BYTES:
      return base64Encode(value as Uint8Array);
    case ScalarType.INT64:
    case ScalarType.UINT64:
    case ScalarType.SINT64:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return String(value);
    case ScalarType.FLOAT:
    case ScalarType.DOUBLE:
      // JSON has no NaN or infinities; they go as text and are read back from it.
      return Number.isFinite(value) ? (value as number) : String(value);
    default:
      return value as number;
  }
}

function readMessage(
  message: ReflectMessage,
  json: unknown,
  path: string,
  options: TagJsonReadOptions,
): void {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TagJsonError(`expected an object, got ${describeJson(json)}`, path);
  }
  for (const [key, value] of Object.entries(json)) {
    const fieldPath = path === '' ? key : `${path}.${key}`;
    if (!DECIMAL_KEY.test(key)) {
      if (options.ignoreNonNumericKeys) continue;
      throw new TagJsonError('key is not a field number', fieldPath);
    }
    const field = message.findNumber(Number(key));
    if (field === undefined || value === null) continue;
    readField(message, field, value, fieldPath, options);
  }
}

function readField(
  message: ReflectMessage,
  field: DescField,
  json: unknown,
  path: string,
  options: TagJsonReadOptions,
): void {
  switch (field.fieldKind) {
    case 'message': {
      const nested = reflect(field.message);
      readMessage(nested, json, path, options);
      message.set(field, nested);
      return;
    }
    case 'enum': {
      const value = readEnum(field.enum.value, json, path);
      if (value !== undefined) message.set(field, value);
      return;
    }
    case 'scalar':
      message.set(field, readScalar(field.scalar, json, path));
      return;
    case 'list': {
      if (!Array.isArray(json)) throw new TagJsonError(`expected an array, got ${describeJson(json)}`, path);
      const list = message.get(field) as ReflectList;
      json.forEach((item, index) => {
        const itemPath = `${path}[${index}]`;
        if (field.listKind === 'message') {
          const nested = reflect(field.message);
          readMessage(nested, item, itemPath, options);
          list.add(nested);
        } else if (field.listKind === 'enum') {
          const value = readEnum(field.enum.value, item, itemPath);
          if (value !== undefined) list.add(value);
        } else {
          list.add(readScalar(field.scalar, item, itemPath));
        }
      });
      return;
    }
    case 'map':
      throw new TagJsonError('map fields have no tag-keyed JSON form', path);
  }
}

function readEnum(members: Record<number, unknown>, json: unknown, path: string): number | undefined {
  if (typeof json !== 'number' || !Number.isInteger(json)) {
    throw new TagJsonError(`expected an enumeration number, got ${describeJson(json)}`, path);
  }
  return members[json] === undefined ? undefined : json;
}

function readScalar(type: ScalarType, json: unknown, path: string): unknown {
  switch (type) {
    case ScalarType.STRING:
      if (typeof json !== 'string') throw new TagJsonError(`expected text, got ${describeJson(json)}`, path);
      return json;
    case ScalarType.BOOL:
      if (typeof json !== 'boolean')
        throw new TagJsonError(`expected a boolean, got ${describeJson(json)}`, path);
      return json;
    case ScalarType.BYTES:
      if (typeof json !== 'string')
        throw new TagJsonError(`expected Base64 text, got ${describeJson(json)}`, path);
      try {
        return base64Decode(json);
      } catch (error) {
        throw new TagJsonError('invalid Base64 text', path, { cause: error });
      }
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64:
      return readInt64(json, path, -(2n ** 63n), 2n ** 63n - 1n);
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
      return readInt64(json, path, 0n, 2n ** 64n - 1n);
    case ScalarType.FLOAT:
    case ScalarType.DOUBLE:
      if (typeof json === 'number') return json;
      if (json === 'NaN' || json === 'Infinity' || json === '-Infinity') return Number(json);
      throw new TagJsonError(`expected a number, got ${describeJson(json)}`, path);
    case ScalarType.UINT32:
    case ScalarType.FIXED32:
      return readInt32(json, path, 0, 2 ** 32 - 1);
    default:
      return readInt32(json, path, -(2 ** 31), 2 ** 31 - 1);
  }
}

function readInt32(json: unknown, path: string, min: number, max: number): number {
  if (typeof json !== 'number' || !Number.isInteger(json) || json < min || json > max) {
    throw new TagJsonError(`expected a 32-bit integer, got ${describeJson(json)}`, path);
  }
  return json;
}

function readInt64(json: unknown, path: string, min: bigint, max: bigint): bigint {
  let value: bigint | undefined;
  if (typeof json === 'string' && INTEGER_TEXT.test(json)) value = BigInt(json);
  // Accepts a plain JSON number as well, as long as it is an exact integer.
  if (typeof json === 'number' && Number.isSafeInteger(json)) value = BigInt(json);
  if (value === undefined || value < min || value > max) {
    throw new TagJsonError(`expected a 64-bit integer as decimal text, got ${describeJson(json)}`, path);
  }
  return value;
}
