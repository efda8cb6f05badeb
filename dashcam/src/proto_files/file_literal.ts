// The descriptors of our generated Protocol Buffers files, built from the literals the generator writes,
// each the first time something reads it: a start that uses none of a file's messages builds none of them.
import type { DescEnum, DescFile, DescMessage, JsonValue, Message } from '@bufbuild/protobuf';
import {
  enumDesc as builtEnumDesc,
  messageDesc as builtMessageDesc,
  type GenEnum,
  type GenMessage,
} from '@bufbuild/protobuf/codegenv2';
import { DESCRIPTOR_SHAPES } from '../../gen/descriptor_shapes.ts';
import { type DescriptorLiteral, fileFromParts, fileFromShapes } from './descriptor_hydrator.ts';

export type { DescriptorLiteral } from './descriptor_hydrator.ts';

/**
 * The file descriptor that `literal` describes, with the messages and enums it defines, resolving the
 * types it uses among `imports` (the generated files it imports, in the order of its imports). It is built
 * on its first read, by the builder of plain proto2 and proto3 files; that read throws when the file is
 * not one, or a type it uses is missing.
 */
export function fileFromLiteral(literal: DescriptorLiteral, imports: readonly DescFile[] = []): DescFile {
  return builtOnFirstRead(() => fileFromParts(literal, imports, DESCRIPTOR_SHAPES));
}

/**
 * As `fileFromLiteral`, for a file that only the runtime's registry builds (editions, options, services,
 * extensions, maps, default values); that read also throws when a name is not a Protocol Buffers identifier.
 */
export function fileFromLiteralByRegistry(
  literal: DescriptorLiteral,
  imports: readonly DescFile[] = [],
): DescFile {
  return builtOnFirstRead(() => fileFromShapes(literal, imports, DESCRIPTOR_SHAPES));
}

/** The message `index` (then nested `nested`) of `file`, as the runtime's `messageDesc`, built on its first read. */
export function messageDesc<
  Shape extends Message,
  Opt extends { jsonType?: unknown; validType?: unknown } = { jsonType: undefined; validType: undefined },
>(file: DescFile, index: number, ...nested: number[]): GenMessage<Shape, Opt> {
  return builtOnFirstRead(() => builtMessageDesc<Shape, Opt>(file, index, ...nested));
}

/** The enum `index` (then nested `nested`) of `file`, as the runtime's `enumDesc`, built on its first read. */
export function enumDesc<Shape extends number, JsonType extends JsonValue = JsonValue>(
  file: DescFile,
  index: number,
  ...nested: number[]
): GenEnum<Shape, JsonType> {
  return builtOnFirstRead(() => builtEnumDesc<Shape, JsonType>(file, index, ...nested));
}

/**
 * An object that stands for what `build` answers and builds it on the first read of anything of it: every
 * property, key, prototype and check is the built one's.
 */
export function builtOnFirstRead<T extends DescFile | DescMessage | DescEnum>(build: () => T): T {
  let built: T | undefined;
  const real = (): T => {
    built ??= build();
    return built;
  };
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(real(), key),
    has: (_, key) => Reflect.has(real(), key),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(real(), key);
      // What the stand-in reports of a key it does not hold itself must be changeable.
      return descriptor && { ...descriptor, configurable: true };
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(real()),
    set: (_, key, value) => Reflect.set(real(), key, value),
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(real(), key, descriptor),
    deleteProperty: (_, key) => Reflect.deleteProperty(real(), key),
  });
}
