// Builds the descriptors of a plain proto2 or proto3 file straight from its literal, as the runtime's
// registry builds them from the file's FileDescriptorProto.
//
// The registry is general: it validates every name, resolves each field's features through the file's
// edition and options, looks for custom JSON names in unknown option fields and parses default values.
// Run once, cold, before the first frame, that is most of the cost of a descriptor; so is making the
// FileDescriptorProto, which nothing reads on the way. A file that sets none of that needs none of it:
// the features of proto2 and proto3 are fixed, the generator has checked the names, and each descriptor's
// `proto` is made on its first read. `unsupportedBy` names the files that are not so plain; the generator
// builds those with the registry, and checks that this builder makes what the registry makes.
import type {
  DescEnum,
  DescEnumValue,
  DescField,
  DescFile,
  DescMessage,
  DescOneof,
} from '@bufbuild/protobuf';
import { protoCamelCase, safeObjectProperty } from '@bufbuild/protobuf/reflect';
import type { DescriptorLiteral } from './descriptor_hydrator.ts';

// Values of descriptor.proto's enumerations, as the runtime's descriptors hold them.
const EDITION_PROTO2 = 998;
const EDITION_PROTO3 = 999;
const LABEL_OPTIONAL = 1;
const LABEL_REQUIRED = 2;
const LABEL_REPEATED = 3;
const TYPE_DOUBLE = 1;
const TYPE_STRING = 9;
const TYPE_GROUP = 10;
const TYPE_MESSAGE = 11;
const TYPE_BYTES = 12;
const TYPE_ENUM = 14;
const PRESENCE_EXPLICIT = 1;
const PRESENCE_IMPLICIT = 2;
const PRESENCE_LEGACY_REQUIRED = 3;
const JS_STRING = 1;

/** The parts of descriptor literals the builder reads; an unset field is absent, as in the literal. */
interface FileLiteral {
  readonly name: string;
  readonly package?: string;
  readonly syntax?: string;
  readonly messageType?: readonly MessageLiteral[];
  readonly enumType?: readonly EnumLiteral[];
  readonly service?: readonly unknown[];
  readonly extension?: readonly unknown[];
  readonly options?: object;
}
interface MessageLiteral {
  readonly name: string;
  readonly field?: readonly FieldLiteral[];
  readonly nestedType?: readonly MessageLiteral[];
  readonly enumType?: readonly EnumLiteral[];
  readonly oneofDecl?: readonly { readonly name: string; readonly options?: object }[];
  readonly extension?: readonly unknown[];
  readonly options?: object;
}
interface FieldLiteral {
  readonly name: string;
  readonly number?: number;
  readonly label?: number;
  readonly type?: number;
  readonly typeName?: string;
  readonly jsonName?: string;
  readonly oneofIndex?: number;
  readonly proto3Optional?: boolean;
  readonly defaultValue?: string;
  readonly options?: { readonly packed?: boolean; readonly jstype?: number; readonly deprecated?: boolean };
}
interface EnumLiteral {
  readonly name: string;
  readonly value?: readonly { readonly name: string; readonly number?: number; readonly options?: object }[];
  readonly options?: object;
}

/** The options a field of a plain file may set: the builder reads each of them. */
const PLAIN_FIELD_OPTIONS: ReadonlySet<string> = new Set(['packed', 'jstype', 'deprecated']);

/**
 * What in `literal` (a FileDescriptorProto written out) this builder does not build: editions, options
 * other than a field's packed, jstype and deprecated (custom JSON names and features live in options),
 * extensions, services, map fields (their entries have options), default values. Undefined when it builds
 * all of it.
 */
export function unsupportedBy(literal: DescriptorLiteral): string | undefined {
  const file = literal as unknown as FileLiteral;
  if (file.syntax !== undefined && file.syntax !== 'proto2' && file.syntax !== 'proto3') {
    return `syntax ${file.syntax}`;
  }
  if (file.extension !== undefined) return 'extensions';
  if (file.service !== undefined) return 'services';
  if (file.options !== undefined) return 'file options';
  const inEnum = (desc: EnumLiteral): string | undefined => {
    if (desc.options !== undefined) return `the options of enum ${desc.name}`;
    const withOptions = desc.value?.find((value) => value.options !== undefined);
    return withOptions && `the options of enum value ${withOptions.name}`;
  };
  const inMessage = (desc: MessageLiteral): string | undefined => {
    if (desc.options !== undefined) return `the options of message ${desc.name}`;
    if (desc.extension !== undefined) return `extensions in message ${desc.name}`;
    if (desc.oneofDecl?.some((oneof) => oneof.options !== undefined)) {
      return `the options of a oneof in ${desc.name}`;
    }
    for (const field of desc.field ?? []) {
      if (field.defaultValue !== undefined) return `the default value of ${desc.name}.${field.name}`;
      if (
        field.options !== undefined &&
        Object.keys(field.options).some((key) => !PLAIN_FIELD_OPTIONS.has(key))
      ) {
        return `the options of ${desc.name}.${field.name}`;
      }
    }
    for (const nested of desc.enumType ?? []) {
      const found = inEnum(nested);
      if (found !== undefined) return found;
    }
    for (const nested of desc.nestedType ?? []) {
      const found = inMessage(nested);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  for (const desc of file.enumType ?? []) {
    const found = inEnum(desc);
    if (found !== undefined) return found;
  }
  for (const desc of file.messageType ?? []) {
    const found = inMessage(desc);
    if (found !== undefined) return found;
  }
  return undefined;
}

type Type = DescMessage | DescEnum;
/** The FileDescriptorProto message, or the message in it, that a part of the literal stands for. */
export type ProtoOf = (part: object) => object;

/** The part of the literal each descriptor built here stands for, and how its descriptor message is made. */
const PARTS = new WeakMap<object, readonly [object, ProtoOf]>();

/**
 * What every descriptor built here is made from: its descriptor message is read through its prototype and
 * made on the first read, so it is no field of its own; every other field is, in the runtime's order. (The
 * part is kept apart, not in a private field: descriptors with private fields build several times slower.)
 */
class BuiltDescriptor {
  get proto(): object {
    const [part, protoOf] = PARTS.get(this) as readonly [object, ProtoOf];
    return protoOf(part);
  }
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** A descriptor of `part` whose fields the caller sets, in the runtime's order. */
function described<T>(part: object, protoOf: ProtoOf): Writable<T> {
  const desc = new BuiltDescriptor();
  PARTS.set(desc, [part, protoOf]);
  return desc as unknown as Writable<T>;
}

/** What the builder keeps while it builds one file. */
interface Building {
  readonly file: DescFile;
  readonly proto3: boolean;
  readonly types: Map<string, Type>;
  /** Every message of the file with its part, outer before inner, whose fields come once all types are there. */
  readonly messages: [DescMessage, MessageLiteral][];
  readonly protoOf: ProtoOf;
}

/**
 * The file descriptor that `literal` describes, with the messages and enums it defines, resolving the types
 * it uses among its own and those of `imports` (the files it imports, in the order of its imports, and
 * theirs). `protoOf` answers the descriptor message of a part of the literal: a descriptor's `proto`, read
 * on its first read. Throws when `literal` holds what `unsupportedBy` names, or uses a type that neither
 * defines.
 */
export function buildFile(
  literal: DescriptorLiteral,
  imports: readonly DescFile[],
  protoOf: ProtoOf,
): DescFile {
  const unsupported = unsupportedBy(literal);
  const source = literal as unknown as FileLiteral;
  if (unsupported !== undefined) throw new Error(`${source.name}: cannot build ${unsupported}`);
  const proto3 = source.syntax === 'proto3';
  const file = described<DescFile>(source, protoOf);
  file.kind = 'file';
  file.deprecated = false;
  file.edition = proto3 ? EDITION_PROTO3 : EDITION_PROTO2;
  file.name = source.name.replace(/\.proto$/, '');
  file.dependencies = [...imports];
  const enums: DescEnum[] = [];
  const messages: DescMessage[] = [];
  file.enums = enums;
  file.messages = messages;
  file.extensions = [];
  file.services = [];
  file.toString = () => `file ${source.name}`;
  const building: Building = { file, proto3, types: new Map(), messages: [], protoOf };
  const scope = source.package === undefined || source.package === '' ? '' : `${source.package}.`;
  for (const part of source.enumType ?? []) enums.push(newEnum(part, undefined, scope, building));
  for (const part of source.messageType ?? []) messages.push(newMessage(part, undefined, scope, building));
  const resolve = (typeName: string): Type => {
    const name = typeName.startsWith('.') ? typeName.slice(1) : typeName;
    const found = building.types.get(name) ?? findImported(imports, name, new Set());
    if (found === undefined) throw new Error(`${source.name}: no type ${name} in the file or its imports`);
    return found;
  };
  for (const [message, part] of building.messages) addFields(message, part, resolve, building);
  return file;
}

function newEnum(
  part: EnumLiteral,
  parent: DescMessage | undefined,
  scope: string,
  building: Building,
): DescEnum {
  const { protoOf } = building;
  const sharedPrefix = enumSharedPrefix(part);
  const desc = described<DescEnum>(part, protoOf);
  desc.kind = 'enum';
  desc.deprecated = false;
  desc.file = building.file;
  desc.parent = parent;
  // Enumerations of proto2 are closed, those of proto3 open.
  desc.open = building.proto3;
  desc.name = part.name;
  desc.typeName = scope + part.name;
  const byNumber: Record<number, DescEnumValue> = {};
  const values: DescEnumValue[] = [];
  desc.value = byNumber;
  desc.values = values;
  desc.sharedPrefix = sharedPrefix;
  desc.toString = enumToString;
  building.types.set(desc.typeName, desc);
  for (const valuePart of part.value ?? []) {
    const name = valuePart.name;
    const value = described<DescEnumValue>(valuePart, protoOf);
    value.kind = 'enum_value';
    value.deprecated = false;
    value.parent = desc;
    value.name = name;
    value.localName = safeObjectProperty(
      sharedPrefix === undefined ? name : name.substring(sharedPrefix.length),
    );
    value.number = valuePart.number ?? 0;
    value.jsonName = name;
    value.toString = enumValueToString;
    values.push(value);
    // An alias keeps the name declared first.
    byNumber[value.number] ??= value;
  }
  return desc;
}

/** The prefix `MY_ENUM_` that every value of `enum MyEnum` starts with, if every one does. */
function enumSharedPrefix(part: EnumLiteral): string | undefined {
  const name = part.name;
  const prefix = `${(name.substring(0, 1) + name.substring(1).replace(/[A-Z]/g, (c) => `_${c}`)).toLowerCase()}_`;
  for (const value of part.value ?? []) {
    if (!value.name.toLowerCase().startsWith(prefix)) return undefined;
    const rest = value.name.substring(prefix.length);
    if (rest.length === 0 || /^\d/.test(rest)) return undefined;
  }
  return prefix;
}

function newMessage(
  part: MessageLiteral,
  parent: DescMessage | undefined,
  scope: string,
  building: Building,
): DescMessage {
  const desc = described<DescMessage>(part, building.protoOf);
  desc.kind = 'message';
  desc.deprecated = false;
  desc.file = building.file;
  desc.parent = parent;
  desc.name = part.name;
  desc.typeName = scope + part.name;
  desc.fields = [];
  desc.field = {};
  desc.oneofs = [];
  desc.members = [];
  const enums: DescEnum[] = [];
  const messages: DescMessage[] = [];
  desc.nestedEnums = enums;
  desc.nestedMessages = messages;
  desc.nestedExtensions = [];
  desc.toString = messageToString;
  building.types.set(desc.typeName, desc);
  building.messages.push([desc, part]);
  const inner = `${desc.typeName}.`;
  for (const nested of part.enumType ?? []) enums.push(newEnum(nested, desc, inner, building));
  for (const nested of part.nestedType ?? []) messages.push(newMessage(nested, desc, inner, building));
  return desc;
}

function addFields(
  message: DescMessage,
  part: MessageLiteral,
  resolve: (typeName: string) => Type,
  building: Building,
): void {
  const oneofs = (part.oneofDecl ?? []).map((oneofPart) => {
    const oneof = described<DescOneof>(oneofPart, building.protoOf);
    oneof.kind = 'oneof';
    oneof.deprecated = false;
    oneof.parent = message;
    oneof.fields = [];
    oneof.name = oneofPart.name;
    oneof.localName = safeObjectProperty(camelCase(oneofPart.name));
    oneof.toString = oneofToString;
    return oneof;
  });
  const used = new Set<DescOneof>();
  const fields = message.fields as DescField[];
  const byName = message.field as Record<string, DescField>;
  const members = message.members as (DescField | DescOneof)[];
  for (const fieldPart of part.field ?? []) {
    // The oneof of a proto3 optional field is synthetic: the field stands alone.
    const inOneof = fieldPart.oneofIndex !== undefined && fieldPart.proto3Optional !== true;
    const oneof = inOneof ? oneofs[fieldPart.oneofIndex ?? 0] : undefined;
    if (inOneof && oneof === undefined) {
      throw new Error(`${message.typeName}.${fieldPart.name}: no oneof #${fieldPart.oneofIndex}`);
    }
    const field = newField(fieldPart, message, oneof, resolve, building);
    fields.push(field);
    byName[field.localName] = field;
    if (oneof === undefined) {
      members.push(field);
    } else {
      (oneof.fields as DescField[]).push(field);
      if (!used.has(oneof)) {
        used.add(oneof);
        members.push(oneof);
      }
    }
  }
  for (const oneof of oneofs) if (used.has(oneof)) (message.oneofs as DescOneof[]).push(oneof);
}

function newField(
  part: FieldLiteral,
  parent: DescMessage,
  oneof: DescOneof | undefined,
  resolve: (typeName: string) => Type,
  building: Building,
): DescField {
  const { proto3 } = building;
  const label = part.label ?? LABEL_OPTIONAL;
  const type = part.type ?? TYPE_DOUBLE;
  const isMessage = type === TYPE_MESSAGE || type === TYPE_GROUP;
  const referenced = isMessage || type === TYPE_ENUM ? resolve(part.typeName ?? '') : undefined;
  if (referenced !== undefined && referenced.kind !== (isMessage ? 'message' : 'enum')) {
    throw new Error(`${parent.typeName}.${part.name}: ${referenced.typeName} is a ${referenced.kind}`);
  }
  const kind = isMessage ? 'message' : type === TYPE_ENUM ? 'enum' : 'scalar';
  const repeated = label === LABEL_REPEATED;
  const camel = camelCase(part.name);
  // Every kind of field descriptor has these fields, in this order; its kind sets some of them.
  const field = described<Record<string, unknown>>(part, building.protoOf);
  field.kind = 'field';
  field.deprecated = part.options?.deprecated ?? false;
  field.name = part.name;
  field.number = part.number ?? 0;
  field.scalar = kind === 'scalar' ? type : undefined;
  field.message = kind === 'message' ? referenced : undefined;
  field.enum = kind === 'enum' ? referenced : undefined;
  field.presence = presenceOf(label, type, oneof, part.proto3Optional === true, proto3);
  // proto3 checks that texts are UTF-8, proto2 does not.
  field.utf8Validation = proto3;
  field.listKind = repeated ? kind : undefined;
  field.mapKind = undefined;
  field.mapKey = undefined;
  field.delimitedEncoding = kind === 'message' ? type === TYPE_GROUP : undefined;
  field.packed = repeated ? packedOf(part, type, proto3) : undefined;
  field.longAsString = kind === 'scalar' && part.options?.jstype === JS_STRING;
  // No field of a plain file has a default value of its own.
  field.getDefaultValue = repeated ? undefined : NO_DEFAULT_VALUE;
  field.parent = parent;
  field.oneof = oneof;
  field.localName = oneof === undefined ? safeObjectProperty(camel) : camel;
  field.jsonName = part.jsonName ?? '';
  field.toString = fieldToString;
  field.fieldKind = repeated ? 'list' : kind;
  return field as unknown as DescField;
}

function presenceOf(
  label: number,
  type: number,
  oneof: DescOneof | undefined,
  proto3Optional: boolean,
  proto3: boolean,
): number {
  if (label === LABEL_REQUIRED) return PRESENCE_LEGACY_REQUIRED;
  if (label === LABEL_REPEATED) return PRESENCE_IMPLICIT;
  if (oneof !== undefined || proto3Optional || !proto3) return PRESENCE_EXPLICIT;
  // In proto3 a plain field has no presence, but a message field always has.
  return type === TYPE_MESSAGE || type === TYPE_GROUP ? PRESENCE_EXPLICIT : PRESENCE_IMPLICIT;
}

function packedOf(part: FieldLiteral, type: number, proto3: boolean): boolean {
  switch (type) {
    case TYPE_STRING:
    case TYPE_BYTES:
    case TYPE_GROUP:
    case TYPE_MESSAGE:
      return false;
  }
  // Repeated numbers are packed by default in proto3, not in proto2.
  return part.options?.packed ?? proto3;
}

/** The runtime's camel case of a name; a name without an underscore is its own. */
function camelCase(name: string): string {
  return name.includes('_') ? protoCamelCase(name) : name;
}

function findImported(files: readonly DescFile[], typeName: string, seen: Set<DescFile>): Type | undefined {
  for (const file of files) {
    if (seen.has(file)) continue;
    seen.add(file);
    const found =
      findIn(file.messages, file.enums, typeName) ?? findImported(file.dependencies, typeName, seen);
    if (found !== undefined) return found;
  }
  return undefined;
}

function findIn(
  messages: readonly DescMessage[],
  enums: readonly DescEnum[],
  typeName: string,
): Type | undefined {
  for (const desc of enums) if (desc.typeName === typeName) return desc;
  for (const desc of messages) {
    if (desc.typeName === typeName) return desc;
    if (!typeName.startsWith(`${desc.typeName}.`)) continue;
    const found = findIn(desc.nestedMessages, desc.nestedEnums, typeName);
    if (found !== undefined) return found;
  }
  return undefined;
}

// What each kind of descriptor reads as, shared by all of them.
function messageToString(this: DescMessage): string {
  return `message ${this.typeName}`;
}
function enumToString(this: DescEnum): string {
  return `enum ${this.typeName}`;
}
function enumValueToString(this: DescEnumValue): string {
  return `enum value ${this.parent.typeName}.${this.name}`;
}
function oneofToString(this: DescOneof): string {
  return `oneof ${this.parent.typeName}.${this.name}`;
}
function fieldToString(this: DescField): string {
  return `field ${this.parent.typeName}.${this.name}`;
}
function NO_DEFAULT_VALUE(): undefined {
  return undefined;
}
