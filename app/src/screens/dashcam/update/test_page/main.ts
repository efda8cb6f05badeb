// Downloads the archive named in the address (?url=…&size=…&md5=…) through the firmware cache and its
// download worker, into the browser's private file system, and writes what happened as JSON.
import { FirmwareDownloader, UpdateFileType, VelmoraFirmwareCache } from '@tavrix/firmware_update';
import { OpfsFiles } from '@tavrix/platform/files/opfs';
import { lastValueFrom, toArray } from 'rxjs';

/**
 * The address query supplies url, size, md5 and version; size and md5 are read once here, version
 * again wherever a path or request needs it.
 */
const query = new URLSearchParams(location.search);
const result = document.getElementById('result') as HTMLElement;
const files = new OpfsFiles();
const cache = new VelmoraFirmwareCache({
  files,
  downloader: new FirmwareDownloader({ files: {} }),
  platform: 'ios',
  addressPolicy: { allowLoopbackHttp: true },
});
/**
 * A missing size becomes 0, because Number(null) is 0; text that is not a number becomes NaN.
 */
const sizeBytes = Number(query.get('size'));
const md5 = query.get('md5') ?? '';

async function run(): Promise<unknown> {
  // Gathers what the download emits into one array, delivered when the stream completes. A
  // download error rejects here, so the path and completeness check below are not reached.
  const counts = await lastValueFrom(
    cache
      .downloadFirmware({
        productCode: 'QLDVRPexaGWA',
        version: query.get('version') ?? '1.0',
        url: query.get('url') ?? '',
        type: UpdateFileType.fwGzLdGz,
        sizeBytes,
        md5,
      })
      .pipe(toArray()),
  );
  const path = await cache.cacheFileForUpdate(
    'QLDVRPexaGWA',
    query.get('version') ?? '1.0',
    UpdateFileType.fwGzLdGz,
  );
  return { counts, path, complete: await cache.isComplete(path, sizeBytes, md5) };
}

// The failure handler is the second argument of then, so it handles a rejected run and not an
// error thrown while the success is written.
run().then(
  (outcome) => {
    result.textContent = JSON.stringify(outcome);
  },
  async (error: unknown) => {
    // The path is worked out again since a rejected run returns none; the same product code,
    // version and type must be used to look at the same file.
    const version = query.get('version') ?? '1.0';
    const path = await cache.cacheFileForUpdate('QLDVRPexaGWA', version, UpdateFileType.fwGzLdGz);
    result.textContent = JSON.stringify({
      error: String((error as Error)?.message ?? error),
      reason: (error as { reason?: string }).reason,
      fileKept: await files.exists(path),
    });
  },
);
