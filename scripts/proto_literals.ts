// Writes the descriptor of every generated Protocol Buffers file (`*_pb.ts` under <package>/gen) as a
// literal in place of the base64 the plugin embeds, and the shapes the literals are built with. Runs after
// `buf generate`, from gen.mjs: `tsx scripts/proto_literals.ts <package>...`.
//
// Each file is imported as the plugin wrote it, so its descriptor is the one the runtime would decode; the
// literal must build exactly that descriptor again, or nothing is written.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { DescFile } from '@bufbuild/protobuf';
import { fileFromShapes } from '../dashcam/src/proto_files/descriptor_hydrator.ts';
import {
  describeShapes,
  fileDifference,
  printLiteral,
  printShapesModule,
  rewriteGeneratedFile,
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
for (const { path, file, literal } of written) {
  const difference = fileDifference(file, fileFromShapes(literal, file.dependencies, shapes));
  if (difference !== undefined)
    throw new Error(`${path}: the literal builds another descriptor (${difference})`);
}

writeFileSync(shapesFile, printShapesModule(shapes, specifierFrom(shapesFile, hydratorTypes)));
for (const { path, source, literal } of written) {
  writeFileSync(
    path,
    rewriteGeneratedFile(source, printLiteral(literal, '  '), specifierFrom(path, hydratorFile)),
  );
  console.log(`descriptor literal: ${relative(root, path)}`);
}
