/** The limits of a file transfer; tests scale them down. */
export interface TransferTimings {
  /** A download fails after this long without a byte on the data socket. */
  readonly stallLimitMs: number;
  /** After the camera's end notification, the last bytes may still be under way this long. */
  readonly settleLimitMs: number;
  /** Progress of a slow download reaches the engine at least this often while bytes arrive. */
  readonly heartbeatMs: number;
  /** An upload fails when the upload worker reports no progress for this long. */
  readonly uploadProgressLimitMs: number;
  /** After the last byte of an upload, the camera's verdict must come within this. */
  readonly uploadResultLimitMs: number;
}

export const DEFAULT_TRANSFER_TIMINGS: TransferTimings = Object.freeze({
  stallLimitMs: 15_000,
  settleLimitMs: 5_000,
  heartbeatMs: 1_000,
  uploadProgressLimitMs: 30_000,
  uploadResultLimitMs: 30_000,
});

/** The default limits multiplied by `scale` (0.01 makes 15 s last 150 ms). */
export function scaledTransferTimings(scale: number): TransferTimings {
  const scaled = Object.fromEntries(
    Object.entries(DEFAULT_TRANSFER_TIMINGS).map(([key, ms]) => [key, ms * scale]),
  );
  return Object.freeze(scaled as unknown as TransferTimings);
}
