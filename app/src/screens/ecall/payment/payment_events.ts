import type { SosPaymentError, StripeConfig } from '@tavrix/velmora_api';
import type { MyPaymentIntent, MyPaymentMethod } from './payment_intent';
import type { PaymentError } from './payment_view_state';

/** Opens the checkout of one plan. */
export class Load {
  constructor(
    readonly id: string,
    readonly stripeConfig: StripeConfig,
    readonly offerId?: string,
    readonly voucherCode?: string,
  ) {}
  toString(): string {
    return `Load {${this.id}}`;
  }
}

/** Settles a failed renewal payment named by a link. */
export class RecoverPaymentError {
  constructor(readonly error: SosPaymentError) {}
  toString(): string {
    return `RecoverPaymentError {${this.error.errorCode ?? 'none'}}`;
  }
}

/** Prepares a payment method: a wallet's sheet, or the typed card. */
export class PreparePay {
  constructor(
    readonly method: MyPaymentMethod,
    readonly fields: {
      readonly label?: string;
      readonly email?: string;
      readonly number?: string;
      readonly cvc?: string;
      readonly expiry?: string;
    } = {},
  ) {}
  toString(): string {
    return `PreparePay {${this.method}, •••• ${(this.fields.number ?? '').slice(-4)}}`;
  }
}

export class ToggleCreditCardForm {
  constructor(readonly show: boolean) {}
}

export class Pay {
  constructor(readonly accessToken: string | undefined) {}
  toString(): string {
    return 'Pay';
  }
}

export class DismissError {}
export class CancelReview {}
export class Reauthenticate {}

/** The wallet sheet or the card form has ended. */
export class PreparationCompleted {
  constructor(
    readonly intent?: MyPaymentIntent,
    readonly error?: PaymentError,
  ) {}
  toString(): string {
    return `_PreparationCompleted {${this.intent ?? 'none'}, ${this.error ?? 'none'}}`;
  }
}

/** The payment has an outcome; no error means paid. */
export class PaymentCompleted {
  constructor(readonly error?: PaymentError) {}
  toString(): string {
    return `_PaymentCompleted {${this.error ?? 'paid'}}`;
  }
}

/** A checkout followed after the app started again had no outcome within its bound. */
export class ResumeEnded {
  toString(): string {
    return '_ResumeEnded';
  }
}

export type PaymentMethodsAction =
  | Load
  | RecoverPaymentError
  | PreparePay
  | ToggleCreditCardForm
  | Pay
  | DismissError
  | CancelReview
  | Reauthenticate
  | PreparationCompleted
  | PaymentCompleted
  | ResumeEnded;
