// Secrets the app keeps for the user (link tokens and the like). A phone build keeps them in the phone's
// secure storage; this stand-in keeps them in the preference store under the same keys, in the clear, so
// that code which reads the preference key directly still finds them.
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
