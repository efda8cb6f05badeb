import { randomBytes } from 'node:crypto';
import { chmod, mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { AesGcmSealer, importSealingKey, type Sealer } from '../sealing.ts';

const KEY_BYTES = 32;

/** The key file holds no key of the right size; nothing is overwritten while it stands. */
export class SealingKeyFileError extends Error {
  readonly code = 'badKeyFile';
  constructor(readonly path: string) {
    super(`The sealing key file ${path} holds no ${KEY_BYTES}-byte key; move it aside or restore it.`);
    this.name = 'SealingKeyFileError';
  }
}

/**
 * A Node engine's sealer: a random key in the file at `path` (made on first use, readable by the owner
 * only). A damaged key file is refused rather than replaced, since a new key would lose every sealed value.
 */
export async function keyFileSealer(path: string): Promise<Sealer> {
  let raw: Buffer;
  try {
    raw = await readFile(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    await mkdir(dirname(path), { recursive: true, mode: 0o700 });
    try {
      await writeFile(path, randomBytes(KEY_BYTES), { mode: 0o600, flag: 'wx' });
    } catch (race) {
      if ((race as NodeJS.ErrnoException).code !== 'EEXIST') throw race;
    }
    await chmod(path, 0o600);
    raw = await readFile(path);
  }
  if (raw.length !== KEY_BYTES) throw new SealingKeyFileError(path);
  return new AesGcmSealer(await importSealingKey(new Uint8Array(raw)));
}
