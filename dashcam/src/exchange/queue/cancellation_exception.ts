/** The failure of a queued or running task that was cancelled; `reason` is a tag or a text. */
export class CancellationException extends Error {
  override readonly name = 'CancellationException';
  readonly code = 'CANCELLED';

  constructor(readonly reason?: string) {
    super(reason === undefined ? 'CancellationException' : `CancellationException (${reason})`);
  }

  override toString(): string {
    return this.message;
  }
}
