// Regenerates the committed Protocol Buffers code of every package that has a buf.gen.yaml.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const root = join(import.meta.dirname, '..');
const packages = ['dashcam', 'vigilor'];
for (const pkg of packages) {
  const dir = join(root, pkg);
  if (!existsSync(join(dir, 'buf.gen.yaml'))) continue;
  console.log(`generating ${pkg}`);
  const result = spawnSync(join(root, 'node_modules', '.bin', 'buf'), ['generate'], {
    cwd: dir,
    stdio: 'inherit',
    // buf.gen.yaml names the local plugin protoc-gen-es, which lives in the workspace's bin folder.
    env: {
      ...process.env,
      PATH: `${join(root, 'node_modules', '.bin')}${delimiter}${process.env.PATH ?? ''}`,
    },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The plugin embeds each file's descriptor in binary, which the runtime decodes at import with the
// descriptor of descriptor.proto, itself built at import: work on every start of the app. The descriptors
// are decoded here instead and written out as literals.
const literals = spawnSync(
  join(root, 'node_modules', '.bin', 'tsx'),
  [join(root, 'scripts', 'proto_literals.ts'), ...packages],
  {
    stdio: 'inherit',
  },
);
if (literals.status !== 0) process.exit(literals.status ?? 1);

// The licence table and the licence reports of the acknowledgements.
const licences = spawnSync(process.execPath, [join(root, 'scripts', 'gen_oss_licenses.mjs')], {
  stdio: 'inherit',
});
if (licences.status !== 0) process.exit(licences.status ?? 1);
