// The protected storage in Node: the values in one file, each sealed with AES-256-GCM under a key that lives
// in a file of its own elsewhere (made on first use, readable by this user only), so the value file alone
// gives nothing away. Writes replace the value file whole (written aside, then renamed).
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { SecureStore } from '../secure_store.ts';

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
    try {
      const bytes = Buffer.from(sealed, 'base64');
      const decipher = createDecipheriv('aes-256-gcm', await this.cryptoKey(), bytes.subarray(0, 12));
      decipher.setAAD(Buffer.from(name));
      decipher.setAuthTag(bytes.subarray(12, 28));
      return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8');
    } catch {
      return undefined;
    }
  }

  write(name: string, value: string): Promise<void> {
    return this.change(async (values) => {
      const iv = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', await this.cryptoKey(), iv);
      cipher.setAAD(Buffer.from(name));
      const body = Buffer.concat([cipher.update(value, 'utf8'), cipher.final()]);
      values[name] = Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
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
    this.key ??= (async () => {
      try {
        const key = await readFile(this.keyPath);
        if (key.length === 32) return key;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      }
      const made = randomBytes(32);
      await mkdir(dirname(this.keyPath), { recursive: true });
      await writeFile(this.keyPath, made, { mode: 0o600, flag: 'wx' }).catch(
        async (error: NodeJS.ErrnoException) => {
          if (error.code !== 'EEXIST') throw error;
        },
      );
      return readFile(this.keyPath);
    })();
    return this.key;
  }
}
