// Writes the descriptor of every generated Protocol Buffers file (`*_pb.ts` under <package>/gen) as a
// literal in place of the base64 the plugin embeds, and the shapes the literals are built with. Runs after
// `buf generate`, from gen.mjs: `tsx scripts/proto_literals.ts <package>...`.
//
// Each file is imported as the plugin wrote it, so its descriptor is the one the runtime would decode; the
// literal must build exactly that descriptor again, or nothing is written.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { DescFile } from '@bufbuild/protobuf';
import { unsupportedBy } from '../dashcam/src/proto_files/descriptor_builder.ts';
import { fileFromParts, fileFromShapes } from '../dashcam/src/proto_files/descriptor_hydrator.ts';
import {
  describeShapes,
  descriptorGraphDifference,
  type FileBuilder,
  fileDifference,
  printLiteral,
  printShapesModule,
  rewriteGeneratedFile,
  splitEnums,
  writeFileLiteral,
} from '../dashcam/src/proto_files/literal_writer.ts';

const root = join(import.meta.dirname, '..');
const hydratorPackage = join(root, 'dashcam');
const hydratorFile = join(hydratorPackage, 'src', 'proto_files', 'file_literal.ts');
const hydratorTypes = join(hydratorPackage, 'src', 'proto_files', 'descriptor_hydrator.ts');
const shapesFile = join(hydratorPackage, 'gen', 'descriptor_shapes.ts');
// Other packages reach the hydrator through the package's exports.
const HYDRATOR_EXPORT = '@tavrix/dashcam/proto_files';

function generatedFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return generatedFiles(path);
    return entry.name.endsWith('_pb.ts') ? [path] : [];
  });
}

function specifierFrom(file: string, target: string): string {
  if (!file.startsWith(hydratorPackage + sep)) return HYDRATOR_EXPORT;
  const path = relative(dirname(file), target).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

const packages = process.argv.slice(2);
if (packages.length === 0) throw new Error('Name the packages whose gen folders to rewrite');

interface Written {
  readonly path: string;
  readonly source: string;
  readonly file: DescFile;
  readonly literal: ReturnType<typeof writeFileLiteral>['literal'];
}
const written: Written[] = [];
const typeNames = new Set<string>();
for (const pkg of packages) {
  for (const path of generatedFiles(join(root, pkg, 'gen'))) {
    const module = (await import(pathToFileURL(path).href)) as Record<string, unknown>;
    const files = Object.entries(module).filter(
      ([name, value]) => name.startsWith('file_') && (value as DescFile | undefined)?.kind === 'file',
    );
    if (files.length !== 1) throw new Error(`${path}: expected one file_… export, found ${files.length}`);
    const file = files[0][1] as DescFile;
    const imported = file.dependencies.map((dep) => dep.proto.name);
    if (file.proto.dependency.join() !== imported.join()) {
      throw new Error(`${path}: the imports of ${file.proto.name} are not the files it was built with`);
    }
    const { literal, typeNames: used } = writeFileLiteral(file.proto);
    for (const name of used) typeNames.add(name);
    written.push({ path, source: readFileSync(path, 'utf8'), file, literal });
  }
}

const shapes = describeShapes(typeNames);
// Each file is built from its literal as the app builds it, from the files it imports built the same way:
// by our builder where the file is plain, by the registry where it is not.
const byName = new Map(written.map((entry) => [entry.file.proto.name, entry]));
const builders = new Map<string, FileBuilder>();
const rebuilt = new Map<string, DescFile>();
function rebuild(file: DescFile): DescFile {
  const entry = byName.get(file.proto.name);
  // A file generated elsewhere (a well-known type) is imported as it is.
  if (entry === undefined) return file;
  const done = rebuilt.get(file.proto.name);
  if (done !== undefined) return done;
  const imports = file.dependencies.map(rebuild);
  const unsupported = unsupportedBy(entry.literal);
  if (unsupported !== undefined)
    console.log(`${relative(root, entry.path)}: the registry builds it (${unsupported})`);
  builders.set(file.proto.name, unsupported === undefined ? 'fileFromLiteral' : 'fileFromLiteralByRegistry');
  const built =
    unsupported === undefined
      ? fileFromParts(entry.literal, imports, shapes)
      : fileFromShapes(entry.literal, imports, shapes);
  rebuilt.set(file.proto.name, built);
  return built;
}
for (const { path, file } of written) {
  const built = rebuild(file);
  const difference =
    fileDifference(file, built) ??
    (builders.get(file.proto.name) === 'fileFromLiteral'
      ? descriptorGraphDifference(file, built)
      : undefined);
  if (difference !== undefined)
    throw new Error(`${path}: the literal builds another descriptor (${difference})`);
}

writeFileSync(shapesFile, printShapesModule(shapes, specifierFrom(shapesFile, hydratorTypes)));
for (const { path, source, file, literal } of written) {
  const rewritten = rewriteGeneratedFile(
    source,
    printLiteral(literal, '  '),
    specifierFrom(path, hydratorFile),
    builders.get(file.proto.name),
  );
  // The enumerations go to a module of their own (x_pb.ts to x_enums.ts), which the file re-exports.
  const enumsPath = path.replace(/_pb\.ts$/, '_enums.ts');
  const split = splitEnums(rewritten, `./${basename(enumsPath)}`);
  writeFileSync(path, split.file);
  if (split.enums !== undefined) writeFileSync(enumsPath, split.enums);
  console.log(`descriptor literal: ${relative(root, path)}`);
}
