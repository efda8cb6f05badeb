/** How one camera download run ended. */
export const DownloadResult = {
  Completed: 'Completed',
  Failed: 'Failed',
  Cancelled: 'Cancelled',
} as const;
export type DownloadResult = (typeof DownloadResult)[keyof typeof DownloadResult];
