/**
 * Playback cannot start. The only kind is `LoFileNotFound`: the low-resolution copy of the
 * recording does not exist on the card. Prints as "PlaybackError.LoFileNotFound".
 */
export class PlaybackError extends Error {
  static readonly LoFileNotFound = 'LoFileNotFound';

  constructor(readonly code: typeof PlaybackError.LoFileNotFound = PlaybackError.LoFileNotFound) {
    super(`PlaybackError.${code}`);
    this.name = 'PlaybackError';
  }

  override toString(): string {
    return this.message;
  }
}
