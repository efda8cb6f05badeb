/** How one camera download run ended. */
export const DownloadResult = {
  Completed: 'Completed',
  Failed: 'Failed',
  Cancelled: 'Cancelled',
} as const;
export type DownloadResult = (typeof DownloadResult)[keyof typeof DownloadResult];

/** Why a download failed, where the driver can do something about it. */
export const DownloadFailure = {
  /** The phone has no room left for the file. */
  StorageFull: 'storageFull',
} as const;
export type DownloadFailure = (typeof DownloadFailure)[keyof typeof DownloadFailure];
