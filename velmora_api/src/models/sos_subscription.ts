/*
 * Models what a camera's user has subscribed to: up to three periods (previous, current, next),
 * each with its payment method, plus a failed payment if there is one. Reading runs from the outer
 * record down through the nested `fromJson` methods, and writing takes the same path through
 * `toJson`. Reading accepts a period without dates but writing does not, so a record that was read
 * is not certain to be writable. Periods and payment methods also compare by value through
 * `equals`.
 */
import { type Fields, fromIndex, type JsonObject, JsonReader, toIndex } from './json_reader';
import { SOS_SUBSCRIPTION_TYPES, type SOSSubscriptionType } from './sos_codes';
import { SosPaymentError } from './sos_payment_error';

/** The card or wallet that pays a subscription. */
export class PaymentMethodInfo {
  readonly cardBrand?: string;
  readonly last4?: string;
  readonly cardExp?: string;
  readonly walletType?: string;

  constructor(fields: Fields<PaymentMethodInfo>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Uses the class name and not `this`, because `SosSubscriptionInfo.fromJson` passes this method
   * on as a bare function, where `this` would be lost.
   */
  static fromJson(json: unknown): PaymentMethodInfo {
    const r = new JsonReader('PaymentMethodInfo', json);
    return new PaymentMethodInfo({
      cardBrand: r.string('cardBrand'),
      last4: r.string('last4'),
      cardExp: r.string('cardExp'),
      walletType: r.string('walletType'),
    });
  }

  toJson(): JsonObject {
    return {
      cardBrand: this.cardBrand ?? null,
      last4: this.last4 ?? null,
      cardExp: this.cardExp ?? null,
      walletType: this.walletType ?? null,
    };
  }

  /**
   * Compares by content, since two records read from the same JSON are different objects to `===`.
   * Taking undefined lets a caller pass an optional field directly. A field added to the class
   * must be added here too, or a change in it goes unnoticed.
   */
  equals(other: PaymentMethodInfo | undefined): boolean {
    return (
      other !== undefined &&
      this.cardBrand === other.cardBrand &&
      this.last4 === other.last4 &&
      this.cardExp === other.cardExp &&
      this.walletType === other.walletType
    );
  }
}

/** One subscription period. Dates without a zone are read as UTC. */
export class SosSubscriptionInfo {
  readonly subscriptionStart?: Date;
  readonly subscriptionEnd?: Date;
  readonly cancelled?: Date;
  readonly paymentDue?: Date;
  readonly paymentReceived?: Date;
  readonly paymentOutstanding?: boolean;
  /**
   * Held as the name from the table, while JSON carries the index: 2 stands for 'RECURRING'.
   * Reordering the table would change the meaning of stored and sent values.
   */
  readonly subscriptionType?: SOSSubscriptionType;
  readonly lengthMonths?: number;
  readonly amount?: number;
  readonly currency?: string;
  readonly stripeSubscriptionID?: string;
  readonly stripeSkuID?: string;
  readonly stripePlanID?: string;
  readonly paymentMethod?: PaymentMethodInfo;
  readonly canManage?: boolean;

  /**
   * The freeze is shallow. No field can be reassigned, but a Date held here could still be altered
   * through its setters, so treat the dates as read-only.
   */
  constructor(fields: Fields<SosSubscriptionInfo>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): SosSubscriptionInfo {
    const r = new JsonReader('SosSubscriptionInfo', json);
    return new SosSubscriptionInfo({
      subscriptionStart: r.utcDate('subscriptionStart'),
      subscriptionEnd: r.utcDate('subscriptionEnd'),
      cancelled: r.utcDate('cancelled'),
      paymentDue: r.utcDate('paymentDue'),
      paymentReceived: r.utcDate('paymentReceived'),
      paymentOutstanding: r.boolean('paymentOutstanding'),
      subscriptionType: fromIndex(SOS_SUBSCRIPTION_TYPES, r.raw('subscriptionType')),
      lengthMonths: r.integer('lengthMonths'),
      amount: r.integer('amount'),
      currency: r.string('currency'),
      stripeSubscriptionID: r.string('stripeSubscriptionID'),
      stripeSkuID: r.string('stripeSkuID'),
      stripePlanID: r.string('stripePlanID'),
      paymentMethod: r.object('paymentMethod', PaymentMethodInfo.fromJson),
      canManage: r.boolean('canManage'),
    });
  }

  /** The written form; fails when the period has no start or no end. */
  toJson(): JsonObject {
    // Checked before anything is built, so a failure leaves no half-written object. It also
    // narrows both fields for the `toISOString` calls below, which throw a RangeError of their own
    // for an invalid Date.
    if (!this.subscriptionStart || !this.subscriptionEnd) {
      throw new TypeError('A subscription period without its start or end cannot be written');
    }
    // Absent values are written in two ways below: `paymentOutstanding`, `amount` and `canManage`
    // become null, while the other optional fields leave their key out. Keep that split when
    // adding a field.
    const json: JsonObject = {
      subscriptionStart: this.subscriptionStart.toISOString(),
      subscriptionEnd: this.subscriptionEnd.toISOString(),
    };
    if (this.cancelled) json.cancelled = this.cancelled.toISOString();
    if (this.paymentDue) json.paymentDue = this.paymentDue.toISOString();
    if (this.paymentReceived) json.paymentReceived = this.paymentReceived.toISOString();
    json.paymentOutstanding = this.paymentOutstanding ?? null;
    // The truthiness test works on the name, not the index, so 'NONE' passes and is written
    // although its index is 0.
    if (this.subscriptionType) json.subscriptionType = toIndex(SOS_SUBSCRIPTION_TYPES, this.subscriptionType);
    // Compared with undefined so that a length of 0 is still written; a plain truthiness test
    // would drop it.
    if (this.lengthMonths !== undefined) json.lengthMonths = this.lengthMonths;
    json.amount = this.amount ?? null;
    if (this.currency !== undefined) json.currency = this.currency;
    if (this.stripeSubscriptionID !== undefined) json.stripeSubscriptionID = this.stripeSubscriptionID;
    if (this.stripeSkuID !== undefined) json.stripeSkuID = this.stripeSkuID;
    if (this.stripePlanID !== undefined) json.stripePlanID = this.stripePlanID;
    if (this.paymentMethod) json.paymentMethod = this.paymentMethod.toJson();
    json.canManage = this.canManage ?? null;
    return json;
  }

  /**
   * The payment method needs its own branch: when this side has none, the other must have none
   * too; otherwise its `equals` decides and returns false for a missing counterpart.
   */
  equals(other: SosSubscriptionInfo | undefined): boolean {
    if (!other) return false;
    // Dates are compared by their milliseconds, as `===` on two Date objects tests identity. Two
    // missing dates give undefined on both sides and count as equal; a missing and a present one
    // differ.
    const sameDate = (a?: Date, b?: Date) => a?.getTime() === b?.getTime();
    return (
      sameDate(this.subscriptionStart, other.subscriptionStart) &&
      sameDate(this.subscriptionEnd, other.subscriptionEnd) &&
      sameDate(this.cancelled, other.cancelled) &&
      sameDate(this.paymentDue, other.paymentDue) &&
      sameDate(this.paymentReceived, other.paymentReceived) &&
      this.paymentOutstanding === other.paymentOutstanding &&
      this.subscriptionType === other.subscriptionType &&
      this.lengthMonths === other.lengthMonths &&
      this.amount === other.amount &&
      this.currency === other.currency &&
      this.stripeSubscriptionID === other.stripeSubscriptionID &&
      this.stripeSkuID === other.stripeSkuID &&
      this.stripePlanID === other.stripePlanID &&
      (this.paymentMethod === undefined
        ? other.paymentMethod === undefined
        : this.paymentMethod.equals(other.paymentMethod)) &&
      this.canManage === other.canManage
    );
  }
}

/** The user's subscription for one camera. */
export class SosInfoResponse {
  readonly updated?: number;
  readonly error?: SosPaymentError;
  readonly prev?: SosSubscriptionInfo;
  readonly current?: SosSubscriptionInfo;
  readonly next?: SosSubscriptionInfo;

  constructor(fields: Fields<SosInfoResponse>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): SosInfoResponse {
    const r = new JsonReader('SosInfoResponse', json);
    return new SosInfoResponse({
      updated: r.integer('updated'),
      error: r.object('error', SosPaymentError.fromJson),
      prev: r.object('prev', SosSubscriptionInfo.fromJson),
      current: r.object('current', SosSubscriptionInfo.fromJson),
      next: r.object('next', SosSubscriptionInfo.fromJson),
    });
  }

  /**
   * Writing fails as a whole when a period it holds lacks its start or end, because the error from
   * that period's `toJson` is not caught here. A period that is itself missing is simply written
   * as null.
   */
  toJson(): JsonObject {
    return {
      updated: this.updated ?? null,
      error: this.error?.toJson() ?? null,
      prev: this.prev?.toJson() ?? null,
      current: this.current?.toJson() ?? null,
      next: this.next?.toJson() ?? null,
    };
  }
}
