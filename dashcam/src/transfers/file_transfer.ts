// The base of the file and thumbnail downloaders: three callbacks for the creator, a transfer that
// starts once, and its cancellation.
import { DashcamException } from '../exchange/dashcam_exception.ts';

export abstract class FileTransfer {
  /** The running number of bytes received. */
  onProgress: (bytes: number) => void = () => {};
  /** The camera reported the end and the cache file has been moved into place or deleted. */
  onDone: () => void = () => {};
  /** The transfer was cancelled. */
  onCancel: () => void = () => {};

  private running: Promise<void> | undefined;

  /**
   * Starts the transfer on the first call; every call answers the same result: nothing when it
   * ended well or was cancelled, the failure (a `DashcamException`) otherwise.
   */
  transfer(): Promise<void> {
    this.running ??= this.createFileTransfer();
    return this.running;
  }

  /** Cancels the transfer; completes when its socket is closed and its cache file is gone. */
  abstract cancelTransfer(): Promise<void>;

  protected abstract createFileTransfer(): Promise<void>;
}

/** A transfer failure as the callers see it: a `DashcamException`, whatever went wrong underneath. */
export function asDashcamException(error: unknown): DashcamException {
  if (error instanceof DashcamException) return error;
  const text = error instanceof Error ? error.message : String(error);
  return new DashcamException('Command error', text, { cause: error });
}

/** A one-shot outcome that can be settled from anywhere, once. */
export class Outcome<T> {
  readonly promise: Promise<T>;
  private settled = false;
  private resolveWith!: (value: T) => void;
  private rejectWith!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveWith = resolve;
      this.rejectWith = reject;
    });
    // The outcome may fail before anyone awaits it (a transfer that fails while its command is under way):
    // that is no unhandled rejection, its caller still gets the failure.
    this.promise.catch(() => {});
  }

  get isSettled(): boolean {
    return this.settled;
  }

  resolve(value: T): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.resolveWith(value);
    return true;
  }

  reject(error: unknown): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.rejectWith(error);
    return true;
  }
}
