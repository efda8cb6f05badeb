import creditCardType from 'credit-card-type';

export enum MyPaymentMethod {
  creditCard = 'creditCard',
  applePay = 'applePay',
  googlePay = 'googlePay',
}

/** The detector's card types by the names the checkout shows; any other type is unknown. */
const BRAND_NAMES: Readonly<Record<string, string>> = {
  visa: 'visa',
  mastercard: 'mastercard',
  'american-express': 'americanExpress',
  'diners-club': 'dinersClub',
  discover: 'discover',
  jcb: 'jcb',
  unionpay: 'unionpay',
  maestro: 'maestro',
  mir: 'mir',
  elo: 'elo',
  hiper: 'hiper',
  hipercard: 'hipercard',
};

/** The brand a card number's leading digits name (the first match), "unknown" when none does. */
export function cardBrandOf(number: string): string {
  const digits = number.replace(/[\s-]/g, '');
  if (digits === '') return 'unknown';
  const [first] = creditCardType(digits);
  return (first && BRAND_NAMES[first.type]) ?? 'unknown';
}

/** The payment method prepared for one payment. */
export type MyPaymentIntent = CreditCardPaymentIntent | NativePaymentIntent | ResumedPaymentIntent;

/** A card as the user typed it. Its text and JSON forms show the card as brand and last four only. */
export class CreditCardPaymentIntent {
  readonly method = MyPaymentMethod.creditCard;

  constructor(
    readonly email: string | undefined,
    readonly number: string,
    /** "MM/YY". */
    readonly expiry: string,
    readonly cvc: string,
  ) {
    Object.freeze(this);
  }

  get brand(): string {
    return cardBrandOf(this.number);
  }

  get last4(): string {
    return this.number.slice(-4);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreditCardPaymentIntent &&
      other.email === this.email &&
      other.number === this.number &&
      other.expiry === this.expiry &&
      other.cvc === this.cvc
    );
  }

  toString(): string {
    return `CreditCardPaymentIntent {${this.brand} •••• ${this.last4}}`;
  }

  toJSON(): unknown {
    return { method: this.method, brand: this.brand, last4: this.last4 };
  }
}

/** A payment method a wallet sheet created; while the sheet is open only `method` is set. */
export class NativePaymentIntent {
  constructor(
    readonly method: MyPaymentMethod.applePay | MyPaymentMethod.googlePay,
    readonly paymentMethodId?: string,
    readonly brand?: string,
    readonly last4?: string,
    readonly email?: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NativePaymentIntent &&
      other.method === this.method &&
      other.paymentMethodId === this.paymentMethodId &&
      other.brand === this.brand &&
      other.last4 === this.last4 &&
      other.email === this.email
    );
  }

  toString(): string {
    return `NativePaymentIntent {${this.method}, ${this.paymentMethodId ?? 'pending'}, ${this.brand ?? '?'} •••• ${this.last4 ?? '?'}}`;
  }

  toJSON(): unknown {
    return {
      method: this.method,
      paymentMethodId: this.paymentMethodId,
      brand: this.brand,
      last4: this.last4,
    };
  }
}

/**
 * The card of a checkout followed again after the app started anew: method, brand and last four, as kept, and
 * when the plan it buys starts (milliseconds), when that was known at its Pay.
 */
export class ResumedPaymentIntent {
  constructor(
    readonly method: MyPaymentMethod,
    readonly brand?: string,
    readonly last4?: string,
    readonly startsAt?: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResumedPaymentIntent &&
      other.method === this.method &&
      other.brand === this.brand &&
      other.last4 === this.last4 &&
      other.startsAt === this.startsAt
    );
  }

  toString(): string {
    return `ResumedPaymentIntent {${this.method}, ${this.brand ?? '?'} •••• ${this.last4 ?? '?'}}`;
  }

  toJSON(): unknown {
    return { method: this.method, brand: this.brand, last4: this.last4 };
  }
}
