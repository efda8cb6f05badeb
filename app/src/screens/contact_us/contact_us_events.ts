/** The events of the contact-us screen's machine. */
export abstract class ContactUsAction {
  toString(): string {
    return `ContactUsAction.${this.describe()}`;
  }

  protected abstract describe(): string;
}

/** The support number is known, in its display form. */
export class PhoneLoaded extends ContactUsAction {
  constructor(readonly number: string) {
    super();
  }
  protected describe(): string {
    return `phoneLoaded(number: ${this.number})`;
  }
}

/** The next opening of phone and of chat support. */
export class NextAvailabilityLoaded extends ContactUsAction {
  constructor(
    readonly phone: Date,
    readonly chat: Date,
  ) {
    super();
  }
  protected describe(): string {
    return `nextAvailabilityLoaded(phone: ${this.phone.toISOString()}, chat: ${this.chat.toISOString()})`;
  }
}

export class CallPhone extends ContactUsAction {
  protected describe(): string {
    return 'callPhone()';
  }
}

export class StartLiveChat extends ContactUsAction {
  protected describe(): string {
    return 'startLiveChat()';
  }
}

export class SendEmail extends ContactUsAction {
  constructor(readonly subject: string) {
    super();
  }
  protected describe(): string {
    return `sendEmail(subject: ${this.subject})`;
  }
}
