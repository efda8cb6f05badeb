import { Timestamp } from '@tavrix/platform/firebase/document_store';
import {
  PAYMENT_SDK_CODES,
  PaymentSdkError,
  type WalletSheetRequest,
} from '@tavrix/platform/payment/payment_sdk';
import { SocketError, type SosInfoResponse } from '@tavrix/velmora_api';
import { type LastDevice, velmoraMacAddress } from '../../../background/last_device';
import type { PaymentOption } from '../../../services/esos/payment_option';
import { velmoraProductCode } from '../../../services/esos/velmora_product_code';
import { PaymentError } from './payment_view_state';

/** How long one attempt of the renewal set-up may take. */
export const SETUP_ATTEMPT_LIMIT_MS = 10_000;
/** The wallets' country. */
export const WALLET_COUNTRY_CODE = 'GB';

/** Minor units as the wallets read an amount: 4999 gives "49.99", 5000 gives "50.0". */
export function walletAmountText(minorUnits: number): string {
  const major = minorUnits / 100;
  return Number.isInteger(major) ? major.toFixed(1) : String(major);
}

/**
 * Both wallets' requests for a plan. The amount is what the buyer pays: the discount's final amount when
 * the plan has one, as the label beside it shows.
 */
export function walletSheetRequest(option: PaymentOption, label: string): WalletSheetRequest {
  const amount = walletAmountText(option.payableAmount);
  return {
    googlePay: {
      currencyCode: option.currency,
      lineItems: [
        {
          currencyCode: option.currency.toUpperCase(),
          description: label,
          quantity: '1',
          totalPrice: amount,
        },
      ],
      phoneNumberRequired: false,
      emailRequired: false,
      totalPrice: amount,
    },
    applePay: {
      requiredBillingContactFields: [],
      requiredShippingAddressFields: [],
      currencyCode: option.currency,
      countryCode: WALLET_COUNTRY_CODE,
      items: [{ label, amount, type: 'final' }],
    },
  };
}

export class NoProductCodeError extends Error {
  override readonly name = 'NoProductCodeError';
  constructor() {
    super('The camera has no product code, so its payment cannot be followed');
  }
}

/** "QLDVRLumoGWA-123456789-AABBCCDDEEFF": the id of a camera's payment result document. */
export function paymentResultDocumentId(device: LastDevice): string {
  const code = velmoraProductCode(device.model);
  if (!code) throw new NoProductCodeError();
  return `${code}-${device.serial}-${velmoraMacAddress(device.mac)}`;
}

/** The moment of a result document, in milliseconds with their fraction; undefined when unreadable. */
export function updatedAtMillis(value: unknown): number | undefined {
  if (value instanceof Timestamp) return value.seconds * 1000 + value.nanoseconds / 1e6;
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value.getTime();
  return undefined;
}

/** The page's error of a failed payment run. */
export function paymentErrorOf(error: unknown): PaymentError {
  if (error instanceof PaymentSdkError) {
    if (error.code === PAYMENT_SDK_CODES.cardDeclined) return PaymentError.creditCardRefused;
    if (error.code === PAYMENT_SDK_CODES.authenticationFailed) return PaymentError.authenticationFailed;
  }
  if (error instanceof SocketError) return PaymentError.connectionError;
  return PaymentError.genericPaymentFailed;
}

/**
 * The day a new plan starts: the end of the current period while that is still ahead (an end equal to now
 * counts as passed), else now.
 */
export function calculateStartDate(subscription: SosInfoResponse | undefined | null, now: Date): Date {
  const end = subscription?.current?.subscriptionEnd;
  if (end !== undefined && end.getTime() > now.getTime()) return new Date(end.getTime());
  return now;
}

/** Month and year of "MM/YY" as typed (a two-digit year stays two digits). */
export function expiryParts(expiry: string): { month: number; year: number } {
  const [month, year] = expiry.split('/').map((part) => Number.parseInt(part.trim(), 10));
  return { month, year };
}
