/** The kind of a cached firmware file; the member's name is the cached file's name. */
export enum UpdateFileType {
  fwGzLdGz = 'fwGzLdGz',
}

/** "UpdateFileType.fwGzLdGz". */
export function updateFileTypeText(type: UpdateFileType): string {
  return `UpdateFileType.${type}`;
}

/** The asset type of the camera's firmware archive in a cloud offer. */
export const FIRMWARE_ARCHIVE_ASSET = 'fw.gz+ld.gz';
