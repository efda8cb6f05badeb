// The protected storage in Node: the values in one file, each sealed with AES-256-GCM under a key that lives
// in a file of its own elsewhere (made on first use, readable by this user only), so the value file alone
// gives nothing away. Writes replace the value file whole (written aside, then renamed).
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { SecureStore } from '../secure_store.ts';

/** The value sealed under the key, bound to its name (a sealed value read under another name does not open). */
export function sealValue(key: Buffer, name: string, value: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  cipher.setAAD(Buffer.from(name));
  const body = Buffer.concat([cipher.update(value, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
}

/** The value {@link sealValue} sealed under this key and name; undefined when it was sealed otherwise or is damaged. */
export function openValue(key: Buffer, name: string, sealed: string): string | undefined {
  try {
    const bytes = Buffer.from(sealed, 'base64');
    const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, 12));
    decipher.setAAD(Buffer.from(name));
    decipher.setAuthTag(bytes.subarray(12, 28));
    return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

/** The sealing key kept in its file, made there (readable by this user only) on first use. */
export async function sealingKey(keyPath: string): Promise<Buffer> {
  try {
    const key = await readFile(keyPath);
    if (key.length === 32) return key;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const made = randomBytes(32);
  await mkdir(dirname(keyPath), { recursive: true });
  await writeFile(keyPath, made, { mode: 0o600, flag: 'wx' }).catch(async (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EEXIST') throw error;
  });
  return readFile(keyPath);
}

export class NodeFileSecureStore implements SecureStore {
  private key: Promise<Buffer> | undefined;
  private writing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly valuesPath: string,
    private readonly keyPath: string,
  ) {}

  async read(name: string): Promise<string | undefined> {
    const sealed = (await this.values())[name];
    if (sealed === undefined) return undefined;
    return openValue(await this.cryptoKey(), name, sealed);
  }

  write(name: string, value: string): Promise<void> {
    return this.change(async (values) => {
      values[name] = sealValue(await this.cryptoKey(), name, value);
    });
  }

  delete(name: string): Promise<void> {
    return this.change(async (values) => {
      delete values[name];
    });
  }

  private change(edit: (values: Record<string, string>) => Promise<void>): Promise<void> {
    const next = this.writing.then(async () => {
      const values = await this.values();
      await edit(values);
      await mkdir(dirname(this.valuesPath), { recursive: true });
      await writeFile(`${this.valuesPath}.new`, JSON.stringify(values), { mode: 0o600 });
      await rename(`${this.valuesPath}.new`, this.valuesPath);
    });
    this.writing = next.catch(() => undefined);
    return next;
  }

  private async values(): Promise<Record<string, string>> {
    try {
      return JSON.parse(await readFile(this.valuesPath, 'utf8')) as Record<string, string>;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
      throw error;
    }
  }

  private cryptoKey(): Promise<Buffer> {
    this.key ??= sealingKey(this.keyPath);
    return this.key;
  }
}
