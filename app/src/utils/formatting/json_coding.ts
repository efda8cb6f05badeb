/**
 * JSON coding for the helpers and services that take JSON texts of unknown size. Coded on the calling thread
 * for now; this is the one place to move it onto the app's JSON coding workers.
 */
export async function jsonDecode(text: string): Promise<unknown> {
  return JSON.parse(text);
}

/** The JSON text of a value; fails for a value without a JSON form (a function, undefined). */
export async function jsonEncode(value: unknown): Promise<string> {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('The value has no JSON form.');
  return text;
}

/** Decodes a JSON text whose value must be an array; anything else fails with a TypeError. */
export async function jsonDecodeList(text: string): Promise<unknown[]> {
  const value = await jsonDecode(text);
  if (!Array.isArray(value)) throw new TypeError('Expected a JSON array.');
  return value;
}
