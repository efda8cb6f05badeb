import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import {
  create,
  type DescEnum,
  type DescFile,
  type DescMessage,
  equals,
  fromBinary,
  isMessage,
  toBinary,
} from '@bufbuild/protobuf';
import {
  messageDesc as builtMessageDesc,
  embedFileDesc,
  fileDesc,
  type GenMessage,
} from '@bufbuild/protobuf/codegenv2';
import { FileDescriptorProtoSchema, FileDescriptorSetSchema } from '@bufbuild/protobuf/wkt';
import { build } from 'esbuild';
import { describe, expect, test } from 'vitest';
// The vigilor package's file too: every generated file of the repository is built by this hydrator.
import { file_vigilor } from '../../../vigilor/gen/vigilor_pb.ts';
import { DESCRIPTOR_SHAPES } from '../../gen/descriptor_shapes.ts';
import { type DashcamDevice, DashcamModel, file_dashcam } from '../../gen/plugin/dashcam_pb.ts';
import { file_enumerations } from '../../gen/plugin/enumerations_pb.ts';
import {
  type DescriptorShapes,
  fileDescriptorProtoFromLiteral,
  fileFromParts,
  hydrateDescriptor,
} from './descriptor_hydrator.ts';
import { builtOnFirstRead, enumDesc, fileFromLiteralByRegistry, messageDesc } from './file_literal.ts';
import {
  describeShapes,
  descriptorGraphDifference,
  fileDifference,
  printLiteral,
  rewriteGeneratedFile,
  splitEnums,
  writeFileLiteral,
} from './literal_writer.ts';

const root = join(import.meta.dirname, '..', '..', '..');

/** The files of a package's .proto sources as the plugin embeds them and the runtime decodes them. */
function decodedAsEmbedded(pkg: string): Map<string, DescFile> {
  const built = spawnSync(
    join(root, 'node_modules', '.bin', 'buf'),
    ['build', '--as-file-descriptor-set', '--exclude-source-info', '-o', '-'],
    { cwd: join(root, pkg) },
  );
  if (built.status !== 0) throw new Error(`buf build ${pkg}: ${built.stderr}`);
  const files = new Map<string, DescFile>();
  // A set lists every file after the files it imports.
  for (const proto of fromBinary(FileDescriptorSetSchema, built.stdout).file) {
    const imports = proto.dependency.map((name) => files.get(name)!);
    files.set(proto.name, fileDesc(embedFileDesc(proto).base64(), imports));
  }
  return files;
}

/** What the app reads of a file's types: names, numbers, kinds, presence, defaults, JSON names. */
function typesOf(file: DescFile) {
  const messages: DescMessage[] = [];
  const enums: DescEnum[] = [...file.enums];
  const visit = (message: DescMessage) => {
    messages.push(message);
    enums.push(...message.nestedEnums);
    message.nestedMessages.forEach(visit);
  };
  file.messages.forEach(visit);
  return {
    name: file.name,
    dependencies: file.dependencies.map((dep) => dep.name),
    edition: file.edition,
    messages: messages.map((message) => ({
      typeName: message.typeName,
      oneofs: message.oneofs.map((oneof) => [oneof.name, oneof.localName, oneof.fields.map((f) => f.name)]),
      members: message.members.map((member) => member.localName),
      fields: message.fields.map((field) => ({
        name: field.name,
        localName: field.localName,
        number: field.number,
        jsonName: field.jsonName,
        fieldKind: field.fieldKind,
        scalar: field.scalar,
        type: field.message?.typeName ?? field.enum?.typeName,
        presence: field.presence,
        oneof: field.oneof?.name,
        packed: 'packed' in field ? field.packed : undefined,
        delimited: 'delimitedEncoding' in field ? field.delimitedEncoding : undefined,
        defaultValue: 'getDefaultValue' in field ? field.getDefaultValue() : undefined,
      })),
    })),
    enums: enums.map((desc) => ({
      typeName: desc.typeName,
      open: desc.open,
      sharedPrefix: desc.sharedPrefix,
      values: desc.values.map((value) => [value.name, value.localName, value.number, value.jsonName]),
    })),
  };
}

describe('generated files', () => {
  const embedded = new Map([...decodedAsEmbedded('dashcam'), ...decodedAsEmbedded('vigilor')]);

  test.each([{ file: file_enumerations }, { file: file_dashcam }, { file: file_vigilor }])(
    '$file.proto.name has the descriptor the runtime decodes from the embedded form',
    ({ file }) => {
      const expected = embedded.get(file.proto.name)!;
      expect(fileDifference(expected, file)).toBeUndefined();
      expect(typesOf(file)).toEqual(typesOf(expected));
    },
  );

  test('the builder of plain files builds each of them as the runtime does, from its literal', () => {
    const built = new Map<string, DescFile>();
    for (const [name, expected] of embedded) {
      const imports = expected.dependencies.map((dep) => built.get(dep.proto.name)!);
      const file = fileFromParts(writeFileLiteral(expected.proto).literal, imports, DESCRIPTOR_SHAPES);
      built.set(name, file);
      expect(descriptorGraphDifference(expected, file)).toBeUndefined();
    }
    expect([...built.keys()].sort()).toEqual(['dashcam.proto', 'enumerations.proto', 'vigilor.proto']);
  });

  test('the shapes are those of the installed runtime', () => {
    expect(DESCRIPTOR_SHAPES).toEqual(describeShapes(Object.keys(DESCRIPTOR_SHAPES)));
  });

  test("do not bring descriptor.proto's schemas or the registry into a bundle", async () => {
    const result = await build({
      entryPoints: ['dashcam/gen/plugin/dashcam_pb.ts', 'vigilor/gen/vigilor_pb.ts'].map((f) =>
        join(root, f),
      ),
      bundle: true,
      write: false,
      outdir: 'out',
      format: 'esm',
      metafile: true,
      logLevel: 'silent',
    });
    const inputs = Object.values(result.metafile.outputs).flatMap((output) =>
      Object.entries(output.inputs).flatMap(([path, input]) => (input.bytesInOutput > 0 ? [path] : [])),
    );
    expect(inputs.filter((path) => path.includes('dashcam/gen/'))).not.toEqual([]);
    expect(inputs.filter((path) => path.includes('/wkt/'))).toEqual([]);
    // Nor the registry's file builder: these files are plain, built by our own builder.
    expect(inputs.filter((path) => path.endsWith('/registry.js'))).toEqual([]);
  });

  test('an enumeration used from a generated file brings none of its descriptors into a bundle', async () => {
    const result = await build({
      stdin: {
        contents: [
          'import { DashcamModel } from "./dashcam/gen/plugin/dashcam_pb.ts";',
          'import { Transport } from "./dashcam/gen/plugin/enumerations_pb.ts";',
          'import { VigilorStep } from "./vigilor/gen/vigilor_pb.ts";',
          'console.log(DashcamModel, Transport, VigilorStep);',
        ].join('\n'),
        resolveDir: root,
        loader: 'ts',
      },
      bundle: true,
      write: false,
      format: 'esm',
      metafile: true,
      logLevel: 'silent',
    });
    const inputs = Object.values(result.metafile.outputs).flatMap((output) =>
      Object.entries(output.inputs).flatMap(([path, input]) => (input.bytesInOutput > 0 ? [path] : [])),
    );
    expect(inputs.filter((path) => !path.startsWith('<stdin>')).sort()).toEqual([
      'dashcam/gen/plugin/dashcam_enums.ts',
      'dashcam/gen/plugin/enumerations_enums.ts',
      'vigilor/gen/vigilor_enums.ts',
    ]);
  });
});

describe('hydrateDescriptor', () => {
  const shapes: DescriptorShapes = {
    'x.Outer': {
      defaults: { name: '', count: 0 },
      lists: ['tags', 'inner'],
      messages: { inner: 'x.Inner', one: 'x.Inner' },
    },
    'x.Inner': { defaults: null, lists: [], messages: {} },
  };

  test('sets what the literal holds as own fields, defaults through the prototype, and fresh lists', () => {
    const literal = { name: 'a', inner: [{ n: 1 }], one: { n: 2 } };
    const [a, b] = [hydrateDescriptor(shapes, 'x.Outer', literal), hydrateDescriptor(shapes, 'x.Outer', {})];
    expect({ ...a }).toEqual({
      $typeName: 'x.Outer',
      name: 'a',
      tags: [],
      inner: [{ $typeName: 'x.Inner', n: 1 }],
      one: { $typeName: 'x.Inner', n: 2 },
    });
    expect([Object.hasOwn(a, 'count'), (a as { count: number }).count]).toEqual([false, 0]);
    expect((b as { tags: string[] }).tags).not.toBe((a as { tags: string[] }).tags);
  });

  test("leaves the literal's lists alone when the descriptor's change", () => {
    const literal = { name: 'f.proto', dependency: ['old.proto'] };
    const shapesOfFile = describeShapes(['google.protobuf.FileDescriptorProto']);
    const proto = fileDescriptorProtoFromLiteral(literal, [], shapesOfFile);
    proto.dependency.push('new.proto');
    expect(literal.dependency).toEqual(['old.proto']);
  });

  test('names the way out when a type has no shape', () => {
    expect(() => hydrateDescriptor(shapes, 'x.Other', {})).toThrow(/No shape for x\.Other.*npm run gen/);
  });
});

describe('the writer', () => {
  test.each([
    { value: 'quote " and \\ and \u2028 and é' },
    { value: -0 },
    { value: Number.NaN },
    { value: Number.NEGATIVE_INFINITY },
    { value: 12345678901234567890n },
    { value: new Uint8Array([0, 255, 7]) },
    { value: { 'not-an-identifier': [true, { deep: [[1.5e300]] }], $typeName: 'x' } },
  ])('prints $value as source that reads back the same', ({ value }) => {
    const printed = printLiteral(value, '', 20);
    expect(new Function(`return (${printed});`)()).toStrictEqual(value);
  });

  test('refuses fields a literal would not carry back', () => {
    const proto = structuredClone(file_enumerations.proto);
    Object.setPrototypeOf(proto, Object.getPrototypeOf(file_enumerations.proto));
    (proto as { $unknown?: unknown[] }).$unknown = [{ no: 99, wireType: 0, data: new Uint8Array([1]) }];
    expect(() => writeFileLiteral(proto)).toThrow('enumerations.proto: unknown fields');
  });

  const plugin = [
    '// @generated from file a.proto (syntax proto2)',
    'import { enumDesc, fileDesc } from "@bufbuild/protobuf/codegenv2";',
    'export const file_a: GenFile = /*@__PURE__*/',
    '  fileDesc("CgdhLnByb3Rv", [file_b]);',
    '',
  ].join('\n');

  test.each([{ builder: 'fileFromLiteral' as const }, { builder: 'fileFromLiteralByRegistry' as const }])(
    'puts the literal in place of the embedded descriptor, built by $builder, keeping the imports',
    ({ builder }) => {
      expect(rewriteGeneratedFile(plugin, '{ name: "a.proto" }', './hydrator.ts', builder)).toBe(
        [
          '// @generated from file a.proto (syntax proto2)',
          '// The descriptor is written as a literal by scripts/proto_literals.ts.',
          `import { enumDesc, ${builder} } from "./hydrator.ts";`,
          'export const file_a: GenFile = /*@__PURE__*/',
          `  ${builder}({ name: "a.proto" }, [file_b]);`,
          '',
        ].join('\n'),
      );
    },
  );

  test('moves the enumerations to a module of their own, which the file re-exports', () => {
    const source = [
      '// @generated by protoc-gen-es v2',
      '// @generated from file a.proto (syntax proto2)',
      '/* eslint-disable */',
      '',
      'import type { GenEnum } from "@bufbuild/protobuf/codegenv2";',
      'import { enumDesc } from "./hydrator.ts";',
      '',
      '/**',
      ' * @generated from enum Colour',
      ' */',
      'export enum Colour {',
      '  red = 1,',
      '}',
      '',
      'export const ColourSchema: GenEnum<Colour> = /*@__PURE__*/',
      '  enumDesc(file_a, 0);',
      '',
      'export enum Msg_Kind {',
      '  a = 0,',
      '}',
      '',
    ].join('\n');
    const split = splitEnums(source, './a_enums.ts');
    expect(split.file).toBe(
      [
        '// @generated by protoc-gen-es v2',
        '// @generated from file a.proto (syntax proto2)',
        '/* eslint-disable */',
        '',
        'import type { GenEnum } from "@bufbuild/protobuf/codegenv2";',
        'import { enumDesc } from "./hydrator.ts";',
        'import type { Colour, Msg_Kind } from "./a_enums.ts";',
        'export { Colour, Msg_Kind } from "./a_enums.ts";',
        '',
        'export const ColourSchema: GenEnum<Colour> = /*@__PURE__*/',
        '  enumDesc(file_a, 0);',
        '',
      ].join('\n'),
    );
    expect(split.enums).toBe(
      [
        '// @generated by protoc-gen-es v2',
        '// @generated from file a.proto (syntax proto2)',
        "// The file's enumerations, which need none of its descriptors, written apart by scripts/proto_literals.ts.",
        '/* eslint-disable */',
        '',
        '/**',
        ' * @generated from enum Colour',
        ' */',
        'export enum Colour {',
        '  red = 1,',
        '}',
        '',
        'export enum Msg_Kind {',
        '  a = 0,',
        '}',
        '',
      ].join('\n'),
    );
    expect(splitEnums(plugin, './a_enums.ts')).toEqual({ file: plugin });
  });

  test.each([
    { case: 'no descriptor', source: plugin.replace(/fileDesc\(.*\)/, 'x') },
    { case: 'two descriptors', source: `${plugin}fileDesc("AA==");\n` },
    { case: 'a file already rewritten', source: rewriteGeneratedFile(plugin, '{}', './h.ts') },
  ])('refuses $case', ({ source }) => {
    expect(() => rewriteGeneratedFile(source, '{}', './h.ts')).toThrow(/Expected one fileDesc/);
  });
});

describe('descriptors built on first read', () => {
  test('a file that only the registry builds is built by it, with what the builder leaves out', () => {
    const proto = create(FileDescriptorProtoSchema, {
      name: 'x.proto',
      package: 'x',
      syntax: 'proto2',
      messageType: [
        { name: 'M', field: [{ name: 'n', number: 1, label: 1, type: 5, jsonName: 'n', defaultValue: '3' }] },
      ],
    });
    const file = fileFromLiteralByRegistry(writeFileLiteral(proto).literal);
    const field = file.messages[0].fields[0];
    expect(field.fieldKind === 'scalar' && field.getDefaultValue()).toBe(3);
    expect(file.proto.messageType[0].field[0].defaultValue).toBe('3');
  });

  test('nothing is built until something reads the descriptor, and only once', () => {
    let builds = 0;
    const schema = builtOnFirstRead(() => {
      builds += 1;
      return builtMessageDesc(file_dashcam, 1);
    });
    expect(builds).toBe(0);
    expect(schema.typeName).toBe('tavrix.dashcam.DashcamDevice');
    expect(Object.keys(schema)).toEqual(Object.keys(builtMessageDesc(file_dashcam, 1)));
    expect('fields' in schema).toBe(true);
    expect(builds).toBe(1);
  });

  test('a message made, written and read with the stand-in is the one the built descriptor gives', () => {
    const built = builtMessageDesc(file_dashcam, 1) as GenMessage<DashcamDevice>;
    const standIn = messageDesc<DashcamDevice>(file_dashcam, 1);
    const fields = {
      model: DashcamModel.seriesPexa,
      name: 'Corvane 445A',
      address: '00:11:22:33:44:5A',
      transport: 1,
      connectable: true,
    };
    const message = create(standIn, fields);
    expect(isMessage(message, built)).toBe(true);
    const bytes = toBinary(standIn, message);
    expect(bytes).toEqual(toBinary(built, create(built, fields)));
    expect(equals(built, fromBinary(standIn, bytes), create(built, fields))).toBe(true);
    expect(enumDesc(file_dashcam, 0).values.map((value) => value.name)).toEqual(
      file_dashcam.enums[0].values.map((value) => value.name),
    );
  });
});
