import { redactSecrets } from '../utils/redaction.ts';

/**
 * A failed camera command. `code` is the failing result code's name ("INVALID_PATH"),
 * "Command error", "NotFound" or "NotAvailable"; `message` carries the command and reply texts,
 * with secrets masked.
 */
export class DashcamException extends Error {
  override readonly name = 'DashcamException';

  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message === undefined ? '' : redactSecrets(message));
  }

  /** A reply the handler cannot use: "> command" and "< reply" on two lines. */
  static command(command: string, reply: string): DashcamException {
    return new DashcamException('Command error', `> ${command}\n< ${reply}`);
  }

  override toString(): string {
    return `DashcamException(${this.code}, ${this.message === '' ? 'null' : this.message})`;
  }
}
