/*
 * Turns the code the server gives for a refused voucher into a text for the driver, in two steps:
 * errorToEnum finds the reason, and toHumanReadableCode picks one of five localized texts for it.
 * Several reasons share a text, so the reason is the finer of the two. Both steps have a fallback,
 * "not found", so an unknown code still yields a text.
 */
import type { QmxLocalizations } from '../../l10n/qmx_localizations';

/** Why the cloud refused a voucher. */
export enum RedeemVoucherError {
  not_found = 'not_found',
  not_valid_yet = 'not_valid_yet',
  expired = 'expired',
  exceeded_max_total_redemptions = 'exceeded_max_total_redemptions',
  exceeded_max_device_redemptions = 'exceeded_max_device_redemptions',
  invalid_product = 'invalid_product',
  future_sub_found = 'future_sub_found',
  stripe_mode_exception = 'stripe_mode_exception',
  unsupported_voucher_type = 'unsupported_voucher_type',
  invalid_currency = 'invalid_currency',
}

// The server spells two of its codes "exceded"; they are compared exactly, case included.
const BY_SERVER_CODE: ReadonlyMap<string, RedeemVoucherError> = new Map([
  ['not_found', RedeemVoucherError.not_found],
  ['not_valid_yet', RedeemVoucherError.not_valid_yet],
  ['expired', RedeemVoucherError.expired],
  ['exceded_max_total_redemptions', RedeemVoucherError.exceeded_max_total_redemptions],
  ['exceded_max_device_redemptions', RedeemVoucherError.exceeded_max_device_redemptions],
  ['invalid_product', RedeemVoucherError.invalid_product],
  ['future_sub_found', RedeemVoucherError.future_sub_found],
  ['stripe_mode_exception', RedeemVoucherError.stripe_mode_exception],
  ['unsupported_voucher_type', RedeemVoucherError.unsupported_voucher_type],
  ['invalid_currency', RedeemVoucherError.invalid_currency],
]);

/** The reason of a server code; any other code, or none, is "not found". */
export function errorToEnum(code: string | undefined): RedeemVoucherError {
  // The lookup gives undefined for an unknown code, and the enum values are non-empty strings, so
  // the fallback never replaces a real match. Even "exceeded_max_total_redemptions", the enum's
  // own spelling, ends as not_found, because the map's key has the server's spelling.
  return (code !== undefined && BY_SERVER_CODE.get(code)) || RedeemVoucherError.not_found;
}

type ReasonTexts = Pick<
  QmxLocalizations,
  'voucherNotFound' | 'notValid' | 'expiredCode' | 'alreadyUsed' | 'cannotBeApplied'
>;

/** The text the driver reads for a reason. */
export function toHumanReadableCode(reason: RedeemVoucherError, l10n: ReasonTexts): string {
  switch (reason) {
    case RedeemVoucherError.not_valid_yet:
    case RedeemVoucherError.stripe_mode_exception:
      return l10n.notValid;
    case RedeemVoucherError.expired:
      return l10n.expiredCode;
    case RedeemVoucherError.exceeded_max_total_redemptions:
    case RedeemVoucherError.exceeded_max_device_redemptions:
      return l10n.alreadyUsed;
    case RedeemVoucherError.future_sub_found:
    case RedeemVoucherError.invalid_currency:
      return l10n.cannotBeApplied;
    // Takes not_found, invalid_product and unsupported_voucher_type. A reason added to the enum
    // also lands here, without a compile error, until it gets its own case.
    default:
      return l10n.voucherNotFound;
  }
}
