// What the two status bridges share: the error operations and the memory that decides when a partial error
// has repeated often enough to be reported.
import type { VigilorStatus } from '@tavrix/vigilor';
import { AsyncLock } from '../uploads/upload_history_dao';
import { EcallError } from './enums/ecall_error';

/** A bridge that tells the user about an emergency's steps and about activation errors. */
export interface EsosErrorNotifier {
  /** Reacts to one global status of the emergency-response service. */
  handle(status: VigilorStatus): void | Promise<void>;
  /** An error that may pass by itself: reported only after it repeats. */
  showPartialError(error: EcallError | undefined): void | Promise<void>;
  /** An error that stops the service: reported at once. */
  showFullError(error: EcallError | undefined): void | Promise<void>;
  /** The service is active or inactive again: the errors are forgotten. */
  clearError(): void | Promise<void>;
}

/** How many reports in a row of a partial error pass before it is reported. */
export function partialErrorThreshold(error: EcallError): number {
  switch (error) {
    case EcallError.internetZadezadionUnavailable:
      return 2;
    case EcallError.dashcamCommandFailed:
      return 4;
    default:
      return 0;
  }
}

export interface CurrentError {
  readonly error: EcallError;
  count: number;
  shown: boolean;
}

/** The error memory of a bridge. */
export class ErrorMemory {
  currentError: CurrentError | undefined;
  lastFullError: EcallError | undefined;
  /** Serialises the partial errors in arrival order. */
  readonly partialErrorLock = new AsyncLock();

  /** Counts one more report of `error` and answers its record. */
  count(error: EcallError): CurrentError {
    if (this.currentError?.error !== error) this.currentError = { error, count: 1, shown: false };
    else this.currentError.count++;
    return this.currentError;
  }

  /** Whether the record's error has repeated past its threshold. */
  static due(record: CurrentError): boolean {
    return record.count > partialErrorThreshold(record.error);
  }

  describe(): string {
    const current = this.currentError;
    return current ? `${current.error} (count ${current.count}, shown ${current.shown})` : 'none';
  }

  clear(): void {
    this.currentError = undefined;
    this.lastFullError = undefined;
  }
}
