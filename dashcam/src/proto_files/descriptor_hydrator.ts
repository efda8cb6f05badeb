// Builds the descriptors of our generated Protocol Buffers files from descriptors written out as source.
//
// The runtime's own way decodes each file's descriptor from its binary form, which needs the descriptor
// of descriptor.proto itself, built reflectively at import. That cost lands on every start of the app,
// before the first paint. The generator decodes the descriptors once, at generation time, and writes
// them as plain object literals; here they become the same messages the decoder would have made. The
// builder of plain files (descriptor_builder.ts) builds a file's descriptors from its literal, making
// these messages only when one is read; the public registry builds any other file from them.
import { createFileRegistry, type DescFile } from '@bufbuild/protobuf';
import type { FileDescriptorProto } from '@bufbuild/protobuf/wkt';
import { buildFile, type ProtoOf } from './descriptor_builder.ts';

/** What a field of a descriptor holds in a literal; a nested message is a literal of its own. */
export type LiteralValue =
  string | number | boolean | bigint | Uint8Array | DescriptorLiteral | readonly LiteralValue[];

/** A descriptor message written out: only the fields that are set, without the type name. */
export interface DescriptorLiteral {
  readonly [field: string]: LiteralValue;
}

/** How the messages of one descriptor type are made. */
export interface DescriptorShape {
  /**
   * What an unset field reads. It is the prototype of every message of the type, as on the runtime's own
   * messages, so a field that is set is an own property and one that is not reads its default.
   */
  readonly defaults: { readonly [field: string]: LiteralValue } | null;
  /** The repeated fields: each is a fresh empty list unless the literal holds it. */
  readonly lists: readonly string[];
  /** The fields that hold messages, with the type name of the message. */
  readonly messages: { readonly [field: string]: string };
}

export type DescriptorShapes = { readonly [typeName: string]: DescriptorShape };

const FILE_DESCRIPTOR_PROTO = 'google.protobuf.FileDescriptorProto';

/**
 * The descriptor message of type `typeName` that `literal` describes. Throws when `shapes` lacks a type
 * the literal needs, which means the shapes were not generated with the literal.
 */
export function hydrateDescriptor(
  shapes: DescriptorShapes,
  typeName: string,
  literal: DescriptorLiteral,
): object {
  const shape = shapes[typeName];
  if (shape === undefined) {
    throw new Error(`No shape for ${typeName}: regenerate the Protocol Buffers code (npm run gen)`);
  }
  const message: Record<string, unknown> = shape.defaults === null ? {} : Object.create(shape.defaults);
  message.$typeName = typeName;
  for (const name of shape.lists) message[name] = [];
  for (const name of Object.keys(literal)) {
    const value = literal[name];
    const child = shape.messages[name];
    if (child === undefined) {
      // Lists are copied: the registry and callers may change the proto's lists, never the literal's.
      message[name] = Array.isArray(value) ? [...value] : value;
    } else if (Array.isArray(value)) {
      message[name] = value.map((element: DescriptorLiteral) => hydrateDescriptor(shapes, child, element));
    } else {
      message[name] = hydrateDescriptor(shapes, child, value as DescriptorLiteral);
    }
  }
  return message;
}

/** The `google.protobuf.FileDescriptorProto` that `literal` describes, importing `imports`. */
export function fileDescriptorProtoFromLiteral(
  literal: DescriptorLiteral,
  imports: readonly DescFile[],
  shapes: DescriptorShapes,
): FileDescriptorProto {
  const proto = hydrateDescriptor(shapes, FILE_DESCRIPTOR_PROTO, literal) as FileDescriptorProto;
  proto.dependency = imports.map((file) => file.proto.name);
  return proto;
}

/**
 * The descriptor message of each part of `literal` (the literal itself and every message in it), in
 * `proto`, the FileDescriptorProto made from it.
 */
export function partsOf(literal: DescriptorLiteral, proto: object): Map<object, object> {
  const parts = new Map<object, object>();
  const pair = (part: DescriptorLiteral, message: Record<string, unknown>) => {
    parts.set(part, message);
    for (const name of Object.keys(part)) {
      const value = part[name];
      if (Array.isArray(value)) {
        const list = message[name] as Record<string, unknown>[];
        value.forEach((element, i) => {
          if (isPart(element)) pair(element, list[i]);
        });
      } else if (isPart(value)) {
        pair(value, message[name] as Record<string, unknown>);
      }
    }
  };
  pair(literal, proto as Record<string, unknown>);
  return parts;
}

function isPart(value: LiteralValue): value is DescriptorLiteral {
  return typeof value === 'object' && !(value instanceof Uint8Array) && !Array.isArray(value);
}

/**
 * The file descriptor that `literal` describes, with the messages and enums it defines, resolving the types it
 * uses among `imports` (the generated files it imports, in the order of its imports), built by the builder
 * of plain proto2 and proto3 files; the descriptor messages of its descriptors are all made when the first
 * is read. Throws when the file is not plain or a type it uses is missing.
 */
export function fileFromParts(
  literal: DescriptorLiteral,
  imports: readonly DescFile[],
  shapes: DescriptorShapes,
): DescFile {
  return buildFile(literal, imports, protosOnFirstRead(literal, imports, shapes));
}

function protosOnFirstRead(
  literal: DescriptorLiteral,
  imports: readonly DescFile[],
  shapes: DescriptorShapes,
): ProtoOf {
  let parts: Map<object, object> | undefined;
  return (part) => {
    parts ??= partsOf(literal, fileDescriptorProtoFromLiteral(literal, imports, shapes));
    const proto = parts.get(part);
    if (proto === undefined) throw new Error(`${String(literal.name)}: a part of the literal has no message`);
    return proto;
  };
}

/**
 * The file descriptor that `literal` describes, with the messages, enums and services it defines, resolving
 * its imports among `imports` (the generated files it imports, in the order of its imports). Throws when
 * an import is missing or a name is not a Protocol Buffers identifier.
 */
export function fileFromShapes(
  literal: DescriptorLiteral,
  imports: readonly DescFile[],
  shapes: DescriptorShapes,
): DescFile {
  const proto = fileDescriptorProtoFromLiteral(literal, imports, shapes);
  const registry = createFileRegistry(proto, (name) => imports.find((file) => file.proto.name === name));
  const file = registry.getFile(proto.name);
  if (file === undefined) throw new Error(`The registry lost ${proto.name}`);
  return file;
}
