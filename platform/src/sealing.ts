/**
 * Sealing of values at rest: AES-GCM under a 256-bit key that is never part of the app. Each sealed value
 * carries its own random 96-bit nonce and is bound to the name it is stored under, so a value copied to
 * another name does not unseal.
 *
 * Where the key lives: a phone build keeps it in the phone's key store (a hardware-backed key that never
 * leaves it). The browser build keeps a non-extractable key in IndexedDB, so no page script can read its
 * bytes; a Node engine keeps a random key in an owner-only file beside its stored data; an engine without
 * either (tests, memory stores) makes one for the process.
 */

const MARKER = 'sealed:v1:';
const NONCE_BYTES = 12;

/** Seals and unseals texts stored under a name. */
export interface Sealer {
  seal(name: string, plain: string): Promise<string>;
  /** Fails with {@link UnsealError} when the text is no sealed value of this key and name. */
  unseal(name: string, sealed: string): Promise<string>;
}

/** A stored text that is not a value this sealer sealed under this name (damaged, another key, moved). */
export class UnsealError extends Error {
  readonly code = 'unseal';
  constructor(readonly storedName: string) {
    super(`The sealed value under "${storedName}" cannot be unsealed.`);
    this.name = 'UnsealError';
  }
}

/** True for a text in the sealed form, whoever sealed it. */
export function isSealedText(text: string): boolean {
  return text.startsWith(MARKER);
}

export class AesGcmSealer implements Sealer {
  constructor(private readonly key: CryptoKey) {}

  async seal(name: string, plain: string): Promise<string> {
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: encoded(name) },
      this.key,
      encoded(plain),
    );
    const bytes = new Uint8Array(NONCE_BYTES + sealed.byteLength);
    bytes.set(nonce);
    bytes.set(new Uint8Array(sealed), NONCE_BYTES);
    return MARKER + base64(bytes);
  }

  async unseal(name: string, sealed: string): Promise<string> {
    if (!isSealedText(sealed)) throw new UnsealError(name);
    try {
      const bytes = fromBase64(sealed.slice(MARKER.length));
      if (bytes.length <= NONCE_BYTES) throw new UnsealError(name);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, NONCE_BYTES), additionalData: encoded(name) },
        this.key,
        bytes.subarray(NONCE_BYTES),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new UnsealError(name);
    }
  }
}

/** A fresh random key that cannot be exported. */
export function generateSealingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;
}

/** A key from its 32 raw bytes (a key file), not exportable again. */
export function importSealingKey(raw: Uint8Array): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw as BufferSource, { name: 'AES-GCM' }, false, [
    'encrypt',
    'decrypt',
  ]);
}

const DATABASE = 'tavrix-sealing';
const STORE = 'keys';
const KEY_NAME = 'preferences';

/**
 * The browser's key: a non-extractable key kept in IndexedDB (structured clone keeps it usable without ever
 * exposing its bytes), made on the first call of this origin.
 */
export async function indexedDbSealingKey(factory: IDBFactory = indexedDB): Promise<CryptoKey> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = factory.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  try {
    const stored = await request<CryptoKey | undefined>(
      database.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME),
    );
    if (stored) return stored;
    const key = await generateSealingKey();
    // `add` refuses when another tab stored one meanwhile; that one is then read and used.
    try {
      await request(database.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_NAME));
      return key;
    } catch {
      const winner = await request<CryptoKey | undefined>(
        database.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME),
      );
      if (!winner) throw new Error('The sealing key could not be stored.');
      return winner;
    }
  } finally {
    database.close();
  }
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

let processKey: Promise<CryptoKey> | undefined;

/** The engine's default sealer: IndexedDB's key in a browser, else one key for the life of the process. */
export function defaultSealer(): Promise<Sealer> {
  processKey ??=
    typeof indexedDB !== 'undefined' ? indexedDbSealingKey().catch(generateSealingKey) : generateSealingKey();
  return processKey.then((key) => new AesGcmSealer(key));
}

function encoded(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
