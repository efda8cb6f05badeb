/*
 * Checks that descriptors built straight from a literal match those the runtime's registry makes
 * from the same FileDescriptorProto. Sample files go two ways: registryFile gives the expected
 * side, and literalOf with fileFromParts gives the built side. descriptorGraphDifference then
 * compares the two graphs. Other tests put the built descriptors to use, count when descriptor
 * messages are made, and pin the wording of refusals. The last block compares two registry graphs,
 * one of them altered, to show that the comparison itself notices a change.
 */
import {
  clone,
  create,
  createFileRegistry,
  type DescField,
  type DescFile,
  type DescMessage,
  fromBinary,
  toBinary,
} from '@bufbuild/protobuf';
import { type FileDescriptorProto, FileDescriptorProtoSchema } from '@bufbuild/protobuf/wkt';
import { describe, expect, test } from 'vitest';
import { buildFile, unsupportedBy } from './descriptor_builder.ts';
import { type DescriptorLiteral, fileFromParts } from './descriptor_hydrator.ts';
import { describeShapes, descriptorGraphDifference, writeFileLiteral } from './literal_writer.ts';

// Field types and labels of descriptor.proto.
const [INT32, INT64, BOOL, STRING, GROUP, MESSAGE, ENUM, SINT32] = [5, 3, 8, 9, 10, 11, 14, 17];
/**
 * The builder does not export its own constants for these numbers, so they are repeated here.
 */
const [OPTIONAL, REQUIRED, REPEATED] = [1, 2, 3];

/**
 * The init shape that create takes for a file: nested messages may be plain objects, and fields
 * may be left out. Leaving one out matters, because unsupportedBy tests for absent fields.
 */
type FileInit = Parameters<typeof create<typeof FileDescriptorProtoSchema>>[1];

function fileProto(init: FileInit): FileDescriptorProto {
  return create(FileDescriptorProtoSchema, init);
}

/** A proto3 file with every kind of field a plain file has. */
const PROTO3 = fileProto({
  name: 'plain.proto',
  package: 't.p3',
  syntax: 'proto3',
  enumType: [
    {
      name: 'Level',
      value: [
        { name: 'LEVEL_UNSPECIFIED', number: 0 },
        { name: 'LEVEL_HIGH', number: 1 },
      ],
    },
    {
      name: 'Mixed',
      value: [
        { name: 'A', number: 0 },
        { name: 'MIXED_B', number: 1 },
      ],
    },
    { name: 'Digits', value: [{ name: 'DIGITS_1', number: 0 }] },
  ],
  messageType: [
    {
      name: 'Outer',
      field: [
        { name: 'count', number: 1, label: OPTIONAL, type: INT32, jsonName: 'count' },
        {
          name: 'note',
          number: 2,
          label: OPTIONAL,
          type: STRING,
          jsonName: 'note',
          oneofIndex: 0,
          proto3Optional: true,
        },
        {
          name: 'inner',
          number: 3,
          label: OPTIONAL,
          type: MESSAGE,
          typeName: '.t.p3.Outer.Inner',
          jsonName: 'inner',
        },
        { name: 'nums', number: 4, label: REPEATED, type: INT32, jsonName: 'nums' },
        {
          name: 'loose',
          number: 5,
          label: REPEATED,
          type: INT32,
          jsonName: 'loose',
          options: { packed: false },
        },
        { name: 'tags', number: 6, label: REPEATED, type: STRING, jsonName: 'tags' },
        { name: 'text', number: 7, label: OPTIONAL, type: STRING, jsonName: 'text', oneofIndex: 1 },
        {
          name: 'level',
          number: 8,
          label: OPTIONAL,
          type: ENUM,
          typeName: '.t.p3.Level',
          jsonName: 'level',
          oneofIndex: 1,
        },
        { name: 'big', number: 9, label: OPTIONAL, type: INT64, jsonName: 'big', options: { jstype: 1 } },
        { name: 'snake_name', number: 10, label: OPTIONAL, type: STRING, jsonName: 'snakeName' },
        { name: 'constructor', number: 11, label: OPTIONAL, type: BOOL, jsonName: 'constructor' },
        {
          name: 'inners',
          number: 12,
          label: REPEATED,
          type: MESSAGE,
          typeName: '.t.p3.Outer.Inner',
          jsonName: 'inners',
        },
        {
          name: 'old',
          number: 13,
          label: OPTIONAL,
          type: INT32,
          jsonName: 'old',
          options: { deprecated: true },
        },
        {
          name: 'kind',
          number: 14,
          label: OPTIONAL,
          type: ENUM,
          typeName: '.t.p3.Outer.Kind',
          jsonName: 'kind',
        },
      ],
      oneofDecl: [{ name: '_note' }, { name: 'choice' }],
      nestedType: [
        {
          name: 'Inner',
          field: [{ name: 'value', number: 1, label: OPTIONAL, type: STRING, jsonName: 'value' }],
        },
      ],
      enumType: [{ name: 'Kind', value: [{ name: 'KIND_A', number: 0 }] }],
    },
  ],
});

/** A proto2 file without a package: required fields, groups, closed enumerations, packing by option. */
const PROTO2 = fileProto({
  name: 'legacy.proto',
  syntax: 'proto2',
  enumType: [
    {
      name: 'Color',
      value: [
        { name: 'RED', number: 1 },
        { name: 'CRIMSON', number: 1 },
      ],
    },
  ],
  messageType: [
    {
      name: 'Legacy',
      field: [
        { name: 'id', number: 1, label: REQUIRED, type: INT32, jsonName: 'id' },
        { name: 'name', number: 2, label: OPTIONAL, type: STRING, jsonName: 'name' },
        { name: 'ids', number: 3, label: REPEATED, type: INT32, jsonName: 'ids' },
        {
          name: 'packed_ids',
          number: 4,
          label: REPEATED,
          type: SINT32,
          jsonName: 'packedIds',
          options: { packed: true },
        },
        { name: 'grp', number: 5, label: OPTIONAL, type: GROUP, typeName: '.Legacy.Grp', jsonName: 'grp' },
        { name: 'color', number: 6, label: OPTIONAL, type: ENUM, typeName: '.Color', jsonName: 'color' },
        { name: 'colors', number: 7, label: REPEATED, type: ENUM, typeName: '.Color', jsonName: 'colors' },
      ],
      nestedType: [
        { name: 'Grp', field: [{ name: 'x', number: 1, label: OPTIONAL, type: INT32, jsonName: 'x' }] },
      ],
    },
  ],
});

/** A file that uses types of `plain.proto`, one of them nested. */
const IMPORTING = fileProto({
  name: 'user.proto',
  package: 't.u',
  syntax: 'proto3',
  dependency: ['plain.proto'],
  messageType: [
    {
      name: 'User',
      field: [
        { name: 'level', number: 1, label: OPTIONAL, type: ENUM, typeName: '.t.p3.Level', jsonName: 'level' },
        {
          name: 'inner',
          number: 2,
          label: OPTIONAL,
          type: MESSAGE,
          typeName: '.t.p3.Outer.Inner',
          jsonName: 'inner',
        },
      ],
    },
  ],
});

/**
 * The expected side. An import is matched by the name in its proto, so a dependency on plain.proto
 * finds the file in the list whose proto has that name.
 */
function registryFile(proto: FileDescriptorProto, imports: readonly DescFile[] = []): DescFile {
  // A copy, so that a test may change what the registry built.
  const copy = clone(FileDescriptorProtoSchema, proto);
  return createFileRegistry(copy, (name) => imports.find((file) => file.proto.name === name)).getFile(
    proto.name,
  )!;
}

function literalOf(proto: FileDescriptorProto): DescriptorLiteral {
  return writeFileLiteral(proto).literal;
}

/**
 * hydrateDescriptor looks up a shape by type name and throws when it finds none, so every message
 * type that the samples reach needs an entry. FieldOptions is here because some sample fields set
 * packed, jstype or deprecated.
 */
const SHAPES = describeShapes([
  'google.protobuf.FileDescriptorProto',
  'google.protobuf.DescriptorProto',
  'google.protobuf.FieldDescriptorProto',
  'google.protobuf.FieldOptions',
  'google.protobuf.OneofDescriptorProto',
  'google.protobuf.EnumDescriptorProto',
  'google.protobuf.EnumValueDescriptorProto',
]);

/**
 * The built side. The names of the imports, in their order, become the proto's dependency list, so
 * they must be passed in the order the sample declares them.
 */
function builtFile(proto: FileDescriptorProto, imports: readonly DescFile[] = []): DescFile {
  return fileFromParts(literalOf(proto), imports, SHAPES);
}

/**
 * Finds top-level messages only; a nested one is reached through its parent's nestedMessages.
 */
function messageOf(file: DescFile, name: string): DescMessage {
  return file.messages.find((message) => message.name === name)!;
}

describe('the builder of plain files', () => {
  // The two syntaxes take different branches. A repeated int32 without options is packed in
  // plain.proto (nums) but not in legacy.proto (ids), and loose and packed_ids each override their
  // default. A singular int32 has implicit presence in the first (count), while a singular string
  // has explicit presence in the second (name).
  test.each([{ proto: PROTO3 }, { proto: PROTO2 }])(
    'builds $proto.name as the runtime registry does',
    ({ proto }) => {
      expect(unsupportedBy(literalOf(proto))).toBeUndefined();
      // Undefined means no difference. The comparison reads the proto of descriptors too, so it
      // also makes the lazily built descriptor messages.
      expect(descriptorGraphDifference(registryFile(proto), builtFile(proto))).toBeUndefined();
    },
  );

  // For .t.p3.Outer.Inner the builder drops the leading dot, misses among the file's own types,
  // and searches the imports. There it descends into Outer because the name starts with t.p3.Outer
  // followed by a dot.
  test('resolves the types of imported files, nested ones too, to their descriptors', () => {
    // Each side imports a file built in its own way; builtImport is kept so that identity can be
    // checked against it below.
    const [expectedImport, builtImport] = [registryFile(PROTO3), builtFile(PROTO3)];
    const built = builtFile(IMPORTING, [builtImport]);
    expect(descriptorGraphDifference(registryFile(IMPORTING, [expectedImport]), built)).toBeUndefined();
    const user = messageOf(built, 'User');
    // Identity, not equality: a reference must lead to the import's own descriptor, never to a
    // copy of it.
    expect(user.field.inner.message).toBe(messageOf(builtImport, 'Outer').nestedMessages[0]);
    expect(user.field.level.enum).toBe(builtImport.enums[0]);
  });

  test('its messages encode, decode and read as those of the runtime', () => {
    const [expected, built] = [
      messageOf(registryFile(PROTO3), 'Outer'),
      messageOf(builtFile(PROTO3), 'Outer'),
    ];
    // The values aim at edge cases. big is 2^53 + 1, which a number cannot hold exactly; its
    // jstype of 1 makes the field read as a string. snake_name is set as snakeName, constructor
    // gets a dollar sign because the plain name would clash with the object property, and level is
    // set through its oneof, choice.
    const init = {
      count: 7,
      note: '',
      inner: { value: 'é' },
      nums: [1, -2, 300],
      loose: [4, 5],
      tags: ['a'],
      choice: { case: 'level' as const, value: 1 },
      big: '9007199254740993',
      snakeName: 's',
      constructor$: true,
    };
    const bytes = toBinary(expected, create(expected, init));
    expect(toBinary(built, create(built, init))).toEqual(bytes);
    // Both sides decode the registry's bytes, so the decoder is checked apart from the built
    // encoder.
    expect(fromBinary(built, bytes)).toEqual(fromBinary(expected, bytes));
  });

  test('makes the descriptor messages only when one is read, then each is the one in the file', () => {
    let made = 0;
    const literal = literalOf(PROTO2);
    const file = buildFile(literal, [], (part) => {
      made += 1;
      return part;
    });
    const legacy = file.messages[0];
    expect(made).toBe(0);
    // This is the one read of proto. The getter does not keep its answer, so a second read would
    // raise the count to 2; in fileFromParts the closure around the parts map does the keeping.
    expect(legacy.proto).toBe((literal.messageType as DescriptorLiteral[])[0]);
    expect(made).toBe(1);

    const built = builtFile(PROTO2);
    const field: DescField = messageOf(built, 'Legacy').field.grp;
    // grp is the fifth field, index 4. Reached through the field or through the file's proto it
    // must be one object, since partsOf pairs each literal part with its message in a single tree.
    expect(field.proto).toBe(built.proto.messageType[0].field[4]);
    expect(built.proto.dependency).toEqual([]);
    // proto is a getter on the prototype, so listing or spreading a descriptor's own keys leaves
    // it out.
    expect(Object.keys(field)).not.toContain('proto');
  });

  test('names a type that neither the file nor its imports define', () => {
    // Without imports the lookup fails at User's first field, level, so its type is the one named,
    // without the leading dot; inner is not reached.
    expect(() => builtFile(IMPORTING)).toThrow('user.proto: no type t.p3.Level in the file or its imports');
  });
});

describe('unsupportedBy', () => {
  // A file with one message M and one plain field f. The field argument is spread last and so
  // overrides the defaults; extra adds to the message.
  const message = (field: object, extra: object = {}) => ({
    name: 'x.proto',
    syntax: 'proto2',
    messageType: [
      { name: 'M', field: [{ name: 'f', number: 1, label: OPTIONAL, type: INT32, ...field }], ...extra },
    ],
  });
  // Each row sets one thing the builder refuses. A map is recognised by the options of its entry
  // message rather than by the field, so that reason names FEntry and f can stay an int32.
  test.each([
    {
      case: 'an edition',
      init: { name: 'x.proto', syntax: 'editions', edition: 1000 },
      reason: 'syntax editions',
    },
    {
      case: 'file options',
      init: { name: 'x.proto', options: { javaPackage: 'x' } },
      reason: 'file options',
    },
    {
      case: 'a service',
      init: { name: 'x.proto', service: [{ name: 'S' }] },
      reason: 'services',
    },
    {
      case: 'an extension',
      init: { name: 'x.proto', extension: [{ name: 'e', number: 100, extendee: '.M', type: INT32 }] },
      reason: 'extensions',
    },
    { case: 'a default value', init: message({ defaultValue: '3' }), reason: 'the default value of M.f' },
    {
      case: 'a field option it does not read',
      init: message({ options: { lazy: true } }),
      reason: 'the options of M.f',
    },
    {
      case: 'a map field',
      init: message({}, { nestedType: [{ name: 'FEntry', options: { mapEntry: true } }] }),
      reason: 'the options of message FEntry',
    },
    {
      case: 'an enumeration with aliases',
      init: { name: 'x.proto', enumType: [{ name: 'E', options: { allowAlias: true } }] },
      reason: 'the options of enum E',
    },
  ])('names $case, which the builder refuses', ({ init, reason }) => {
    const literal = literalOf(fileProto(init as FileInit));
    expect(unsupportedBy(literal)).toBe(reason);
    // The empty protoOf is never called: buildFile throws before it creates a descriptor.
    expect(() => buildFile(literal, [], () => ({}))).toThrow(`x.proto: cannot build ${reason}`);
  });
});

describe('descriptorGraphDifference', () => {
  test.each([
    {
      case: 'a changed value',
      // ids is the third field, hence fields.2 in the path. The value found comes first, then the
      // expected one.
      change: (file: DescFile) => Object.assign(messageOf(file, 'Legacy').field.ids, { packed: true }),
      path: 'legacy.proto.messages.0.fields.2.packed: true, expected false',
    },
    {
      case: 'a copy where the same object is expected',
      // The spread copy has the same own fields as the original, so only a check of object
      // identity can tell them apart.
      change: (file: DescFile) => {
        const legacy = messageOf(file, 'Legacy');
        Object.assign(legacy.field.grp, { message: { ...legacy.nestedMessages[0] } });
      },
      path: 'another object than before',
    },
    {
      case: 'a function that answers otherwise',
      // Functions are compared by what they answer, since each graph may hold its own function
      // objects.
      change: (file: DescFile) => Object.assign(file.enums[0], { toString: () => 'enum Colour' }),
      path: 'legacy.proto.enums.0.toString(): enum Colour, expected enum Color',
    },
    {
      case: 'another descriptor message',
      // Changes the descriptor message itself. This relies on the clone in registryFile: were the
      // sample changed instead, the expected side built afterwards would also read Other.
      change: (file: DescFile) => {
        file.proto.messageType[0].name = 'Other';
      },
      path: 'legacy.proto.messages.0.proto.name: Other, expected Legacy',
    },
  ])('names $case', ({ change, path }) => {
    const built = registryFile(PROTO2);
    change(built);
    // The expected graph is built afresh after the change and goes first. A partial match is
    // enough, as the identity row gives only part of its message.
    expect(descriptorGraphDifference(registryFile(PROTO2), built)).toContain(path);
  });
});
