// The phone's protected credential storage (keychain or keystore) as a stand-in. In a browser every value is
// sealed with AES-GCM under a key that cannot be exported, kept in IndexedDB, so the stored text alone gives
// nothing away; elsewhere values live in memory only.
import { createStore, get, set } from 'idb-keyval';
import type { SecretStore } from './secret_store.ts';

export type SecureStore = SecretStore;

export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Where the sealed values lie: `localStorage` in a browser, a map in tests. */
export interface SealedValues {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'tavrix.secure.';
const encoder = new TextEncoder();

/** Values sealed with a non-extractable AES-GCM key; the key's name binds each value to its entry. */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly values: SealedValues,
    private readonly loadKey: () => Promise<CryptoKey> = idbKey,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const sealed = this.values.getItem(PREFIX + key);
    if (sealed === null) return undefined;
    try {
      const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, 12), additionalData: encoder.encode(key) },
        await this.cryptoKey(),
        bytes.subarray(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under another key, or damaged: as good as absent.
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await this.cryptoKey(),
        encoder.encode(value),
      ),
    );
    const bytes = new Uint8Array(12 + sealed.length);
    bytes.set(iv);
    bytes.set(sealed, 12);
    this.values.setItem(PREFIX + key, btoa(String.fromCharCode(...bytes)));
  }

  async delete(key: string): Promise<void> {
    this.values.removeItem(PREFIX + key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey();
    return this.key;
  }
}

/** The page's sealing key: made once, never extractable, kept in IndexedDB. */
async function idbKey(): Promise<CryptoKey> {
  const store = createStore('tavrix-secure-store', 'keys');
  const existing = await get<CryptoKey>('sealing', store);
  if (existing) return existing;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await set('sealing', made, store);
  return made;
}

let engineStore: SecureStore | undefined;

/** The engine's protected storage: sealed values in a browser with IndexedDB, memory elsewhere. */
export function secureStore(): SecureStore {
  if (!engineStore) {
    const storage = (globalThis as { localStorage?: SealedValues }).localStorage;
    const hasIdb = typeof (globalThis as { indexedDB?: unknown }).indexedDB !== 'undefined';
    engineStore =
      storage && hasIdb && globalThis.crypto?.subtle
        ? new WebCryptoSecureStore(storage)
        : new MemorySecureStore();
  }
  return engineStore;
}

export function setSecureStore(store: SecureStore | undefined): void {
  engineStore = store;
}
