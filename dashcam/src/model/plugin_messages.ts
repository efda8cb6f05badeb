// Coding helpers for the messages exchanged with the native camera plugin.
//
// The runtime covers what proto2 needs except two points that are handled here on purpose:
// - it refuses to encode a message whose required field is unset, while the plugin and our own
//   statuses leave some of them unset (a status without timestamp); `encodeMessage` writes such a
//   field with its default value instead;
// - int64 fields are bigint; the library works with numbers for timestamps and byte counts
//   (microseconds since the epoch stay far below 2^53), so `int64ToNumber` / `numberToInt64`
//   convert at the edge.
import { clone, type DescMessage, fromBinary, type MessageShape, toBinary } from '@bufbuild/protobuf';
import { type ReflectMessage, reflect } from '@bufbuild/protobuf/reflect';
import { toText } from '@bufbuild/protobuf/txtpb';
import { type DashcamDevice, DashcamDeviceSchema } from '../../gen/plugin/dashcam_pb.ts';
import { fromTagJsonString, toTagJsonString } from './tag_json.ts';

export { messagesEqual } from './message_equality.ts';
export { enumFromNumber, enumName, int64ToNumber, nowMicros, numberToInt64 } from './plugin_numbers.ts';

// google.protobuf.FeatureSet.FieldPresence.LEGACY_REQUIRED: the presence of a proto2 `required` field.
const LEGACY_REQUIRED = 3;

/**
 * Encodes a message to the binary wire form. Required fields that are not set are written with
 * their default value (the message itself is not changed). Unknown fields are written back.
 */
export function encodeMessage<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
): Uint8Array<ArrayBuffer> {
  const target = reflect(schema, message);
  if (!hasUnsetRequired(target)) return toBinary(schema, message);
  const copy = clone(schema, message);
  fillRequired(reflect(schema, copy));
  return toBinary(schema, copy);
}

/**
 * Decodes a message from the binary wire form. Missing required fields read as their defaults;
 * fields the schema does not know are kept as unknown fields. Fails on malformed bytes.
 */
export function decodeMessage<Desc extends DescMessage>(schema: Desc, bytes: Uint8Array): MessageShape<Desc> {
  return fromBinary(schema, bytes);
}

/** A one-line text form of a message for logs. */
export function messageText<Desc extends DescMessage>(schema: Desc, message: MessageShape<Desc>): string {
  return toText(schema, message)
    .trim()
    .replace(/\s*\n\s*/g, ' ');
}

/**
 * Answers a read-only copy of `message` with `change` applied to it. The original is not touched;
 * assigning to the copy (or to any message inside it) throws a TypeError.
 */
export function copyWith<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
  change: (copy: MessageShape<Desc>) => void,
): Readonly<MessageShape<Desc>> {
  const copy = clone(schema, message);
  change(copy);
  return deepFreeze(copy);
}

function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  // A typed array with elements cannot be frozen; bytes fields stay as they are.
  if (ArrayBuffer.isView(value)) return value;
  Object.freeze(value);
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  return value;
}

function hasUnsetRequired(message: ReflectMessage): boolean {
  for (const field of message.fields) {
    if (field.presence === LEGACY_REQUIRED && !message.isSet(field)) return true;
    if (field.fieldKind === 'message' && message.isSet(field)) {
      if (hasUnsetRequired(message.get(field) as ReflectMessage)) return true;
    }
    if (field.fieldKind === 'list' && field.listKind === 'message') {
      for (const item of message.get(field) as Iterable<ReflectMessage>) {
        if (hasUnsetRequired(item)) return true;
      }
    }
  }
  return false;
}

function fillRequired(message: ReflectMessage): void {
  for (const field of message.fields) {
    if (field.fieldKind === 'message') {
      if (field.presence === LEGACY_REQUIRED && !message.isSet(field)) {
        message.set(field, reflect(field.message));
      }
      if (message.isSet(field)) fillRequired(message.get(field) as ReflectMessage);
    } else if (field.fieldKind === 'list') {
      if (field.listKind === 'message') {
        for (const item of message.get(field) as Iterable<ReflectMessage>) fillRequired(item);
      }
    } else if (field.presence === LEGACY_REQUIRED && !message.isSet(field)) {
      message.set(field, message.get(field));
    }
  }
}

/** Reads a camera from its tag-keyed JSON text; fails with `TagJsonError` on malformed text. */
export function dashcamDeviceFromJson(text: string): DashcamDevice {
  return fromTagJsonString(DashcamDeviceSchema, text);
}

/** Writes a camera as tag-keyed JSON text. */
export function dashcamDeviceToJson(device: DashcamDevice): string {
  return toTagJsonString(DashcamDeviceSchema, device);
}
