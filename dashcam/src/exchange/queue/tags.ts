/** The queue tags of transfers, so that their tasks can be counted and dropped together. */
export const _Tags = {
  download: '_Tags.download',
  thumbnailDownload: '_Tags.thumbnailDownload',
} as const;
