/*
 * Carries a camera's payment configuration between JSON and a frozen record, with each field an
 * optional text.
 */
import { type Fields, type JsonObject, JsonReader } from './json_reader';

/** The payment provider's configuration for one camera, as the server gives it. */
export class StripeConfig {
  readonly key?: string;
  readonly appKey?: string;
  readonly androidPayMode?: string;
  readonly stripeProductID?: string;

  constructor(fields: Fields<StripeConfig>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): StripeConfig {
    const r = new JsonReader('StripeConfig', json);
    return new StripeConfig({
      key: r.string('key'),
      appKey: r.string('appKey'),
      androidPayMode: r.string('androidPayMode'),
      stripeProductID: r.string('stripeProductID'),
    });
  }

  /**
   * Writes all four keys whatever was read: a record holding only `key` gives that text and three
   * nulls. An empty string is kept, since `??` replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      key: this.key ?? null,
      appKey: this.appKey ?? null,
      androidPayMode: this.androidPayMode ?? null,
      stripeProductID: this.stripeProductID ?? null,
    };
  }
}
