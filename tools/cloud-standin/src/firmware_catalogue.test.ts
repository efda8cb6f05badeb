import { createHash } from 'node:crypto';
import { readFirmwareImage } from '@tavrix/camera-emulator/firmware_image';
import { unzipSync } from 'fflate';
import { afterEach, expect, test } from 'vitest';
import { ARCHIVE_ASSET_TYPE, FIRMWARE_PATH, isOlderVersion } from './firmware_offer';
import { type CloudStandin, startCloudStandin } from './server';

let standin: CloudStandin;
afterEach(() => standin.close());

async function lookup(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const answer = await fetch(`${standin.url}${FIRMWARE_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Having nothing to offer is also a 200, with an empty object as its body, so this holds for
  // every case that looks up.
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

test('an older camera is offered a package it can install, served here with its true size and MD5', async () => {
  standin = await startCloudStandin();
  const offer = await lookup({ model: 'QLDVRPexaGWA', serial: 'S', firmwareVersion: '4.0' });
  expect(offer).toMatchObject({ latestVersion: 'R04.1', channel: 'stable' });
  const [asset] = offer.assets as Record<string, unknown>[];
  expect(asset.type).toBe(ARCHIVE_ASSET_TYPE);
  expect(String(asset.downloadUrl).startsWith(`${standin.url}/firmware/`)).toBe(true);

  const archive = new Uint8Array(await (await fetch(String(asset.downloadUrl))).arrayBuffer());
  expect(archive.byteLength).toBe(asset.size);
  expect(createHash('md5').update(archive).digest('hex')).toBe(asset.hashMD5);
  const entries = unzipSync(archive);
  // Comparing the key list as an array fixes the order of the entries in the archive as well as
  // their names.
  expect(Object.keys(entries)).toEqual(['FWPexaGWA.bin.gz', 'LDPexaGWA.bin.gz']);
  for (const [name, bytes] of Object.entries(entries)) {
    const reading = readFirmwareImage(bytes, name);
    expect(reading).toMatchObject({ kind: 'image', header: { model: 'PexaGWA', version: 'R04.1' } });
  }
  // The same package on every lookup.
  const again = await lookup({ model: 'QLDVRPexaGWA', firmwareVersion: '3.9' });
  // This lookup leaves out the serial and reports 3.9 instead of 4.0, so an equal hash shows that
  // neither changes the package.
  expect((again.assets as Record<string, unknown>[])[0].hashMD5).toBe(asset.hashMD5);
});

test.each([
  { what: 'the newest version', body: { model: 'QLDVRPexaGWA', firmwareVersion: '4.1' } },
  { what: 'a newer version', body: { model: 'QLDVRPexaGWA', firmwareVersion: '12.0' } },
  {
    what: 'the version with its product prefix',
    body: { model: 'QLDVRLumoGWA', firmwareVersion: 'X-R04.1' },
  },
  { what: 'a model the cloud does not know', body: { model: null, firmwareVersion: '1.0' } },
  { what: 'no version', body: { model: 'QLDVRPexaGWA' } },
])('a camera with $what is told there is nothing newer', async ({ body }) => {
  standin = await startCloudStandin();
  // An exact match: a single field in the answer, even a version without assets, would fail here.
  expect(await lookup(body)).toEqual({});
});

test('versions compare number by number', () => {
  expect(isOlderVersion('4.0', 'R04.1')).toBe(true);
  // As text "4.10" sorts before "4.2"; as numbers 10 is above 2, so it is not older.
  expect(isOlderVersion('4.10', 'R04.2')).toBe(false);
  // The prefix is ignored and the missing third number counts as 0, which makes the two equal, and
  // equal is not older.
  expect(isOlderVersion('QLDVRPexaGWA-R04.1', '4.1.0')).toBe(false);
  expect(isOlderVersion('9.12', '10.0')).toBe(true);
});

test('a package answers HEAD as GET without the body, and a byte range as the share link does', async () => {
  standin = await startCloudStandin();
  const offer = await lookup({ model: 'QLDVRPexaGWA', firmwareVersion: '4.0' });
  const [asset] = offer.assets as { downloadUrl: string; size: number }[];
  const whole = new Uint8Array(await (await fetch(asset.downloadUrl)).arrayBuffer());

  const head = await fetch(asset.downloadUrl, { method: 'HEAD' });
  expect([head.status, head.headers.get('content-length'), head.headers.get('accept-ranges')]).toEqual([
    200,
    String(asset.size),
    'bytes',
  ]);
  expect((await head.arrayBuffer()).byteLength).toBe(0);

  // For a package of 1000 bytes the last two rows ask for 990-999 and 995-999.
  for (const [range, from, to] of [
    ['bytes=100-199', 100, 199],
    ['bytes=-10', asset.size - 10, asset.size - 1],
    [`bytes=${asset.size - 5}-`, asset.size - 5, asset.size - 1],
  ] as const) {
    const part = await fetch(asset.downloadUrl, { headers: { Range: range } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes ${from}-${to}/${asset.size}`);
    // The range's end is inclusive but that of subarray is exclusive, hence the added one.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.subarray(from, to + 1));
  }
  // The last byte is at size - 1, so a range starting at size is the first that lies wholly
  // outside.
  const outside = await fetch(asset.downloadUrl, { headers: { Range: `bytes=${asset.size}-` } });
  expect([outside.status, outside.headers.get('content-range')]).toEqual([416, `bytes */${asset.size}`]);
});
