import type { SdCard } from '@tavrix/dashcam';

/** A dialog after which the screen closes: the camera has no card, or its record could not be read. */
export type ClosingDialog = 'sdCardMissing' | 'disconnected';

/** A notice over the screen: recording was stopped for the format, or how the format went. */
export type FormatNotice = 'recordingStopped' | 'formatSuccessful' | 'formatUnsuccessful';

export interface SdCardStateFields {
  /** The card of the last successful read; absent until one succeeded. */
  readonly card?: SdCard;
  readonly closingDialog?: ClosingDialog;
  /** The format confirmation is open. */
  readonly confirming: boolean;
  /** A format runs: further confirmations are ignored. */
  readonly formatting: boolean;
  readonly notice?: FormatNotice;
  /** The screen is to close: the link is gone, or the user acknowledged a closing dialog. */
  readonly closed: boolean;
}

export class SdCardState implements SdCardStateFields {
  readonly card?: SdCard;
  readonly closingDialog?: ClosingDialog;
  readonly confirming: boolean;
  readonly formatting: boolean;
  readonly notice?: FormatNotice;
  readonly closed: boolean;

  constructor(fields: SdCardStateFields) {
    this.card = fields.card;
    this.closingDialog = fields.closingDialog;
    this.confirming = fields.confirming;
    this.formatting = fields.formatting;
    this.notice = fields.notice;
    this.closed = fields.closed;
    Object.freeze(this);
  }

  static initial(): SdCardState {
    return new SdCardState({ confirming: false, formatting: false, closed: false });
  }

  copyWith(patch: Partial<SdCardStateFields>): SdCardState {
    return new SdCardState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SdCardState &&
      (other.card === this.card || other.card?.equals(this.card) === true) &&
      other.closingDialog === this.closingDialog &&
      other.confirming === this.confirming &&
      other.formatting === this.formatting &&
      other.notice === this.notice &&
      other.closed === this.closed
    );
  }

  toString(): string {
    const parts = [
      this.card ? `card: ${this.card.modelNumber}` : 'no card',
      this.closingDialog && `dialog: ${this.closingDialog}`,
      this.confirming && 'confirming',
      this.formatting && 'formatting',
      this.notice && `notice: ${this.notice}`,
      this.closed && 'closed',
    ].filter(Boolean);
    return `SdCardState(${parts.join(', ')})`;
  }
}
