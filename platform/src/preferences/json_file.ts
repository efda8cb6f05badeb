import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { isPreferenceValue, type PreferenceBackend, type PreferenceValue } from '../preferences.ts';

/** A stored preferences file that is not a JSON object. Nothing is overwritten while it stands. */
export class PreferenceFileError extends Error {
  readonly code = 'badFile';
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`The preferences file ${path} is not a JSON object; move it aside or repair it.`, { cause });
    this.name = 'PreferenceFileError';
  }
}

const queues = new Map<string, Promise<unknown>>();

/** Runs `task` after every earlier task on the same file in this process. */
function serialized<T>(path: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(path) ?? Promise.resolve();
  const next = previous.then(task, task);
  queues.set(
    path,
    next.catch(() => {}),
  );
  return next;
}

/**
 * Keeps the preferences in one JSON object in a file (Node). Every write reads the file, changes its one key
 * and replaces the file whole (written aside, then renamed), so what other engines stored in between is kept
 * and a crash mid-write leaves the old file.
 */
export class JsonFilePreferenceBackend implements PreferenceBackend {
  constructor(readonly path: string) {}

  readAll(): Promise<Record<string, PreferenceValue>> {
    return serialized(this.path, () => this.load());
  }

  write(key: string, value: PreferenceValue | undefined): Promise<void> {
    return serialized(this.path, async () => {
      const values = await this.load();
      if (value === undefined) delete values[key];
      else values[key] = value;
      await this.store(values);
    });
  }

  clear(): Promise<void> {
    return serialized(this.path, () => this.store({}));
  }

  private async load(): Promise<Record<string, PreferenceValue>> {
    let text: string;
    try {
      text = await readFile(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
      throw error;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new PreferenceFileError(this.path, error);
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new PreferenceFileError(this.path, new TypeError('not an object'));
    }
    return Object.fromEntries(
      Object.entries(parsed).filter(([, value]) => isPreferenceValue(value)),
    ) as Record<string, PreferenceValue>;
  }

  private async store(values: Record<string, PreferenceValue>): Promise<void> {
    await mkdir(dirname(this.path), { recursive: true });
    const aside = `${this.path}.${process.pid}.tmp`;
    await writeFile(aside, `${JSON.stringify(values, null, 2)}\n`, 'utf8');
    await rename(aside, this.path);
  }
}
