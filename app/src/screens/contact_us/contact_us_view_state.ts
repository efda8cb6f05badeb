export interface ContactUsViewStateFields {
  /** The support number in its display form. */
  readonly phone?: string;
  /** The start of the next open hour of phone support. */
  readonly nextPhoneAvailability?: Date;
  /** The start of the next open hour of live chat. */
  readonly nextChatAvailability?: Date;
}

const sameTime = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/** What the contact-us screen shows: each value absent until its load has answered. */
export class ContactUsViewState implements ContactUsViewStateFields {
  readonly phone?: string;
  readonly nextPhoneAvailability?: Date;
  readonly nextChatAvailability?: Date;

  constructor(fields: ContactUsViewStateFields = {}) {
    if (fields.phone !== undefined) this.phone = fields.phone;
    if (fields.nextPhoneAvailability) this.nextPhoneAvailability = fields.nextPhoneAvailability;
    if (fields.nextChatAvailability) this.nextChatAvailability = fields.nextChatAvailability;
  }

  copyWith(patch: ContactUsViewStateFields): ContactUsViewState {
    return new ContactUsViewState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ContactUsViewState &&
      this.phone === other.phone &&
      sameTime(this.nextPhoneAvailability, other.nextPhoneAvailability) &&
      sameTime(this.nextChatAvailability, other.nextChatAvailability)
    );
  }

  toString(): string {
    const at = (date: Date | undefined) => date?.toISOString() ?? 'unknown';
    return `ContactUsViewState(phone: ${this.phone ?? 'unknown'}, phone opens: ${at(this.nextPhoneAvailability)}, chat opens: ${at(this.nextChatAvailability)})`;
  }
}
