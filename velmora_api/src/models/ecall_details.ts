/*
 * Reads the subscribe and activate answers into frozen records. ActivateEcallResponse.fromJson
 * hands the nested result to EcallDetails.fromJson, so a fault inside the result fails the whole
 * answer. Status and subscription type are table indexes in JSON and names in the record.
 */
import { dateOrNull, type Fields, fromIndex, type JsonObject, JsonReader, toIndex } from './json_reader';
import {
  SOS_SUBSCRIPTION_STATUSES,
  SOS_SUBSCRIPTION_TYPES,
  type SOSSubscriptionStatus,
  type SOSSubscriptionType,
} from './sos_codes';

/** The result of subscribing to or activating the emergency service. */
export class EcallDetails {
  readonly status?: SOSSubscriptionStatus;
  readonly message?: string;
  readonly token?: string;
  readonly expires?: Date;
  readonly subscriptionType?: SOSSubscriptionType;
  readonly test?: boolean;

  constructor(fields: Fields<EcallDetails>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): EcallDetails {
    const r = new JsonReader('EcallDetails', json);
    // The two codes go through raw and fromIndex, so an index outside the table gives undefined
    // instead of failing: status 8 reads as undefined, and toJson then writes null, not 8.
    return new EcallDetails({
      status: fromIndex(SOS_SUBSCRIPTION_STATUSES, r.raw('status')),
      message: r.string('message'),
      token: r.string('token'),
      expires: r.date('expires'),
      subscriptionType: fromIndex(SOS_SUBSCRIPTION_TYPES, r.raw('subscriptionType')),
      test: r.boolean('test'),
    });
  }

  toJson(): JsonObject {
    return {
      status: toIndex(SOS_SUBSCRIPTION_STATUSES, this.status),
      message: this.message ?? null,
      token: this.token ?? null,
      expires: dateOrNull(this.expires),
      subscriptionType: toIndex(SOS_SUBSCRIPTION_TYPES, this.subscriptionType),
      test: this.test ?? null,
    };
  }

  /**
   * Dates are compared by their time, since two reads of the same text give distinct Date objects.
   * Two absent dates count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EcallDetails &&
      this.status === other.status &&
      this.message === other.message &&
      this.token === other.token &&
      this.expires?.getTime() === other.expires?.getTime() &&
      this.subscriptionType === other.subscriptionType &&
      this.test === other.test
    );
  }

  /**
   * Leaves out message and token, so neither appears in text made from the record.
   */
  toString(): string {
    return `EcallDetails { status: ${this.status ?? null}, subscriptionType: ${this.subscriptionType ?? null} }`;
  }
}

/** The answer of subscribe and activate; "result" is required. */
export class ActivateEcallResponse {
  readonly message?: string;
  /**
   * Set through Object.assign, which the compiler cannot follow, hence the "!". In fromJson a
   * missing or null result fails the read.
   */
  readonly result!: EcallDetails;

  constructor(fields: Fields<ActivateEcallResponse>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ActivateEcallResponse {
    const r = new JsonReader('ActivateEcallResponse', json);
    // "success" is not kept, but it must be true, false or absent.
    r.boolean('success');
    return new ActivateEcallResponse({
      message: r.string('message'),
      result: r.required('result', r.object('result', EcallDetails.fromJson)),
    });
  }
}
