/*
 * Holds everything the checkout screen shows as one frozen record, and gives the means to derive,
 * compare and print it. A first record comes from `initial`, and each later one from `copyWith` on
 * the record before it, so a record once handed out does not change under its reader. Because a
 * copy is a new object even when nothing in it differs, `equals` compares by content. The private
 * constructor is the single point through which both ways of making a record pass.
 */
import type { SosPaymentError } from '@tavrix/velmora_api';
import type { LastDevice } from '../../../background/last_device';
import { PaymentError } from '../../../ecall/enums/payment_error';
import { describePaymentError } from '../../../services/esos/esos_logging';
import { deepEqual, type PaymentOption } from '../../../services/esos/payment_option';
import { sameLastDevice } from '../../../services/esos/velmora_product_code';
import type { MyPaymentIntent, MyPaymentMethod } from './payment_intent';

export enum PaymentPage {
  selectPaymentMethod = 'selectPaymentMethod',
  enterCreditCardDetails = 'enterCreditCardDetails',
  review = 'review',
  processing = 'processing',
  complete = 'complete',
  error = 'error',
  reauthenticatePayment = 'reauthenticatePayment',
}

export { PaymentError };

/**
 * The complete record, which the class repeats field by field. A new field also needs a
 * declaration in the class and a value in `initial`, which the compiler demands, and a line in
 * `equals`, which it does not: without that line, two states differing just there count as equal.
 */
type Fields = {
  readonly device: LastDevice | undefined;
  readonly page: PaymentPage;
  readonly option: PaymentOption | undefined;
  readonly offerId: string | undefined;
  readonly voucherCode: string | undefined;
  readonly methods: readonly MyPaymentMethod[];
  readonly willSetupNativePay: boolean;
  readonly error: PaymentError | undefined;
  readonly recoveringPaymentError: SosPaymentError | undefined;
  readonly recovered: boolean;
  readonly paymentIntent: MyPaymentIntent | undefined;
  /** The plan or the camera could not be loaded; a new `Load` tries again. */
  readonly loadFailed: boolean;
};

/** The checkout's view state. `copyWith` replaces the fields whose key is given (undefined clears one). */
export class PaymentViewState implements Fields {
  /**
   * The `!` marks are needed because `Object.assign` in the constructor fills these fields, which
   * the compiler cannot see.
   */
  readonly device!: LastDevice | undefined;
  readonly page!: PaymentPage;
  readonly option!: PaymentOption | undefined;
  readonly offerId!: string | undefined;
  readonly voucherCode!: string | undefined;
  readonly methods!: readonly MyPaymentMethod[];
  readonly willSetupNativePay!: boolean;
  readonly error!: PaymentError | undefined;
  readonly recoveringPaymentError!: SosPaymentError | undefined;
  readonly recovered!: boolean;
  readonly paymentIntent!: MyPaymentIntent | undefined;
  readonly loadFailed!: boolean;

  /**
   * Expects a full record. The freeze comes after the assignment, since a frozen object takes no
   * more values; it is shallow, so the `methods` array is guarded by its readonly type alone.
   */
  private constructor(fields: Fields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): PaymentViewState {
    return new PaymentViewState({
      device: undefined,
      page: PaymentPage.selectPaymentMethod,
      option: undefined,
      offerId: undefined,
      voucherCode: undefined,
      methods: [],
      willSetupNativePay: false,
      error: undefined,
      recoveringPaymentError: undefined,
      recovered: false,
      paymentIntent: undefined,
      loadFailed: false,
    });
  }

  /**
   * The later spread wins for each key it has, even when the value is undefined: `copyWith({
   * error: undefined })` clears the error, while `copyWith({})` keeps it.
   */
  copyWith(patch: Partial<Fields>): PaymentViewState {
    // The fields are the instance's own properties, so a spread of it is the whole record.
    return new PaymentViewState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PaymentViewState)) return false;
    // The order of `methods` counts: the same two methods swapped make the states unequal. Option,
    // recovering error and intent are tried by identity first, which also settles the case of both
    // being undefined, and then by content, so separately built but equal objects match.
    return (
      sameLastDevice(other.device, this.device) &&
      other.page === this.page &&
      (other.option === this.option || other.option?.equals(this.option) === true) &&
      other.offerId === this.offerId &&
      other.voucherCode === this.voucherCode &&
      other.methods.length === this.methods.length &&
      other.methods.every((method, index) => method === this.methods[index]) &&
      other.willSetupNativePay === this.willSetupNativePay &&
      other.error === this.error &&
      (other.recoveringPaymentError === this.recoveringPaymentError ||
        (other.recoveringPaymentError !== undefined &&
          this.recoveringPaymentError !== undefined &&
          deepEqual(other.recoveringPaymentError.toJson(), this.recoveringPaymentError.toJson()))) &&
      other.recovered === this.recovered &&
      (other.paymentIntent === this.paymentIntent ||
        other.paymentIntent?.equals(this.paymentIntent) === true) &&
      other.loadFailed === this.loadFailed
    );
  }

  /** Shows kinds, ids and statuses; a card as brand and last four; never a secret. */
  toString(): string {
    // Device, offer id and voucher code are left out of the text.
    return (
      `PaymentViewState {page: ${this.page}, option: ${this.option?.id ?? 'none'}, ` +
      `methods: [${this.methods.join(', ')}], willSetupNativePay: ${this.willSetupNativePay}, ` +
      `error: ${this.error ?? 'none'}, recovering: ${describePaymentError(this.recoveringPaymentError)}, ` +
      `recovered: ${this.recovered}, intent: ${this.paymentIntent ?? 'none'}` +
      `${this.loadFailed ? ', load failed' : ''}}`
    );
  }
}
