// The descriptors of our generated Protocol Buffers files, built from the literals the generator writes.
import type { DescFile } from '@bufbuild/protobuf';
import { DESCRIPTOR_SHAPES } from '../../gen/descriptor_shapes.ts';
import { type DescriptorLiteral, fileFromShapes } from './descriptor_hydrator.ts';

export type { DescriptorLiteral } from './descriptor_hydrator.ts';

/**
 * The file descriptor that `literal` describes, with the messages, enums and services it defines, resolving
 * its imports among `imports` (the generated files it imports, in the order of its imports). Throws when
 * an import is missing or a name is not a Protocol Buffers identifier.
 */
export function fileFromLiteral(literal: DescriptorLiteral, imports: readonly DescFile[] = []): DescFile {
  return fileFromShapes(literal, imports, DESCRIPTOR_SHAPES);
}
