// The equality of the plugin's messages, apart from their coding: a screen that compares cameras needs it alone.
import { createRegistry, type DescMessage, equals, type MessageShape } from '@bufbuild/protobuf';

const NO_EXTENSIONS = createRegistry();

/** Field-wise equality, unknown fields included. */
export function messagesEqual<Desc extends DescMessage>(
  schema: Desc,
  a: MessageShape<Desc>,
  b: MessageShape<Desc>,
): boolean {
  return equals(schema, a, b, { unknown: true, registry: NO_EXTENSIONS });
}
