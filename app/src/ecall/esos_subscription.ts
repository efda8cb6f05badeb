import { EcallDetails } from '@tavrix/velmora_api';
import { LocalDateTime } from '../utils/local_date_time';
import { EcallError } from './enums/ecall_error';
import { SubscriptionState } from './enums/subscription_state';
import type { EsosErrorHolder } from './esos_error_holder';
import { asJsonMap, hashAll, printed, printedMember, readDate, readMember, readText } from './record_json';

export interface EsosSubscriptionFields {
  readonly state?: SubscriptionState;
  readonly details?: EcallDetails;
  readonly error?: EcallError;
  readonly errorMessage?: string;
  readonly createdAt?: LocalDateTime;
}

/**
 * The user's subscription to the emergency-response service: an immutable value. The named makers stamp it
 * with the local time of the call; `createdAt` takes no part in equality or the hash.
 */
export class EsosSubscription implements EsosSubscriptionFields {
  readonly state?: SubscriptionState;
  readonly details?: EcallDetails;
  readonly error?: EcallError;
  readonly errorMessage?: string;
  readonly createdAt?: LocalDateTime;

  /** Every field from `fields`, `createdAt` included; what is not given stays absent. */
  constructor(fields: EsosSubscriptionFields) {
    this.state = fields.state;
    this.details = fields.details;
    this.error = fields.error;
    this.errorMessage = fields.errorMessage;
    this.createdAt = fields.createdAt;
    Object.freeze(this);
  }

  static notSubscribed(): EsosSubscription {
    return stamped({ state: SubscriptionState.notSubscribed });
  }

  static subscribed(details: EcallDetails | undefined): EsosSubscription {
    return stamped({ state: SubscriptionState.subscribed, details });
  }

  static unsubscribing(): EsosSubscription {
    return stamped({ state: SubscriptionState.unsubscribing });
  }

  /** A failed subscription with the holder's error and explanation. */
  static error(holder: EsosErrorHolder): EsosSubscription {
    return stamped({ state: SubscriptionState.failed, error: holder.error, errorMessage: holder.detail });
  }

  /**
   * Reads the JSON object of `toJson`; a missing key reads as absent, "details" through `EcallDetails`' own
   * reader. Fails with `UnsupportedValueError` on a state or error that names no member and with
   * `DateFormatError` on a malformed "createdAt".
   */
  static fromJson(json: unknown): EsosSubscription {
    const map = asJsonMap(json, 'EsosSubscription');
    const details = map.details;
    return new EsosSubscription({
      state: readMember(SubscriptionState, map, 'state'),
      details: details === null || details === undefined ? undefined : EcallDetails.fromJson(details),
      error: readMember(EcallError, map, 'error'),
      errorMessage: readText(map, 'errorMessage', 'EsosSubscription'),
      createdAt: readDate(map, 'createdAt'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      state: this.state ?? null,
      details: this.details?.toJson() ?? null,
      error: this.error ?? null,
      errorMessage: this.errorMessage ?? null,
      createdAt: this.createdAt?.toIsoString() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EsosSubscription &&
      other.state === this.state &&
      (other.details === this.details || (other.details?.equals(this.details) ?? false)) &&
      other.error === this.error &&
      other.errorMessage === this.errorMessage
    );
  }

  get hashCode(): number {
    return hashAll(this.state, this.details, this.error, this.errorMessage);
  }

  /** The details print through their own text form, which leaves the service token out. */
  toString(): string {
    return (
      `EsosSubscription { state: ${printedMember('SubscriptionState', this.state)}, ` +
      `error: ${printedMember('EcallError', this.error)}, details: ${printed(this.details)}, }`
    );
  }
}

function stamped(fields: EsosSubscriptionFields): EsosSubscription {
  return new EsosSubscription({ ...fields, createdAt: LocalDateTime.now() });
}
