const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** `length` characters drawn uniformly from [a-z0-9] by the platform's secure random source. */
export function randomString(length = 16): string {
  const out: string[] = [];
  const bytes = new Uint8Array(length * 2);
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    // 252 is the largest multiple of 36 below 256: higher bytes would favour the first letters.
    for (const byte of bytes) if (byte < 252 && out.length < length) out.push(ALPHABET[byte % 36]);
  }
  return out.join('');
}
