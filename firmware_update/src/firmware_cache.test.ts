/*
 * Runs the firmware cache against a local cloud server, a real download worker and real files in a
 * temporary folder. The server lives for the whole run and is reset before each test, while the
 * folder, downloader and cache are made anew. The usual path is that offer() describes the served
 * archive, downloadFirmware checks the offer and lets the worker fetch it, and the test compares
 * the emitted counts, the cached file and the requests the server recorded. Faults are set on the
 * served offer before the download starts.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type CloudStandin,
  type FirmwareOffer,
  serveFirmwareOffer,
  startCloudStandin,
  zipArchive,
} from '@tavrix/cloud-standin';
import { NodeFiles } from '@tavrix/platform/files/node';
import { lastValueFrom, type Observable, toArray } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { type ArchiveOffer, VelmoraFirmwareCache } from './firmware_cache.ts';
import { DownloadFailedError, FirmwareDownloader } from './firmware_downloader.ts';
import { UnsafeOfferError } from './offer_checks.ts';
import { UpdateFileType } from './update_file_type.ts';

const archive = zipArchive([
  ['FWStradeGWA.bin.gz', bytes(600_000, 3)],
  ['README.txt', bytes(100, 5)],
]);

let cloud: CloudStandin;
let served: FirmwareOffer;
let root: string;
let files: NodeFiles;
let downloader: FirmwareDownloader;
let cache: VelmoraFirmwareCache;

beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());

beforeEach(async () => {
  cloud.reset();
  served = serveFirmwareOffer(cloud, { version: 'R16.0.1', archive, chunkBytes: 4096 });
  root = await mkdtemp(join(tmpdir(), 'fw-cache-'));
  files = new NodeFiles(root);
  downloader = new FirmwareDownloader({ files: { filesRoot: root }, stallMs: 10_000 });
  cache = new VelmoraFirmwareCache({
    files,
    downloader,
    platform: 'android',
    addressPolicy: { allowLoopbackHttp: true },
  });
});
afterEach(async () => {
  // The first download starts a worker that would otherwise outlive the test. When a test
  // downloaded nothing, stop() finds no worker and does nothing.
  downloader.stop();
  await rm(root, { recursive: true, force: true });
});

/**
 * Reads `served` at call time because beforeEach replaces it. The digest goes in as upper case, so
 * the tests also cover the lowering in checkMd5Text; `patch` comes last and overrides any field.
 */
function offer(patch: Partial<ArchiveOffer> = {}): ArchiveOffer {
  return {
    productCode: 'QLDVRStradeGWA',
    version: 'R16.0.1',
    url: served.archiveUrl,
    type: UpdateFileType.fwGzLdGz,
    sizeBytes: archive.byteLength,
    md5: served.md5.toUpperCase(),
    ...patch,
  };
}

/**
 * Subscribes once and gathers the counts into one array, so a failing stream becomes a rejected
 * promise. An empty stream would give [] instead of an error, thanks to toArray.
 */
const all = (counts: Observable<number>) => lastValueFrom(counts.pipe(toArray()));
/**
 * Folder "<product code>-<version>", then the type as the file name. The base is the downloads
 * folder because the cache under test gets no external directories.
 */
const cachePath = '/downloads/QLDVRStradeGWA-R16.0.1/fwGzLdGz';

describe('downloadFirmware', () => {
  test('downloads the archive with rising progress and keeps it; a complete copy is not fetched again', async () => {
    const counts = await all(cache.downloadFirmware(offer()));
    expect(counts.length).toBeGreaterThan(1);
    // The sort compares numbers, since the default order is textual and would put 12288 before
    // 8192. Equal neighbours would pass; only a falling count fails.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(counts.at(-1)).toBe(archive.byteLength);
    expect(Buffer.from(await files.readBytes(cachePath)).equals(archive)).toBe(true);

    // The cached copy yields a single value, its size, and the request count stays at one.
    expect(await all(cache.downloadFirmware(offer()))).toEqual([archive.byteLength]);
    expect(served.archiveRequests()).toHaveLength(1);
  });

  test('a cached file with the right length but other bytes is downloaded again into the same path', async () => {
    // Zeros of the right length pass the size check in isComplete, so only the digest can reject
    // them.
    await files.writeBytes(cachePath, new Uint8Array(archive.byteLength));
    expect(await cache.isComplete(cachePath, archive.byteLength, served.md5)).toBe(false);
    await all(cache.downloadFirmware(offer()));
    expect(served.archiveRequests()).toHaveLength(1);
    expect(await cache.isComplete(cachePath, archive.byteLength, served.md5)).toBe(true);
  });

  // Each reason is matched against the error's `reason`, not its message, which is the same
  // "download failed" for each of them. The pattern for the cut asks only for some non-empty text.
  test.each([
    { fault: { kind: 'status', status: 500 } as const, reason: /status 500/ },
    { fault: { kind: 'cut', afterBytes: 10_000 } as const, reason: /./ },
    { fault: { kind: 'stall', afterBytes: 10_000 } as const, reason: /nothing arrived/ },
    { fault: { kind: 'tampered' } as const, reason: /MD5/ },
    { fault: { kind: 'length', deltaBytes: -10 } as const, reason: /bytes where/ },
    { fault: { kind: 'length', deltaBytes: 10 } as const, reason: /more than/ },
  ])('fails on an archive $fault.kind and deletes the file', async ({ fault, reason }) => {
    served.setArchiveFault(fault);
    // Only the stall waits out the limit; a busy machine must not make the others look stalled.
    const impatient = new FirmwareDownloader({ files: { filesRoot: root }, stallMs: 300 });
    const checked = new VelmoraFirmwareCache({
      files,
      downloader: fault.kind === 'stall' ? impatient : downloader,
      platform: 'android',
      addressPolicy: { allowLoopbackHttp: true },
    });
    // The rejection is turned into a value. If the download succeeded, this would be the array of
    // counts and the type check below would fail.
    const error = await all(checked.downloadFirmware(offer())).catch((failure: unknown) => failure);
    impatient.stop();
    expect(error).toBeInstanceOf(DownloadFailedError);
    expect((error as DownloadFailedError).reason).toMatch(reason);
    expect(await files.exists(cachePath)).toBe(false);
  });

  test('an archive the worker writes elsewhere is moved into the cache once complete', async () => {
    // A second root stands for worker files that are not the app's files. The path is the same in
    // both, so the two can be told apart only by root.
    const stagingRoot = await mkdtemp(join(tmpdir(), 'fw-staging-'));
    const staging = new NodeFiles(stagingRoot);
    const stagingDownloader = new FirmwareDownloader({ files: { filesRoot: stagingRoot } });
    const moving = new VelmoraFirmwareCache({
      files,
      workerFiles: staging,
      downloader: stagingDownloader,
      platform: 'android',
      addressPolicy: { allowLoopbackHttp: true },
    });
    try {
      // The move emits nothing, so the last count is still the archive's size. The stream
      // completes after the move, which is why the next check needs no waiting.
      expect((await all(moving.downloadFirmware(offer()))).at(-1)).toBe(archive.byteLength);
      expect(await moving.isComplete(cachePath, archive.byteLength, served.md5)).toBe(true);
      expect(await staging.exists(cachePath)).toBe(false);
    } finally {
      stagingDownloader.stop();
      await rm(stagingRoot, { recursive: true, force: true });
    }
  });

  test('refuses an address that is not https, and http to loopback without the setting', async () => {
    // Without an address policy even the loopback server's http address is refused.
    const strict = new VelmoraFirmwareCache({ files, downloader, platform: 'android' });
    await expect(all(strict.downloadFirmware(offer()))).rejects.toBeInstanceOf(UnsafeOfferError);
    // This cache does allow http, but only to a loopback host, which this one is not.
    await expect(
      all(cache.downloadFirmware(offer({ url: 'http://192.0.2.1/f.zip' }))),
    ).rejects.toBeInstanceOf(UnsafeOfferError);
    expect(served.archiveRequests()).toHaveLength(0);
  });

  test('two downloads at once run side by side; stopping one leaves the other', async () => {
    const other = serveFirmwareOffer(cloud, {
      version: 'R16.0.1',
      archive,
      name: 'other.zip',
      chunkBytes: 512,
    });
    // The first download hangs after 4096 bytes and so is still open when it is stopped, well
    // before the 10 s stall limit.
    served.setArchiveFault({ kind: 'stall', afterBytes: 4096 });
    const first = cache.downloadFirmware(offer()).subscribe({ error: () => {} });
    // The other version gives this download its own folder, so the two never write the same file.
    const second = all(
      cache.downloadFirmware(offer({ version: 'R16.0.2', url: other.archiveUrl, md5: other.md5 })),
    );
    // Waits until the server has seen the first request. Unsubscribing earlier could end the
    // download before the worker had anything to cancel. setImmediate lets network events run
    // between polls.
    await new Promise<void>((resolve) => {
      const poll = () => (served.archiveRequests().length > 0 ? resolve() : setImmediate(poll));
      poll();
    });
    // Sends a cancel for this download's id alone; the shared worker has to carry on with the
    // second.
    first.unsubscribe();
    expect((await second).at(-1)).toBe(archive.byteLength);
  });
});

describe('cacheFileForUpdate', () => {
  test("puts the file in a folder per product code and version, replacing a file in the folder's place", async () => {
    await files.writeText('/downloads/QLDVRStradeGWA-R16.0.1', 'in the way');
    expect(await cache.cacheFileForUpdate('QLDVRStradeGWA', 'R16.0.1', UpdateFileType.fwGzLdGz)).toBe(
      cachePath,
    );
    expect((await files.stat('/downloads/QLDVRStradeGWA-R16.0.1'))?.isDirectory).toBe(true);
  });

  // "." and ".." match the allowed characters and are refused by a separate comparison; the others
  // fail the pattern, the 65 characters by being one over the limit.
  test.each(['../up', 'a/b', '..', '.', '', 'x'.repeat(65), 'a b', 'a\\b'])(
    'refuses the version %j',
    async (version) => {
      await expect(
        cache.cacheFileForUpdate('QLDVRStradeGWA', version, UpdateFileType.fwGzLdGz),
      ).rejects.toBeInstanceOf(UnsafeOfferError);
    },
  );

  // The first external path outside /dev/null wins; with none left, the temporary folder is used.
  // Platforms other than Android ignore the external list.
  test.each([
    { platform: 'android', external: ['/dev/null/a', '/downloads'], base: '/downloads' },
    { platform: 'android', external: ['/dev/null/a'], base: '/tmp' },
    { platform: 'ios', external: ['/downloads'], base: '/documents' },
  ])('on $platform with $external the base is $base', async ({ platform, external, base }) => {
    const placed = new VelmoraFirmwareCache({
      files,
      downloader,
      platform,
      externalDownloadDirectories: async () => external,
    });
    expect(await placed.cacheFileForUpdate('QLDVRStradeGWA', '1.0', UpdateFileType.fwGzLdGz)).toBe(
      `${base}/QLDVRStradeGWA-1.0/fwGzLdGz`,
    );
  });
});

/**
 * A linear congruential generator, so a seed gives the same bytes on each run. Math.imul keeps the
 * low 32 bits and >>> 0 makes them unsigned. The top byte is used because the low bits repeat
 * quickly. Seed 3 gives state 3310558080, whose top byte is 197.
 */
function bytes(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    out[i] = state >>> 24;
  }
  return out;
}
