import {
  type CardDetails,
  IntentResult,
  type IntentStatus,
  PAYMENT_SDK_CODES,
  type PaymentMethodParams,
  type PaymentSdk,
  PaymentSdkError,
  type PaymentSdkOptions,
  SdkPaymentMethod,
  type WalletSheetRequest,
} from './payment_sdk.ts';

/** The card the wallet holds, by brand and last four: all a sheet ever hands back. */
export interface WalletCard {
  readonly brand: string;
  readonly last4: string;
}

/** The platform's wallet sheet: the card the user confirmed, or undefined when the sheet was closed. */
export interface WalletSheet {
  present(request: WalletSheetRequest): Promise<WalletCard | undefined>;
  /** Closes the sheet, after success or failure alike. */
  dismiss(): void;
}

/** A wallet sheet that confirms with its card at once, or (with none: null) is closed by the user. */
export class ScriptedWalletSheet implements WalletSheet {
  readonly requests: WalletSheetRequest[] = [];
  dismissed = 0;
  card: WalletCard | undefined;
  constructor(card: WalletCard | null = { brand: 'visa', last4: '4242' }) {
    this.card = card ?? undefined;
  }
  async present(request: WalletSheetRequest): Promise<WalletCard | undefined> {
    this.requests.push(request);
    return this.card;
  }
  dismiss(): void {
    this.dismissed++;
  }
}

export interface LocalPaymentSdkOptions {
  /** The provider's address: the cloud stand-in's on loopback. */
  readonly providerBase: string;
  readonly wallet: WalletSheet;
  /** The wallet networks of the phone; none when its wallet holds no card. */
  readonly walletNetworks?: readonly string[];
  /** Whether the phone has a wallet at all. */
  readonly supportsWallet?: boolean;
  /** The brand of a typed card; by default the one its leading digits name, as the provider reads them. */
  readonly brandOf?: (number: string) => string;
  readonly send?: typeof fetch;
  /** The key of one attempt; a fresh random one by default. */
  readonly attemptKey?: () => string;
  /** The pause before a request whose answer was lost is sent again. */
  readonly pause?: (ms: number) => Promise<void>;
}

/** The header that names one attempt: the provider answers its repeats with the first outcome. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The pauses before a request whose answer was lost is sent again, with the same key; then it fails. */
export const LOST_ANSWER_PAUSES_MS: readonly number[] = [250, 1_000];

/** The card networks by the leading digits of their numbers, first match wins. */
const NUMBER_BRANDS: readonly (readonly [RegExp, string])[] = [
  [/^4/, 'visa'],
  [/^(5[1-5]|2(22[1-9]|2[3-9]\d|[3-6]\d\d|7[01]\d|720))/, 'mastercard'],
  [/^3[47]/, 'americanExpress'],
  [/^3(0[0-5]|[689])/, 'dinersClub'],
  [/^35(2[89]|[3-8])/, 'jcb'],
  [/^6(011|4[4-9]|5)/, 'discover'],
  [/^62/, 'unionpay'],
];

/** The brand a card number's leading digits name; "unknown" when none does. */
export function brandByNumber(digits: string): string {
  return NUMBER_BRANDS.find(([leading]) => leading.test(digits))?.[1] ?? 'unknown';
}

/**
 * The payment SDK played on this machine: wallet sheets through a {@link WalletSheet}, intents confirmed and
 * authenticated by the provider routes of the cloud stand-in. Of a card it keeps, and sends, only brand and
 * last four digits; the stand-in picks each outcome from those.
 */
export class LocalPaymentSdk implements PaymentSdk {
  private options: PaymentSdkOptions | undefined;
  private readonly methods = new Map<string, SdkPaymentMethod>();
  private nextMethod = 0;
  private readonly base: string;
  private readonly send: typeof fetch;
  private readonly attemptKey: () => string;
  private readonly pause: (ms: number) => Promise<void>;

  constructor(private readonly settings: LocalPaymentSdkOptions) {
    this.base = new URL(settings.providerBase).origin;
    this.send = settings.send ?? ((input, init) => globalThis.fetch(input, init));
    this.attemptKey = settings.attemptKey ?? (() => globalThis.crypto.randomUUID());
    this.pause = settings.pause ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** The options last set, for checks. */
  get currentOptions(): PaymentSdkOptions | undefined {
    return this.options;
  }

  async setOptions(options: PaymentSdkOptions): Promise<void> {
    if (!options.publishableKey) {
      throw new PaymentSdkError(PAYMENT_SDK_CODES.notConfigured, 'A publishable key is needed');
    }
    this.options = { ...options };
  }

  async possiblyAvailableNetworks(): Promise<string[]> {
    return [...(this.settings.walletNetworks ?? [])];
  }

  async canMakePayments(networks: readonly string[]): Promise<boolean> {
    return (
      networks.length > 0 && networks.every((network) => this.settings.walletNetworks?.includes(network))
    );
  }

  async deviceSupportsWallet(): Promise<boolean> {
    return this.settings.supportsWallet ?? false;
  }

  async createPaymentMethodFromWallet(request: WalletSheetRequest): Promise<SdkPaymentMethod> {
    this.requireOptions();
    const card = await this.settings.wallet.present(request);
    if (!card) throw new PaymentSdkError(PAYMENT_SDK_CODES.purchaseCancelled, 'The wallet sheet was closed');
    const method = new SdkPaymentMethod(`pm_local_${++this.nextMethod}`, card.brand, card.last4);
    this.methods.set(method.id, method);
    return method;
  }

  async completeWalletSheet(): Promise<void> {
    this.settings.wallet.dismiss();
  }

  async cancelWalletSheet(): Promise<void> {
    this.settings.wallet.dismiss();
  }

  confirmSetupIntent(clientSecret: string, method: PaymentMethodParams): Promise<IntentResult> {
    return this.confirm('setupIntent', clientSecret, method);
  }

  confirmPaymentIntent(clientSecret: string, method: PaymentMethodParams): Promise<IntentResult> {
    return this.confirm('paymentIntent', clientSecret, method);
  }

  async authenticatePaymentIntent(clientSecret: string): Promise<IntentResult> {
    this.requireOptions();
    return this.call('paymentIntent', '/provider/v1/payment_intents/authenticate', {
      client_secret: clientSecret,
    });
  }

  private async confirm(
    kind: 'setupIntent' | 'paymentIntent',
    clientSecret: string,
    params: PaymentMethodParams,
  ): Promise<IntentResult> {
    this.requireOptions();
    const method = 'card' in params ? this.cardMethod(params.card) : this.methods.get(params.paymentMethodId);
    if (!method) {
      throw new PaymentSdkError(PAYMENT_SDK_CODES.invalidRequest, 'No such payment method on this phone');
    }
    const path = kind === 'setupIntent' ? 'setup_intents' : 'payment_intents';
    return this.call(kind, `/provider/v1/${path}/confirm`, {
      client_secret: clientSecret,
      payment_method: { id: method.id, brand: method.brand, last4: method.last4 },
    });
  }

  /** The card checked as the provider's form would, kept as brand and last four only. */
  private cardMethod(card: CardDetails): SdkPaymentMethod {
    const digits = card.number.replace(/[\s-]/g, '');
    if (!/^\d{12,19}$/.test(digits))
      throw new PaymentSdkError('incomplete_number', 'The card number is incomplete');
    if (!Number.isInteger(card.expMonth) || card.expMonth < 1 || card.expMonth > 12) {
      throw new PaymentSdkError('invalid_expiry_month', "The card's expiry month is invalid");
    }
    if (!Number.isInteger(card.expYear) || card.expYear < 0) {
      throw new PaymentSdkError('invalid_expiry_year', "The card's expiry year is invalid");
    }
    if (!/^\d{3,4}$/.test(card.cvc))
      throw new PaymentSdkError('incomplete_cvc', "The card's security code is incomplete");
    const method = new SdkPaymentMethod(
      `pm_local_${++this.nextMethod}`,
      (this.settings.brandOf ?? brandByNumber)(digits),
      digits.slice(-4),
    );
    return method;
  }

  /**
   * One attempt: the request under a key of its own, sent again with that key while its answer is lost, so
   * that the provider carries it out once whatever reached it.
   */
  private async call(kind: IntentResult['kind'], path: string, body: unknown): Promise<IntentResult> {
    const key = this.attemptKey();
    const request = {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${this.options?.publishableKey ?? ''}`,
        [IDEMPOTENCY_HEADER]: key,
      },
      body: JSON.stringify(body),
    };
    let answer: Response;
    for (let tries = 0; ; tries++) {
      try {
        answer = await this.send(`${this.base}${path}`, request);
        break;
      } catch {
        const pause = LOST_ANSWER_PAUSES_MS[tries];
        if (pause === undefined) {
          throw new PaymentSdkError(PAYMENT_SDK_CODES.connection, 'The payment provider cannot be reached');
        }
        await this.pause(pause);
      }
    }
    const json = (await answer.json().catch(() => ({}))) as {
      id?: unknown;
      status?: unknown;
      error?: { code?: unknown; message?: unknown };
    };
    if (!answer.ok) {
      const code = typeof json.error?.code === 'string' ? json.error.code : `http_${answer.status}`;
      const message = typeof json.error?.message === 'string' ? json.error.message : 'The payment failed';
      throw new PaymentSdkError(code, message);
    }
    return new IntentResult(kind, typeof json.id === 'string' ? json.id : '', statusOf(json.status));
  }

  private requireOptions(): void {
    if (!this.options) throw new PaymentSdkError(PAYMENT_SDK_CODES.notConfigured, 'The options are not set');
  }
}

const STATUSES: readonly IntentStatus[] = [
  'succeeded',
  'processing',
  'requires_action',
  'requires_payment_method',
  'requires_confirmation',
  'canceled',
];

function statusOf(value: unknown): IntentStatus {
  return STATUSES.includes(value as IntentStatus) ? (value as IntentStatus) : 'unknown';
}
