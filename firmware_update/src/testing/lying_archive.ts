// A ZIP archive whose records lie about an entry, for tests of the archive checks.

/** Every directory record of `name` (local and central) claims `bytes` as the entry's unpacked size. */
export function claimSize(zip: Uint8Array, name: string, bytes: number): Uint8Array {
  const out = zip.slice();
  const view = new DataView(out.buffer);
  const encoded = new TextEncoder().encode(name);
  for (let at = 0; at + 4 <= out.length; at++) {
    const signature = view.getUint32(at, true);
    const [sizeAt, nameAt] =
      signature === 0x04034b50
        ? [at + 22, at + 30]
        : signature === 0x02014b50
          ? [at + 24, at + 46]
          : [-1, -1];
    if (sizeAt < 0 || !encoded.every((byte, i) => out[nameAt + i] === byte)) continue;
    view.setUint32(sizeAt, bytes, true);
    // A stored entry's packed size is its size.
    if (view.getUint16(sizeAt - 14, true) === 0) view.setUint32(sizeAt - 4, bytes, true);
  }
  return out;
}
