export {
  type ArchiveEntry,
  BadArchiveError,
  isPlainEntryName,
  readArchiveEntries,
  UnsafeArchiveError,
} from './archive_entries.ts';
export {
  COMPLETE,
  DOWNLOAD_FAILED,
  type DownloadAnswer,
  type DownloadRequest,
} from './download_messages.ts';
export {
  type ArchiveOffer,
  type FirmwareCache,
  type PhonePlatform,
  VelmoraFirmwareCache,
  type VelmoraFirmwareCacheOptions,
} from './firmware_cache.ts';
export {
  DownloadFailedError,
  FirmwareDownloader,
  type FirmwareDownloaderOptions,
} from './firmware_downloader.ts';
export {
  addressForLog,
  checkDownloadUrl,
  checkMd5Text,
  checkSize,
  checkVersionText,
  type DownloadAddressPolicy,
  UnsafeOfferError,
} from './offer_checks.ts';
export { findProductCode, productCodeForModel, UnknownModelError } from './product_code.ts';
export { FIRMWARE_ARCHIVE_ASSET, UpdateFileType, updateFileTypeText } from './update_file_type.ts';
export {
  FIRMWARE_UPDATE_PORT_NAME,
  resetUpdateManagerForTests,
  type UpdateManager,
  VelmoraUpdateManager,
} from './update_manager.ts';
