/**
 * The failed-payment record travels in a link as Base64 of its JSON text's UTF-8 bytes. Links made before
 * took each UTF-16 code unit as one byte; for ASCII both give the same text, and a link whose bytes are not
 * UTF-8 is read the old way, so those links still open.
 */

/** Base64 (standard alphabet, padded) of the UTF-8 bytes of a text. */
export function encodePaymentRecord(jsonText: string): string {
  const bytes = new TextEncoder().encode(jsonText);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The text carried by {@link encodePaymentRecord}, or undefined when the value is not Base64. A blank stands
 * for a "+" that reached the query unescaped (a query reads "+" as a blank).
 */
export function decodePaymentRecord(base64: string): string | undefined {
  let binary: string;
  try {
    binary = atob(base64.replaceAll(' ', '+'));
  } catch {
    return undefined;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return binary;
  }
}
