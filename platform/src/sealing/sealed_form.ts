/**
 * The form of a sealed value at rest, which stores read at once, and the engine's default sealer, whose code
 * (with its key's store) comes with the first value sealed or unsealed.
 */

export const SEALED_MARKER = 'sealed:v1:';

/** Seals and unseals texts stored under a name. */
export interface Sealer {
  seal(name: string, plain: string): Promise<string>;
  /** Fails with an `UnsealError` when the text is no sealed value of this key and name. */
  unseal(name: string, sealed: string): Promise<string>;
}

/** True for a text in the sealed form, whoever sealed it. */
export function isSealedText(text: string): boolean {
  return text.startsWith(SEALED_MARKER);
}

/** The engine's default sealer (see `defaultSealer`), fetched with its first use. */
export async function defaultSealerOnFirstUse(): Promise<Sealer> {
  return (await import('../sealing.ts')).defaultSealer();
}
