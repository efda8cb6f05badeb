/*
 * Models the answer to a voucher check as a tree of frozen records: the answer may hold a product,
 * which must hold a discount, and may hold a granted subscription. `fromJson` descends the tree
 * and `toJson` climbs back through it, writing missing optional values as null. Whether a branch
 * may be absent is decided by its parent, while the dates inside a branch are required once it is
 * there.
 */
import { type Fields, type JsonObject, JsonReader } from './json_reader';

/** A voucher's or offer's discount; both dates are required. */
export class Discount {
  readonly offerID?: string;
  readonly voucherCode?: string;
  /**
   * Read as an integer, like `finalAmount`. Nothing here derives one from the other.
   */
  readonly percentDiscount?: number;
  readonly finalAmount?: number;
  /**
   * Typed as always present, so `toJson` calls `toISOString` without a check. That holds only
   * while `fromJson` keeps passing both dates through `r.required`.
   */
  readonly validFrom!: Date;
  readonly validTo!: Date;

  /**
   * Assign first, then freeze: the other way round Object.assign would throw.
   */
  constructor(fields: Fields<Discount>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * In each required field the inner `r.date` runs before `r.required`, which is handed the value
   * already read along with the key's name.
   */
  static fromJson(json: unknown): Discount {
    const r = new JsonReader('Discount', json);
    return new Discount({
      offerID: r.string('offerID'),
      voucherCode: r.string('voucherCode'),
      percentDiscount: r.integer('percentDiscount'),
      finalAmount: r.integer('finalAmount'),
      validFrom: r.required('validFrom', r.date('validFrom')),
      validTo: r.required('validTo', r.date('validTo')),
    });
  }

  toJson(): JsonObject {
    return {
      offerID: this.offerID ?? null,
      voucherCode: this.voucherCode ?? null,
      percentDiscount: this.percentDiscount ?? null,
      finalAmount: this.finalAmount ?? null,
      validFrom: this.validFrom.toISOString(),
      validTo: this.validTo.toISOString(),
    };
  }
}

/** The plan a voucher applies to; "discount" is required. */
export class Product {
  readonly id?: string;
  readonly currency?: string;
  readonly type?: string;
  readonly unitAmount?: number;
  readonly interval?: string;
  readonly intervalCount?: number;
  /** The cloud's raw number, not read into the subscription-type table. */
  readonly subscriptionType?: number;
  readonly lengthMonths?: number;
  /**
   * Unlike the other fields here it has no `?`, so readers can use `product.discount` without a
   * check once they know there is a product.
   */
  readonly discount!: Discount;

  constructor(fields: Fields<Product>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * `Discount.fromJson` is passed unbound, so it must go on naming its class and not use `this`.
   */
  static fromJson(json: unknown): Product {
    const r = new JsonReader('Product', json);
    return new Product({
      id: r.string('id'),
      currency: r.string('currency'),
      type: r.string('type'),
      unitAmount: r.integer('unitAmount'),
      interval: r.string('interval'),
      intervalCount: r.integer('intervalCount'),
      subscriptionType: r.integer('subscriptionType'),
      lengthMonths: r.integer('lengthMonths'),
      discount: r.required('discount', r.object('discount', Discount.fromJson)),
    });
  }

  /**
   * A `unitAmount` of 0 is written as 0, not null. The nested discount writes itself, so its dates
   * come out as ISO text in UTC.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      currency: this.currency ?? null,
      type: this.type ?? null,
      unitAmount: this.unitAmount ?? null,
      interval: this.interval ?? null,
      intervalCount: this.intervalCount ?? null,
      subscriptionType: this.subscriptionType ?? null,
      lengthMonths: this.lengthMonths ?? null,
      discount: this.discount.toJson(),
    };
  }
}

/** The subscription a voucher grants; both dates are required. */
export class Subscription {
  readonly subscriptionStart!: Date;
  readonly subscriptionEnd!: Date;
  /**
   * A plain number, as in `Product`; this module does not translate it into a name.
   */
  readonly subscriptionType?: number;
  readonly lengthMonths?: number;

  constructor(fields: Fields<Subscription>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Subscription {
    const r = new JsonReader('Subscription', json);
    return new Subscription({
      subscriptionStart: r.required('subscriptionStart', r.date('subscriptionStart')),
      subscriptionEnd: r.required('subscriptionEnd', r.date('subscriptionEnd')),
      subscriptionType: r.integer('subscriptionType'),
      lengthMonths: r.integer('lengthMonths'),
    });
  }

  /**
   * Both dates are written without a guard, which relies on their being required on reading. An
   * invalid Date would make `toISOString` throw a RangeError.
   */
  toJson(): JsonObject {
    return {
      subscriptionStart: this.subscriptionStart.toISOString(),
      subscriptionEnd: this.subscriptionEnd.toISOString(),
      subscriptionType: this.subscriptionType ?? null,
      lengthMonths: this.lengthMonths ?? null,
    };
  }
}

/** The voucher check. */
export class RedeemVoucherResponse {
  readonly isValid?: boolean;
  /** The reason code of a refused voucher. */
  readonly error?: string;
  readonly voucherType?: string;
  /**
   * Optional independently of `isValid` and `error`: reading does not check the fields against
   * each other, so test for the product itself before using it.
   */
  readonly product?: Product;
  readonly subscription?: Subscription;

  constructor(fields: Fields<RedeemVoucherResponse>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): RedeemVoucherResponse {
    const r = new JsonReader('RedeemVoucherResponse', json);
    return new RedeemVoucherResponse({
      isValid: r.boolean('isValid'),
      error: r.string('error'),
      voucherType: r.string('voucherType'),
      product: r.object('product', Product.fromJson),
      subscription: r.object('subscription', Subscription.fromJson),
    });
  }

  /**
   * `?.` skips the nested call for a missing branch and `??` then turns the undefined into null,
   * so the key stays: an answer with no product gives `product: null`.
   */
  toJson(): JsonObject {
    return {
      isValid: this.isValid ?? null,
      error: this.error ?? null,
      voucherType: this.voucherType ?? null,
      product: this.product?.toJson() ?? null,
      subscription: this.subscription?.toJson() ?? null,
    };
  }
}
