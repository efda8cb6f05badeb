// The MP4 box in which our recordings carry their telemetry for the phone's metadata extractor: a
// top-level "uuid" box with our own identifier, holding the metadata's JSON text in UTF-8. Players skip
// boxes they do not know, and a box after the last one moves no sample offsets.

/** The box's own identifier (the 16 bytes after "uuid"). */
export const TELEMETRY_BOX_ID = Uint8Array.from([
  0x7a, 0x64, 0x7a, 0x2d, 0x74, 0x65, 0x6c, 0x65, 0x6d, 0x65, 0x74, 0x72, 0x79, 0x2d, 0x76, 0x31,
]);

const MAX_TOP_LEVEL_BOXES = 256;

/** The box holding `json`, to append to an MP4 file. */
export function telemetryBox(json: string): Uint8Array {
  const payload = new TextEncoder().encode(json);
  const box = new Uint8Array(8 + 16 + payload.byteLength);
  new DataView(box.buffer).setUint32(0, box.byteLength);
  box.set([0x75, 0x75, 0x69, 0x64], 4);
  box.set(TELEMETRY_BOX_ID, 8);
  box.set(payload, 24);
  return box;
}

/**
 * What the file's top-level boxes hold: the JSON text of the telemetry box; "absent" for an MP4 whose
 * boxes add up to the whole file without one; "noMp4" for bytes that are no boxes. Fails when the box's
 * text is no UTF-8.
 */
export function findTelemetryBox(bytes: Uint8Array): { readonly json: string } | 'absent' | 'noMp4' {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  let count = 0;
  for (; count < MAX_TOP_LEVEL_BOXES && at + 8 <= bytes.byteLength; count++) {
    let size = view.getUint32(at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > bytes.byteLength) return 'noMp4';
      size = Number(view.getBigUint64(at + 8));
      header = 16;
    } else if (size === 0) {
      size = bytes.byteLength - at;
    }
    if (size < header || at + size > bytes.byteLength) return 'noMp4';
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (type === 'uuid' && size >= header + 16) {
      const id = bytes.subarray(at + header, at + header + 16);
      if (id.every((byte, i) => byte === TELEMETRY_BOX_ID[i])) {
        const json = new TextDecoder('utf-8', { fatal: true }).decode(
          bytes.subarray(at + header + 16, at + size),
        );
        return { json };
      }
    }
    at += size;
  }
  return count > 0 && at === bytes.byteLength ? 'absent' : 'noMp4';
}

/**
 * The JSON text of the telemetry box among the file's top-level boxes; undefined when the file has none
 * or is no MP4 (its boxes do not add up).
 */
export function readTelemetryBox(bytes: Uint8Array): string | undefined {
  const found = findTelemetryBox(bytes);
  return typeof found === 'object' ? found.json : undefined;
}
