// The failed payment record apart from the subscription record that carries it: a page's address holds one
// (the payment screens' routes read it) without the rest of the subscription records.
import { dateOrNull, type Fields, type JsonObject, JsonReader } from './json_reader';

/** A failed payment of a subscription. */
export class SosPaymentError {
  readonly errorType?: string;
  readonly errorCode?: string;
  readonly errorMessage?: string;
  readonly declineCode?: string;
  readonly clientSecret?: string;
  readonly paymentIntentID?: string;
  readonly gracePeriodExpires?: Date;

  constructor(fields: Fields<SosPaymentError>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): SosPaymentError {
    const r = new JsonReader('SosPaymentError', json);
    return new SosPaymentError({
      errorType: r.string('errorType'),
      errorCode: r.string('errorCode'),
      errorMessage: r.string('errorMessage'),
      declineCode: r.string('declineCode'),
      clientSecret: r.string('clientSecret'),
      paymentIntentID: r.string('paymentIntentID'),
      gracePeriodExpires: r.date('gracePeriodExpires'),
    });
  }

  toJson(): JsonObject {
    return {
      errorType: this.errorType ?? null,
      errorCode: this.errorCode ?? null,
      errorMessage: this.errorMessage ?? null,
      declineCode: this.declineCode ?? null,
      clientSecret: this.clientSecret ?? null,
      paymentIntentID: this.paymentIntentID ?? null,
      gracePeriodExpires: dateOrNull(this.gracePeriodExpires),
    };
  }
}
