// Hashes for the value types, so that equal values hash alike.

const view = new DataView(new ArrayBuffer(8));

/** A 32-bit hash of a number: the number itself for 32-bit integers, else its two halves combined. */
export function hashNumber(value: number): number {
  if (Number.isInteger(value) && value >= -(2 ** 31) && value < 2 ** 31) return value | 0;
  // 0 and -0 are equal, so they must hash alike.
  view.setFloat64(0, value === 0 ? 0 : value);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}

/** A 32-bit hash of a text. */
export function hashString(value: string): number {
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}
