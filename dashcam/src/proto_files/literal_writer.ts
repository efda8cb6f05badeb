// Writes descriptors out as source, for the generator (Node only: it needs descriptor.proto's schemas).
import {
  create,
  type DescField,
  type DescFile,
  type DescMessage,
  isFieldSet,
  type Message,
  toBinary,
} from '@bufbuild/protobuf';
import {
  type FileDescriptorProto,
  FileDescriptorProtoSchema,
  file_google_protobuf_descriptor,
} from '@bufbuild/protobuf/wkt';
import type {
  DescriptorLiteral,
  DescriptorShape,
  DescriptorShapes,
  LiteralValue,
} from './descriptor_hydrator.ts';

function descriptorSchema(typeName: string): DescMessage {
  const desc = file_google_protobuf_descriptor.messages
    .flatMap(function withNested(message): DescMessage[] {
      return [message, ...message.nestedMessages.flatMap(withNested)];
    })
    .find((message) => message.typeName === typeName);
  if (desc === undefined) throw new Error(`${typeName} is not a message of descriptor.proto`);
  return desc;
}

/** A descriptor literal with the type names of the descriptor messages it holds. */
export interface WrittenLiteral {
  readonly literal: DescriptorLiteral;
  readonly typeNames: ReadonlySet<string>;
}

/**
 * `proto` written as a literal: its set fields only, nested messages likewise. Its imports are left out,
 * since the hydrator takes them from the imported files. Throws on what a literal cannot carry back
 * (unknown fields, maps, oneofs).
 */
export function writeFileLiteral(proto: FileDescriptorProto): WrittenLiteral {
  const typeNames = new Set<string>();
  const write = (desc: DescMessage, message: Message, path: string, skip: ReadonlySet<string>) => {
    typeNames.add(desc.typeName);
    if (desc.oneofs.length > 0)
      throw new Error(`${path}: ${desc.typeName} has a oneof, which literals do not carry`);
    const unknown = (message as { $unknown?: unknown[] }).$unknown;
    if (unknown !== undefined && unknown.length > 0) throw new Error(`${path}: unknown fields`);
    const literal: Record<string, LiteralValue> = {};
    const values = message as unknown as Record<string, unknown>;
    for (const field of desc.fields) {
      if (skip.has(field.localName) || !isFieldSet(message, field)) continue;
      const value = values[field.localName];
      const at = `${path}.${field.localName}`;
      literal[field.localName] = writeValue(field, value, at, (child, v, p) => write(child, v, p, NOTHING));
    }
    return literal;
  };
  const literal = write(FileDescriptorProtoSchema, proto, proto.name, new Set(['dependency']));
  return { literal, typeNames };
}

const NOTHING: ReadonlySet<string> = new Set();

function writeValue(
  field: DescField,
  value: unknown,
  path: string,
  writeMessage: (desc: DescMessage, message: Message, path: string) => DescriptorLiteral,
): LiteralValue {
  switch (field.fieldKind) {
    case 'message':
      return writeMessage(field.message, value as Message, path);
    case 'list':
      return (value as unknown[]).map((element, i) =>
        field.listKind === 'message'
          ? writeMessage(field.message, element as Message, `${path}[${i}]`)
          : (element as LiteralValue),
      );
    case 'map':
      throw new Error(`${path}: maps are not carried by literals`);
    default:
      return value as LiteralValue;
  }
}

/**
 * How the hydrator makes the messages of each of `typeNames`, read from the runtime's own schemas: the
 * prototype of defaults its messages have, their repeated fields, and their message fields among
 * `typeNames`.
 */
export function describeShapes(typeNames: Iterable<string>): DescriptorShapes {
  const names = [...new Set(typeNames)].sort();
  const shapes: Record<string, DescriptorShape> = {};
  for (const typeName of names) {
    const desc = descriptorSchema(typeName);
    const prototype = Object.getPrototypeOf(create(desc)) as Record<string, LiteralValue>;
    const defaults = prototype === Object.prototype ? null : { ...prototype };
    const lists: string[] = [];
    const messages: Record<string, string> = {};
    for (const field of desc.fields) {
      if (field.fieldKind === 'map') throw new Error(`${typeName}.${field.localName}: maps are not carried`);
      if (field.fieldKind === 'list') lists.push(field.localName);
      const child =
        field.fieldKind === 'message' || (field.fieldKind === 'list' && field.listKind === 'message')
          ? field.message
          : undefined;
      if (child !== undefined && names.includes(child.typeName)) messages[field.localName] = child.typeName;
    }
    shapes[typeName] = { defaults, lists, messages };
  }
  return shapes;
}

/** `value` as TypeScript source, objects and lists on one line where that fits in `width` columns. */
export function printLiteral(
  value: LiteralValue | DescriptorShapes | null,
  indent = '',
  width = 110,
): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Object.is(value, -0) ? '-0' : String(value);
    case 'bigint':
      return `${value}n`;
    case 'boolean':
      return String(value);
    case 'object':
      break;
    default:
      throw new Error(`Cannot print ${typeof value}`);
  }
  if (value instanceof Uint8Array) return `new Uint8Array([${[...value].join(', ')}])`;
  const inner = `${indent}  `;
  let parts: string[];
  let open: string;
  let close: string;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    parts = value.map((element) => printLiteral(element, inner, width));
    [open, close] = ['[', ']'];
  } else {
    const entries = Object.entries(value as Record<string, LiteralValue>);
    if (entries.length === 0) return '{}';
    parts = entries.map(([key, element]) => `${printKey(key)}: ${printLiteral(element, inner, width)}`);
    [open, close] = ['{ ', ' }'];
  }
  const flat = `${open}${parts.join(', ')}${close}`;
  if (!flat.includes('\n') && indent.length + flat.length <= width) return flat;
  return `${open.trim()}\n${parts.map((part) => `${inner}${part},\n`).join('')}${indent}${close.trim()}`;
}

function printKey(key: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(key) ? key : JSON.stringify(key);
}

/**
 * Where `actual` differs from `expected`, two messages of `desc`: the encoding, which fields are set,
 * what every field reads (set or default) and the type names; undefined when they are the same.
 */
export function descriptorDifference(
  expected: Message,
  actual: Message,
  desc: DescMessage = FileDescriptorProtoSchema,
  path = '',
): string | undefined {
  if (path === '' && !sameBytes(toBinary(desc, expected), toBinary(desc, actual))) {
    return 'the encodings differ';
  }
  if (actual.$typeName !== expected.$typeName) return `${path}: $typeName ${actual.$typeName}`;
  const want = expected as unknown as Record<string, unknown>;
  const got = actual as unknown as Record<string, unknown>;
  const own = (object: object) => Object.keys(object).sort().join();
  if (own(actual) !== own(expected)) return `${path}: own fields ${own(actual)}, expected ${own(expected)}`;
  for (const field of desc.fields) {
    const at = `${path}.${field.localName}`;
    const [a, b] = [want[field.localName], got[field.localName]];
    if (field.fieldKind === 'message') {
      if ((a === undefined) !== (b === undefined)) return `${at}: set ${b !== undefined}`;
      if (a !== undefined) {
        const inner = descriptorDifference(a as Message, b as Message, field.message, at);
        if (inner !== undefined) return inner;
      }
    } else if (field.fieldKind === 'list') {
      const [listA, listB] = [a as unknown[], b as unknown[]];
      if (listA.length !== listB.length) return `${at}: ${listB.length} elements, expected ${listA.length}`;
      for (let i = 0; i < listA.length; i++) {
        const inner =
          field.listKind === 'message'
            ? descriptorDifference(listA[i] as Message, listB[i] as Message, field.message, `${at}[${i}]`)
            : sameValue(listA[i], listB[i])
              ? undefined
              : `${at}[${i}]: ${String(listB[i])}, expected ${String(listA[i])}`;
        if (inner !== undefined) return inner;
      }
    } else if (!sameValue(a, b)) {
      return `${at}: ${String(b)}, expected ${String(a)}`;
    }
  }
  return undefined;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Uint8Array && b instanceof Uint8Array) return sameBytes(a, b);
  return Object.is(a, b);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** The file a literal describes next to the one it was written from, for a report of what differs. */
export function fileDifference(expected: DescFile, actual: DescFile): string | undefined {
  return descriptorDifference(
    expected.proto as unknown as Message,
    actual.proto as unknown as Message,
    FileDescriptorProtoSchema,
  );
}

const DESCRIPTOR_KINDS: ReadonlySet<unknown> = new Set([
  'file',
  'message',
  'field',
  'oneof',
  'enum',
  'enum_value',
  'extension',
  'service',
  'rpc',
]);

function isDescriptor(value: object): boolean {
  return DESCRIPTOR_KINDS.has((value as { kind?: unknown }).kind);
}

/**
 * Where the descriptors of `actual` differ from those of `expected` (the runtime's own), walking both
 * from the file through every descriptor, descriptor message and default it reaches: the same fields with
 * the same values, what each function answers, and the same object wherever `expected` has the same
 * object (so a field's message is the message the file lists). A descriptor's `proto` may come through its
 * prototype. Undefined when they are the same.
 */
export function descriptorGraphDifference(expected: DescFile, actual: DescFile): string | undefined {
  const paired = new Map<object, object>();
  const compare = (a: unknown, b: unknown, path: string): string | undefined => {
    if (a === b) return undefined;
    if (typeof a !== typeof b) return `${path}: ${typeof b}, expected ${typeof a}`;
    if (typeof a !== 'object' || a === null || b === null) {
      return Object.is(a, b) ? undefined : `${path}: ${String(b)}, expected ${String(a)}`;
    }
    const [x, y] = [a as Record<string, unknown>, b as Record<string, unknown>];
    if (paired.has(x)) return paired.get(x) === y ? undefined : `${path}: another object than before`;
    paired.set(x, y);
    if (x instanceof Uint8Array || y instanceof Uint8Array) {
      return x instanceof Uint8Array && y instanceof Uint8Array && sameBytes(x, y)
        ? undefined
        : `${path}: bytes`;
    }
    if (Array.isArray(x) !== Array.isArray(y)) return `${path}: a list against an object`;
    const descriptor = isDescriptor(x);
    const keys = (object: object) => Object.keys(object).filter((key) => !descriptor || key !== 'proto');
    const [keysA, keysB] = [keys(x), keys(y)];
    if (keysA.join() !== keysB.join()) return `${path}: fields ${keysB.join()}, expected ${keysA.join()}`;
    for (const key of descriptor ? [...keysA, 'proto'] : keysA) {
      const [valueA, valueB] = [x[key], y[key]];
      const at = `${path}.${key}`;
      const inner =
        typeof valueA === 'function' && typeof valueB === 'function'
          ? compare(valueA.call(x), valueB.call(y), `${at}()`)
          : compare(valueA, valueB, at);
      if (inner !== undefined) return inner;
    }
    // The defaults of a descriptor message are the fields of its prototype.
    const [protoA, protoB] = [Object.getPrototypeOf(x), Object.getPrototypeOf(y)];
    if (descriptor || Array.isArray(x) || (protoA === Object.prototype && protoB === Object.prototype)) {
      return undefined;
    }
    if (protoA === null || protoB === null || protoA === Object.prototype || protoB === Object.prototype) {
      return `${path}: other defaults`;
    }
    return compare({ ...protoA }, { ...protoB }, `${path}<defaults>`);
  };
  return compare(expected, actual, expected.proto.name);
}

/** The source of the module of `shapes`, which takes its types from `typesSpecifier`. */
export function printShapesModule(shapes: DescriptorShapes, typesSpecifier: string): string {
  return [
    '// @generated by scripts/proto_literals.ts from the schemas of descriptor.proto in @bufbuild/protobuf.',
    '// How the descriptor literals of the generated files become descriptor messages.',
    '/* eslint-disable */',
    '',
    `import type { DescriptorShapes } from ${JSON.stringify(typesSpecifier)};`,
    '',
    `export const DESCRIPTOR_SHAPES: DescriptorShapes = ${printLiteral(shapes)};`,
    '',
  ].join('\n');
}

const GENERATED_FROM = /^\/\/ @generated from file .*$/m;
const FILE_DESC_IMPORT = /^import \{ ([^}]*) \} from "@bufbuild\/protobuf\/codegenv2";$/m;
/** The plugin's descriptor helpers that the hydrator has in a form built on first read. */
const BUILT_ON_FIRST_READ: ReadonlySet<string> = new Set(['enumDesc', 'messageDesc']);
const FILE_DESC_CALL = /fileDesc\("[A-Za-z0-9+/]*={0,2}"(, \[[\w, ]*\])?\)/g;

/** How a generated file's descriptor is built from its literal: by our builder of plain files, or the registry. */
export type FileBuilder = 'fileFromLiteral' | 'fileFromLiteralByRegistry';

/**
 * `source`, a file written by protoc-gen-es, with its descriptor built from `literalSource` by `builder` of
 * the hydrator of `hydratorSpecifier` instead of decoded from base64 at import. Throws when the file does
 * not have exactly one descriptor in the form the plugin writes.
 */
export function rewriteGeneratedFile(
  source: string,
  literalSource: string,
  hydratorSpecifier: string,
  builder: FileBuilder = 'fileFromLiteral',
): string {
  const calls = [...source.matchAll(FILE_DESC_CALL)];
  const imports = source.match(FILE_DESC_IMPORT);
  if (calls.length !== 1 || imports === null || !imports[1].split(', ').includes('fileDesc')) {
    throw new Error(
      'Expected one fileDesc("…") call and its import from @bufbuild/protobuf/codegenv2, as protoc-gen-es ' +
        'writes them: regenerate the file with npm run gen',
    );
  }
  // The descriptors of the messages and enums come from the hydrator too, which builds each on its first read.
  const names = imports[1].split(', ');
  const fromHydrator = [builder, ...names.filter((name) => BUILT_ON_FIRST_READ.has(name))].sort();
  const others = names.filter((name) => name !== 'fileDesc' && !BUILT_ON_FIRST_READ.has(name));
  const hydratorImport = `import { ${fromHydrator.join(', ')} } from ${JSON.stringify(hydratorSpecifier)};`;
  const importLines =
    others.length > 0
      ? `import { ${others.join(', ')} } from "@bufbuild/protobuf/codegenv2";\n${hydratorImport}`
      : hydratorImport;
  const deps = calls[0][1] ?? '';
  return source
    .replace(
      GENERATED_FROM,
      (line) => `${line}\n// The descriptor is written as a literal by scripts/proto_literals.ts.`,
    )
    .replace(FILE_DESC_IMPORT, () => importLines)
    .replace(FILE_DESC_CALL, () => `${builder}(${literalSource}${deps})`);
}

/** An enumeration as protoc-gen-es writes it: its comment, then its declaration up to the closing brace. */
const ENUM_DECLARATION = /^(?:\/\*\*\n(?: \*.*\n)* \*\/\n)?export enum (\w+) \{\n[\s\S]*?^\}\n\n?/gm;
const IMPORT_LINE = /^import .*;$/gm;

/** A generated file with its enumerations written apart: the module of those, when it declares any. */
export interface SplitFile {
  readonly file: string;
  readonly enums?: string;
}

/**
 * `source`, a generated file, with its enumerations moved to a module of their own at `enumsSpecifier`, which
 * the file re-exports: code that uses the members of an enumeration then loads none of the file's
 * descriptors. The file is answered as it is, without a module, when it declares no enumeration.
 */
export function splitEnums(source: string, enumsSpecifier: string): SplitFile {
  const names: string[] = [];
  const declarations: string[] = [];
  const file = source.replace(ENUM_DECLARATION, (declaration: string, name: string) => {
    names.push(name);
    declarations.push(declaration.trimEnd());
    return '';
  });
  if (names.length === 0) return { file: source };
  const imports = [...file.matchAll(IMPORT_LINE)];
  const last = imports.at(-1);
  if (last === undefined) throw new Error('Expected the import lines protoc-gen-es writes');
  const at = last.index + last[0].length;
  const list = names.join(', ');
  const specifier = JSON.stringify(enumsSpecifier);
  const reexport = `\nimport type { ${list} } from ${specifier};\nexport { ${list} } from ${specifier};`;
  const generated = source
    .slice(0, source.search(IMPORT_LINE))
    .split('\n')
    .filter((line) => line.startsWith('// @generated'));
  const header = [
    ...generated,
    "// The file's enumerations, which need none of its descriptors, written apart by scripts/proto_literals.ts.",
    '/* eslint-disable */',
  ].join('\n');
  return {
    file: `${file.slice(0, at)}${reexport}${file.slice(at)}`.replace(/\n{3,}/g, '\n\n').replace(/\n*$/, '\n'),
    enums: `${header.replace(/\n*$/, '\n')}\n${declarations.join('\n\n')}\n`,
  };
}
