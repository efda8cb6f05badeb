// Regenerates the committed Protocol Buffers code of every package that has a buf.gen.yaml.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const packages = ['dashcam', 'vigilor'];
for (const pkg of packages) {
  const dir = join(root, pkg);
  if (!existsSync(join(dir, 'buf.gen.yaml'))) continue;
  console.log(`generating ${pkg}`);
  const result = spawnSync(join(root, 'node_modules', '.bin', 'buf'), ['generate'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
