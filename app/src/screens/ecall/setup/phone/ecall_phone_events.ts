/*
 * Describes what can happen on the phone step as immutable messages: the start, the driver's
 * input, the requests for an SMS or a code check, and the outcomes of those. Each event carries
 * just the data its handling needs, and its text form is written so that it can be logged.
 */
import type { EsosSetupPhoneError } from '../../../../ecall/enums/esos_setup_phone_error.ts';

/** The events of the phone step. None prints a number or a code. */
export abstract class ECallPhoneEvent {
  /**
   * Declared again as abstract because every object already inherits a toString; this way a new
   * event does not compile until it chooses its own text.
   */
  abstract toString(): string;
}

export class InitializeEvent extends ECallPhoneEvent {
  toString(): string {
    return 'ECallPhoneEvent.initialize()';
  }
}

export class InitializedEvent extends ECallPhoneEvent {
  /**
   * The first map leads from region to calling code, such as GB to 44, and regions may share a
   * code. Region and number are optional independently of each other.
   */
  constructor(
    readonly countryCodeMapping: ReadonlyMap<string, number>,
    readonly countryCodeTranslations: ReadonlyMap<string, string>,
    readonly region?: string,
    readonly nationalNumber?: string,
  ) {
    super();
  }
  toString(): string {
    // Tells only whether a number was stored, as in "regions: 5, region: GB, stored: true".
    return `ECallPhoneEvent.initialized(regions: ${this.countryCodeMapping.size}, region: ${this.region ?? 'none'}, stored: ${this.nationalNumber !== undefined})`;
  }
}

export class RestartEvent extends ECallPhoneEvent {
  toString(): string {
    return 'ECallPhoneEvent.restart()';
  }
}

export class RegionSelected extends ECallPhoneEvent {
  constructor(readonly region: string | undefined) {
    super();
  }
  toString(): string {
    return `ECallPhoneEvent.regionSelected(${this.region ?? 'none'})`;
  }
}

export class CountryCodeInputChanged extends ECallPhoneEvent {
  /**
   * The raw text of the field, which can be empty or not a number at all.
   */
  constructor(readonly text: string) {
    super();
  }
  toString(): string {
    return 'ECallPhoneEvent.countryCodeInputChanged()';
  }
}

export class PhoneInputChanged extends ECallPhoneEvent {
  constructor(readonly text: string) {
    super();
  }
  toString(): string {
    return 'ECallPhoneEvent.phoneInputChanged()';
  }
}

export class PhoneVerificationRequested extends ECallPhoneEvent {
  toString(): string {
    return 'ECallPhoneEvent.phoneVerificationRequested()';
  }
}

export class PhoneVerificationCompleted extends ECallPhoneEvent {
  /**
   * A missing error stands for success.
   */
  constructor(readonly error?: EsosSetupPhoneError) {
    super();
  }
  toString(): string {
    return `ECallPhoneEvent.phoneVerificationCompleted(error: ${this.error ?? 'none'})`;
  }
}

export class CodeVerificationRequested extends ECallPhoneEvent {
  constructor(readonly code: string) {
    super();
  }
  toString(): string {
    return 'ECallPhoneEvent.codeVerificationRequested()';
  }
}

export class CodeVerificationCompleted extends ECallPhoneEvent {
  constructor(readonly success: boolean) {
    super();
  }
  toString(): string {
    return `ECallPhoneEvent.codeVerificationCompleted(success: ${this.success})`;
  }
}
