import type { ResponseCodeName } from '../protocol/constants.ts';
import { redactSecrets } from '../utils/redaction.ts';

/**
 * The library's own reasons, beside the camera's result codes: a reply it cannot use or a
 * command that failed without a result code ("Command error"), something asked for that is not
 * there ("NotFound"), an answer the camera or the phone cannot give now ("NotAvailable"), and a
 * file the phone has no room left for ("StorageFull").
 */
export type DashcamFailure = 'Command error' | 'NotFound' | 'NotAvailable' | 'StorageFull';

/** The failing result code's name ("INVALID_PATH"), or one of the library's own reasons. */
export type DashcamExceptionCode = ResponseCodeName | DashcamFailure;

/**
 * A failed camera command. `code` says why; `message` carries the command and reply texts, with
 * secrets masked; `cause` is the failure it stands for, when there is one.
 */
export class DashcamException extends Error {
  override readonly name = 'DashcamException';

  constructor(
    readonly code: DashcamExceptionCode,
    message?: string,
    options?: { cause?: unknown },
  ) {
    super(message === undefined ? '' : redactSecrets(message), options);
  }

  /** A reply the handler cannot use: "> command" and "< reply" on two lines. */
  static command(command: string, reply: string): DashcamException {
    return new DashcamException('Command error', `> ${command}\n< ${reply}`);
  }

  override toString(): string {
    return `DashcamException(${this.code}, ${this.message === '' ? 'null' : this.message})`;
  }
}
