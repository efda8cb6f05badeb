import type { EsosSetupPhoneError } from '../../../../ecall/enums/esos_setup_phone_error.ts';
import { EsosSetupPhoneStep } from '../../../../ecall/enums/esos_setup_phone_step.ts';

export interface ECallSetupPhoneFields {
  /** Every supported region with its calling code, in the phone-number library's order. */
  readonly countryCodeMapping: ReadonlyMap<string, number>;
  /** The same regions' names in the user's language. */
  readonly countryCodeTranslations: ReadonlyMap<string, string>;
  readonly page: EsosSetupPhoneStep;
  /** The chosen region, or the one the typed calling code matches. */
  readonly countryCode: string | undefined;
  /** The calling code without "+"; none before one is known. */
  readonly countryCodeInput: number | undefined;
  /** The national number as typed. */
  readonly phone: string;
  readonly isInProgress: boolean;
  readonly error: EsosSetupPhoneError | undefined;
}

const E164 = /^\+[1-9]\d{1,14}$/;

function sameMap<V>(a: ReadonlyMap<string, V>, b: ReadonlyMap<string, V>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/**
 * What the phone step shows. Its text form names the page and the flags only: the number is personal data
 * and never reaches a log.
 */
export class ECallSetupPhoneViewState implements ECallSetupPhoneFields {
  readonly countryCodeMapping: ReadonlyMap<string, number>;
  readonly countryCodeTranslations: ReadonlyMap<string, string>;
  readonly page: EsosSetupPhoneStep;
  readonly countryCode: string | undefined;
  readonly countryCodeInput: number | undefined;
  readonly phone: string;
  readonly isInProgress: boolean;
  readonly error: EsosSetupPhoneError | undefined;

  static readonly initial = new ECallSetupPhoneViewState();

  constructor(fields: Partial<ECallSetupPhoneFields> = {}) {
    this.countryCodeMapping = fields.countryCodeMapping ?? new Map();
    this.countryCodeTranslations = fields.countryCodeTranslations ?? new Map();
    this.page = fields.page ?? EsosSetupPhoneStep.phoneInput;
    this.countryCode = fields.countryCode;
    this.countryCodeInput = fields.countryCodeInput;
    this.phone = fields.phone ?? '';
    this.isInProgress = fields.isInProgress ?? false;
    this.error = fields.error;
  }

  /** "+", the calling code and the national number without its leading zeros; "+" alone without a code. */
  get fullPhone(): string {
    const code = this.countryCodeInput === undefined ? '' : String(this.countryCodeInput);
    return `+${code}${this.phone.replace(/^0*/, '')}`;
  }

  /** Whether {@link fullPhone} is a number in the international E.164 form. */
  get isValidNumber(): boolean {
    return this.countryCodeInput !== undefined && E164.test(this.fullPhone);
  }

  /** A copy with the fields named in `patch`; naming an optional field with undefined clears it. */
  copyWith(patch: Partial<ECallSetupPhoneFields>): ECallSetupPhoneViewState {
    const pick = <K extends keyof ECallSetupPhoneFields>(key: K): ECallSetupPhoneFields[K] =>
      key in patch ? (patch[key] as ECallSetupPhoneFields[K]) : this[key];
    return new ECallSetupPhoneViewState({
      countryCodeMapping: pick('countryCodeMapping'),
      countryCodeTranslations: pick('countryCodeTranslations'),
      page: pick('page'),
      countryCode: pick('countryCode'),
      countryCodeInput: pick('countryCodeInput'),
      phone: pick('phone'),
      isInProgress: pick('isInProgress'),
      error: pick('error'),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ECallSetupPhoneViewState &&
      sameMap(this.countryCodeMapping, other.countryCodeMapping) &&
      sameMap(this.countryCodeTranslations, other.countryCodeTranslations) &&
      this.page === other.page &&
      this.countryCode === other.countryCode &&
      this.countryCodeInput === other.countryCodeInput &&
      this.phone === other.phone &&
      this.isInProgress === other.isInProgress &&
      this.error === other.error
    );
  }

  toString(): string {
    return `ECallSetupPhoneViewState(page: ${this.page}, regions: ${this.countryCodeMapping.size}, region: ${this.countryCode ?? 'none'}, inProgress: ${this.isInProgress}, error: ${this.error ?? 'none'})`;
  }
}
