// Secrets the app keeps for the user (link tokens and the like). A phone build keeps them in the phone's
// secure storage; this stand-in keeps them in the preference store under the same keys, in the clear, so
// that code which reads the preference key directly still finds them.
import { loadOnce } from './load_once.ts';
import type { Preferences } from './preferences.ts';

export interface SecretStore {
  /** The secret under `key`, or undefined. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The stand-in: the preference store, read anew each time so that other engines' writes count. */
export class PreferenceSecretStore implements SecretStore {
  constructor(private readonly preferences: Preferences) {}

  async read(key: string): Promise<string | undefined> {
    await this.preferences.reload();
    return this.preferences.getString(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.preferences.setString(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.preferences.remove(key);
  }
}

/**
 * A store whose code comes with its first use: every call waits for the one store `load` answers, made once.
 * A failed `load` fails the calls waiting for it and runs again on the next call.
 */
export function secretStoreLoadedOnFirstUse(load: () => Promise<SecretStore>): SecretStore {
  const store = loadOnce(load);
  return {
    read: async (key) => (await store()).read(key),
    write: async (key, value) => (await store()).write(key, value),
    delete: async (key) => (await store()).delete(key),
  };
}

/** The engine's protected storage (see `secureStore`), whose code comes with its first use. */
export function secureStoreOnFirstUse(): SecretStore {
  return secretStoreLoadedOnFirstUse(async () => (await import('./secure_store.ts')).secureStore());
}
