/**
 * The payment provider's mobile SDK, in the shape the checkout uses: options, wallet availability, the
 * wallet sheet that creates a payment method, confirmation of setup and payment intents, and card
 * authentication. Failures are {@link PaymentSdkError}s with the provider's code.
 *
 * Client secrets and card details pass through here; nothing in this module prints them: the text forms
 * of its records show kinds, ids, statuses and a card's brand and last four digits only.
 */

export interface PaymentSdkOptions {
  readonly publishableKey: string;
  /** The Apple Pay merchant identifier: a public identifier in reverse-domain form. */
  readonly merchantIdentifier?: string;
  /** The Android wallet's mode as the cloud sends it ("test", "production"). */
  readonly androidPayMode?: string;
}

/** The Google Pay sheet's request. */
export interface GooglePayRequest {
  readonly currencyCode: string;
  readonly lineItems: readonly {
    readonly currencyCode: string;
    readonly description: string;
    readonly quantity: string;
    readonly totalPrice: string;
  }[];
  readonly phoneNumberRequired: boolean;
  readonly emailRequired: boolean;
  readonly totalPrice: string;
}

/** The Apple Pay sheet's request. */
export interface ApplePayRequest {
  readonly requiredBillingContactFields: readonly string[];
  readonly requiredShippingAddressFields: readonly string[];
  readonly currencyCode: string;
  readonly countryCode: string;
  readonly items: readonly { readonly label: string; readonly amount: string; readonly type: 'final' }[];
}

export interface WalletSheetRequest {
  readonly googlePay: GooglePayRequest;
  readonly applePay: ApplePayRequest;
}

/** A payment method the provider created: its id and, of its card, only brand and last four. */
export class SdkPaymentMethod {
  constructor(
    readonly id: string,
    readonly brand: string,
    readonly last4: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `PaymentMethod {${this.id}, ${this.brand} •••• ${this.last4}}`;
  }
}

/** A card as typed, for a payment method made at confirmation. Its text form hides the number and CVC. */
export class CardDetails {
  constructor(
    readonly number: string,
    readonly expMonth: number,
    readonly expYear: number,
    readonly cvc: string,
  ) {
    Object.freeze(this);
  }

  get last4(): string {
    return this.number.replace(/\D/g, '').slice(-4);
  }

  toString(): string {
    return `CardDetails {•••• ${this.last4}}`;
  }

  toJSON(): unknown {
    return { last4: this.last4 };
  }
}

/** What a confirmation pays with: a payment method already made, or a card. */
export type PaymentMethodParams = { readonly paymentMethodId: string } | { readonly card: CardDetails };

/** The provider's statuses of an intent. */
export type IntentStatus =
  | 'succeeded'
  | 'processing'
  | 'requires_action'
  | 'requires_payment_method'
  | 'requires_confirmation'
  | 'canceled'
  | 'unknown';

/** The outcome of a confirmation or an authentication: which intent, and its status. */
export class IntentResult {
  constructor(
    readonly kind: 'setupIntent' | 'paymentIntent',
    readonly id: string,
    readonly status: IntentStatus,
  ) {
    Object.freeze(this);
  }

  /** The intent is paid, or on its way to being paid. */
  get isSuccessful(): boolean {
    return this.status === 'succeeded' || this.status === 'processing';
  }

  toString(): string {
    return `${this.kind} {${this.id}, ${this.status}}`;
  }
}

/** The provider's failure codes the app tells apart. */
export const PAYMENT_SDK_CODES = {
  purchaseCancelled: 'purchaseCancelled',
  cardDeclined: 'card_declined',
  authenticationFailed: 'authenticationFailed',
  connection: 'api_connection_error',
  invalidRequest: 'invalid_request_error',
  notConfigured: 'not_configured',
} as const;

export class PaymentSdkError extends Error {
  override readonly name = 'PaymentSdkError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface PaymentSdk {
  setOptions(options: PaymentSdkOptions): Promise<void>;
  /** The wallet networks that may be available on this phone; empty when no wallet is ready. */
  possiblyAvailableNetworks(): Promise<string[]>;
  /** Whether a payment can be made with the given networks now. */
  canMakePayments(networks: readonly string[]): Promise<boolean>;
  /** Whether the phone supports a wallet at all, with or without a card in it. */
  deviceSupportsWallet(): Promise<boolean>;
  /** Opens the wallet sheet; fails with code "purchaseCancelled" when the user closes it. */
  createPaymentMethodFromWallet(request: WalletSheetRequest): Promise<SdkPaymentMethod>;
  completeWalletSheet(): Promise<void>;
  cancelWalletSheet(): Promise<void>;
  confirmSetupIntent(clientSecret: string, method: PaymentMethodParams): Promise<IntentResult>;
  confirmPaymentIntent(clientSecret: string, method: PaymentMethodParams): Promise<IntentResult>;
  /** Authenticates the card of a payment intent (3-D Secure) and answers the intent's status afterwards. */
  authenticatePaymentIntent(clientSecret: string): Promise<IntentResult>;
}
