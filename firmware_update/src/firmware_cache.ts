// The firmware archives on the phone: one folder per product code and offered version, one file in it.
import { Logger } from '@tavrix/logging';
import type { PlatformFiles } from '@tavrix/platform/files';
import { md5 } from 'hash-wasm';
import { concat, defer, from, ignoreElements, type Observable, of, switchMap } from 'rxjs';
import type { FirmwareDownloader } from './firmware_downloader.ts';
import {
  checkDownloadUrl,
  checkMd5Text,
  checkVersionText,
  type DownloadAddressPolicy,
  UnsafeOfferError,
} from './offer_checks.ts';
import type { UpdateFileType } from './update_file_type.ts';

/** The archive an offer names, as the cache needs it. */
export interface ArchiveOffer {
  readonly productCode: string;
  readonly version: string;
  readonly url: string;
  readonly type: UpdateFileType;
  readonly sizeBytes: number;
  /** The MD5 digest the offer gives, in either case. */
  readonly md5: string;
}

export interface FirmwareCache {
  /**
   * The cache file of one offer (the file itself is not made); makes its folder when needed, replacing
   * a file that stands in its place. Fails with `UnsafeOfferError` for a version or product code that
   * cannot name a folder.
   */
  cacheFileForUpdate(productCode: string, version: string, type: UpdateFileType): Promise<string>;
  /** Whether the file holds exactly the offered bytes: the size and the MD5 digest both match. */
  isComplete(path: string, sizeBytes: number, md5Text: string): Promise<boolean>;
  /**
   * The byte counts of the archive's download: one value, its size, when the complete archive is
   * cached already, else the download's progress. Completes when the archive is complete; fails
   * when the download fails, the file then deleted.
   */
  downloadFirmware(offer: ArchiveOffer): Observable<number>;
}

export type PhonePlatform = 'android' | 'ios' | string;

export interface VelmoraFirmwareCacheOptions {
  files: PlatformFiles;
  downloader: FirmwareDownloader;
  platform: PhonePlatform;
  /** Android: the phone's external download folders; by default the one downloads folder. */
  externalDownloadDirectories?: () => Promise<string[]>;
  addressPolicy?: DownloadAddressPolicy;
  logger?: Logger;
  /**
   * The files the download worker writes, when they are not `files` (the browser's private file
   * system while the app's files are elsewhere): each archive is downloaded there under the same path
   * and moved to `files` once it is complete.
   */
  workerFiles?: PlatformFiles;
}

export class VelmoraFirmwareCache implements FirmwareCache {
  private readonly log: Logger;

  constructor(private readonly options: VelmoraFirmwareCacheOptions) {
    this.log = options.logger ?? Logger.get('VelmoraFirmwareCache');
  }

  async cacheFileForUpdate(productCode: string, version: string, type: UpdateFileType): Promise<string> {
    checkVersionText(productCode);
    checkVersionText(version);
    const base = await this.baseDirectory();
    const folder = `${base}/${productCode}-${version}`;
    if (!folder.startsWith(`${base}/`) || folder.slice(base.length + 1).includes('/')) {
      throw new UnsafeOfferError(`The cache folder ${folder} would leave ${base}`);
    }
    const { files } = this.options;
    const found = await files.stat(folder);
    if (found && !found.isDirectory) {
      this.log.finest(`Replacing the file at ${folder} by a folder`);
      await files.delete(folder);
    }
    if (!found?.isDirectory) await files.createDirectory(folder);
    return `${folder}/${type}`;
  }

  async isComplete(path: string, sizeBytes: number, md5Text: string): Promise<boolean> {
    const found = await this.options.files.stat(path);
    if (!found || found.isDirectory || found.sizeBytes !== sizeBytes) return false;
    const bytes = await this.options.files.readBytes(path);
    return bytes.byteLength === sizeBytes && (await md5(bytes)) === md5Text.toLowerCase();
  }

  downloadFirmware(offer: ArchiveOffer): Observable<number> {
    return defer(() =>
      from(this.prepare(offer)).pipe(
        switchMap(({ path, cached, expectedMd5 }) => {
          if (cached) return of(offer.sizeBytes);
          checkDownloadUrl(offer.url, this.options.addressPolicy);
          const counts$ = this.options.downloader.downloadFile(offer.url, path, offer.sizeBytes, expectedMd5);
          const staging = this.options.workerFiles;
          return staging
            ? concat(
                counts$,
                defer(() => this.moveIn(staging, path)),
              )
            : counts$;
        }),
      ),
    );
  }

  /** Moves a downloaded archive from the worker's files into the cache; emits nothing. */
  private moveIn(staging: PlatformFiles, path: string): Observable<never> {
    return from(
      (async () => {
        try {
          await this.options.files.writeBytes(path, await staging.readBytes(path));
        } finally {
          await staging.delete(path).catch(() => {});
        }
      })(),
    ).pipe(ignoreElements());
  }

  private async prepare(
    offer: ArchiveOffer,
  ): Promise<{ path: string; cached: boolean; expectedMd5: string }> {
    const expectedMd5 = checkMd5Text(offer.md5);
    const path = await this.cacheFileForUpdate(offer.productCode, offer.version, offer.type);
    this.log.finest(`Saving to: ${path}`);
    return { path, cached: await this.isComplete(path, offer.sizeBytes, expectedMd5), expectedMd5 };
  }

  private async baseDirectory(): Promise<string> {
    const { files, platform } = this.options;
    if (platform !== 'android') return files.applicationDocumentsDirectory();
    const external = await (this.options.externalDownloadDirectories?.() ??
      files.downloadsDirectory().then((path) => [path]));
    return external.find((path) => !path.startsWith('/dev/null')) ?? files.temporaryDirectory();
  }
}
