import { Discount } from '@tavrix/velmora_api';

/** The kind of a plan. */
export enum PaymentOptionType {
  oneTimePayment = 'oneTimePayment',
  subscription = 'subscription',
}

/** Days of a one-off plan: three years. */
export const ONE_OFF_DAYS = 1095;
export const MONTH_DAYS = 31;
export const YEAR_DAYS = 365;

/** A product record the app cannot read. The record itself is left out: only the key that failed. */
export class ProductFormatError extends Error {
  override readonly name = 'ProductFormatError';
  constructor(
    readonly key: string,
    problem: string,
  ) {
    super(`Product "${key}": ${problem}`);
  }
}

type ProductMap = Readonly<Record<string, unknown>>;

function requiredText(map: ProductMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new ProductFormatError(key, 'expected a text');
  return value;
}

function requiredInteger(map: ProductMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ProductFormatError(key, 'expected an integer');
  }
  return value;
}

/** One purchasable Emergency SOS plan, as the app reads a product record of the cloud. */
export class PaymentOption {
  constructor(
    readonly type: PaymentOptionType,
    readonly id: string,
    /** In minor units of the currency: 4999 is 49.99. */
    readonly unitAmount: number,
    /** As the cloud sends it, in any case. */
    readonly currency: string,
    /** One period's length: 31 monthly, 365 yearly, 1095 for a one-off plan. */
    readonly days: number,
    readonly raw: ProductMap,
    /** Left out of equality. */
    readonly discount?: Discount,
  ) {
    Object.freeze(this);
  }

  /** Reads one product record; fails on a missing or mistyped "id", "unitAmount", "currency" or count. */
  static parseFromVelmora(map: ProductMap): PaymentOption {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new ProductFormatError('(record)', 'expected a JSON object');
    }
    let type: PaymentOptionType;
    let days: number;
    if (map.type === 'recurring') {
      type = PaymentOptionType.subscription;
      days = requiredInteger(map, 'intervalCount') * (map.interval === 'month' ? MONTH_DAYS : YEAR_DAYS);
    } else {
      type = PaymentOptionType.oneTimePayment;
      days = ONE_OFF_DAYS;
    }
    const id = requiredText(map, 'id');
    const unitAmount = requiredInteger(map, 'unitAmount');
    const currency = requiredText(map, 'currency');
    const discount =
      map.discount === undefined || map.discount === null ? undefined : Discount.fromJson(map.discount);
    return new PaymentOption(type, id, unitAmount, currency, days, map, discount);
  }

  /** The amount the buyer pays: the discount's final amount when there is one, else the unit amount. */
  get payableAmount(): number {
    return this.discount?.finalAmount ?? this.unitAmount;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PaymentOption)) return false;
    return (
      this.type === other.type &&
      this.id === other.id &&
      this.unitAmount === other.unitAmount &&
      this.currency === other.currency &&
      this.days === other.days &&
      deepEqual(this.raw, other.raw)
    );
  }

  toString(): string {
    return `PaymentOption {${this.type}, ${this.id}, ${this.unitAmount} ${this.currency}, ${this.days} days}`;
  }
}

/** Structural equality of JSON values (maps entry by entry, lists element by element). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (key) => Object.hasOwn(bRecord, key) && deepEqual((a as Record<string, unknown>)[key], bRecord[key]),
  );
}
