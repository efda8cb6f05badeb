/** The state of one cloud upload; stored by its number, so the numbers never change. */
export enum UploadStatus {
  InProgress = 0,
  Completed = 1,
  Failed = 2,
  Cancelled = 3,
}

/** The status stored as `value`; a number this app never writes reads as `Failed`, so no row runs for ever. */
export function uploadStatusOf(value: unknown): UploadStatus {
  if (value === null || value === undefined) return UploadStatus.InProgress;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 && number <= 3
    ? (number as UploadStatus)
    : UploadStatus.Failed;
}
