import type { EcallError } from './enums/ecall_error';
import { hashOf, printed, printedMember } from './record_json';

/**
 * Thrown by validators and action steps to end an action with a failure kind; the actions turn it into a
 * failed or temporarily unavailable activation, or a failed subscription.
 *
 * `detail` is the holder's own explanation and may be absent; the inherited `message` is always a text
 * (the holder's text form), so read `detail` where the explanation itself is wanted.
 */
export class EsosErrorHolder extends Error {
  override readonly name = 'EsosErrorHolder';
  readonly code = 'ESOS_ERROR';

  constructor(
    readonly error: EcallError,
    readonly detail?: string,
  ) {
    super(holderText(error, detail));
  }

  equals(other: unknown): boolean {
    return other instanceof EsosErrorHolder && other.error === this.error && other.detail === this.detail;
  }

  get hashCode(): number {
    return hashOf(this.error) ^ hashOf(this.detail);
  }

  override toString(): string {
    return holderText(this.error, this.detail);
  }
}

function holderText(error: EcallError, detail: string | undefined): string {
  return `EcallError { error: ${printedMember('EcallError', error)}, message: ${printed(detail)} }`;
}
