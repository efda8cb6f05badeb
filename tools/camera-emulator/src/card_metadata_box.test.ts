/*
 * Compares the metadata box inside each clip of the sample card with the JSON worked out from the
 * telemetry file beside it, and checks that the box reader copes with input that has no such box.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { readTelemetryBox, telemetryBox } from '@tavrix/platform/native_host/telemetry_box';
import { expect, test } from 'vitest';
import { phoneMetadataJson } from './card_metadata_box.ts';
import { probeMedia } from './media_probe.ts';
import { SAMPLE_CARD_DIR } from './sd_card.ts';

test('every recording of the card carries the phone metadata of its own telemetry lines', async () => {
  const recordings: string[] = [];
  for (const folder of ['VIDEO', 'PROTECTED']) {
    const dir = join(SAMPLE_CARD_DIR, 'DCIM', folder);
    // The ending also leaves out the ".MP4.telemetry" files.
    for (const name of await readdir(dir)) if (name.endsWith('.MP4')) recordings.push(join(dir, name));
  }
  expect(recordings).toHaveLength(8);
  for (const path of recordings) {
    // Without trimEnd the final newline would add an empty line.
    const lines = (await readFile(`${path}.telemetry`, 'utf8')).trimEnd().split('\n');
    expect(readTelemetryBox(new Uint8Array(await readFile(path))), path).toBe(phoneMetadataJson(lines));
    expect((await probeMedia(path))?.durationMs, path).toBeGreaterThan(0);
  }
});

test('finds no box in a file without one, or in bytes that are no boxes', () => {
  // A well-formed box of another type: size 16, made of 4 size bytes, 4 type bytes and 8 of
  // content.
  const other = Uint8Array.from([0, 0, 0, 16, ...new TextEncoder().encode('free'), 1, 2, 3, 4, 5, 6, 7, 8]);
  expect(readTelemetryBox(other)).toBeUndefined();
  expect(readTelemetryBox(new TextEncoder().encode('not an mp4 file'))).toBeUndefined();
  const both = new Uint8Array([...other, ...telemetryBox('{"hasGPS":false}')]);
  expect(readTelemetryBox(both)).toBe('{"hasGPS":false}');
});
