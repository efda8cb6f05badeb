import {
  type RedeemVoucherResponse,
  type Subscription,
  type VelmoraApi,
  VelmoraApiError,
} from '@tavrix/velmora_api';
import type { LastDeviceStore } from '../../background/last_device_service';
import type { QmxLocalizations } from '../../l10n/qmx_localizations';
import type { Clock } from '../../services/clock';
import type { EsosSubscriptionCatalog } from '../../services/esos/esos_subscription_catalog';
import type { PaymentOption } from '../../services/esos/payment_option';
import { velmoraProductCode } from '../../services/esos/velmora_product_code';
import { errorToEnum, toHumanReadableCode } from '../../services/esos/voucher_errors';
import { type RandomSource, retry } from '../../services/retry';
import { Logger } from '../../utils/logging';

/** What came of one redemption. */
export type VoucherOutcome =
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'percentage'; readonly code: string; readonly options: readonly PaymentOption[] }
  | { readonly kind: 'bonusPeriod'; readonly subscription: Subscription | undefined };

export interface VoucherRedemptionDeps {
  readonly api: Pick<VelmoraApi, 'redeemVoucher'>;
  readonly lastDeviceService: Pick<LastDeviceStore, 'fetch'>;
  readonly catalog: Pick<EsosSubscriptionCatalog, 'fetchProducts'>;
  readonly clock: Clock;
  readonly random?: RandomSource;
}

type Texts = Pick<
  QmxLocalizations,
  | 'enterVoucherCodeToRedeem'
  | 'internalServerError'
  | 'pleaseZadezadInternetAndRetry'
  | 'voucherNotFound'
  | 'notValid'
  | 'expiredCode'
  | 'alreadyUsed'
  | 'cannotBeApplied'
>;

const log = Logger.get('RedeemVoucherSheet');

/**
 * Redeems `code` for the remembered camera in the region. An empty code, no remembered camera, a refusal, a
 * failing cloud or network, and a voucher of a kind the app does not know each end as a text to show.
 */
export async function redeemVoucher(
  code: string,
  region: { readonly iso?: string; readonly currency?: string },
  deps: VoucherRedemptionDeps,
  l10n: Texts,
): Promise<VoucherOutcome> {
  if (code === '') return { kind: 'error', text: l10n.enterVoucherCodeToRedeem };
  const device = await deps.lastDeviceService.fetch();
  // Without a camera there is nothing the voucher could be for: nothing is asked of the cloud.
  if (!device) return { kind: 'error', text: l10n.voucherNotFound };
  const model = velmoraProductCode(device.model);
  let answer: RedeemVoucherResponse;
  try {
    answer = await retry(
      () =>
        deps.api.redeemVoucher({
          serial: device.serial,
          mac: device.mac,
          ...(model !== undefined ? { model } : {}),
          ...(region.currency !== undefined ? { currency: region.currency } : {}),
          voucherCode: code,
          ...(region.iso !== undefined ? { region: region.iso } : {}),
        }),
      { clock: deps.clock, ...(deps.random ? { random: deps.random } : {}) },
    );
  } catch (error) {
    log.warning('the voucher could not be redeemed', error);
    return {
      kind: 'error',
      text: error instanceof VelmoraApiError ? l10n.internalServerError : l10n.pleaseZadezadInternetAndRetry,
    };
  }
  if (answer.isValid !== true)
    return { kind: 'error', text: toHumanReadableCode(errorToEnum(answer.error), l10n) };
  if (answer.voucherType === 'PERCENTAGE') {
    const options = await deps.catalog.fetchProducts({
      serial: device.serial,
      mac: device.mac,
      model: device.model,
      ...(region.currency !== undefined ? { currency: region.currency } : {}),
      voucherCode: code,
    });
    return { kind: 'percentage', code, options };
  }
  if (answer.voucherType === 'BONUS_PERIOD')
    return { kind: 'bonusPeriod', subscription: answer.subscription };
  log.warning(`a voucher of an unknown kind was answered: ${answer.voucherType ?? 'none'}`);
  return { kind: 'error', text: l10n.voucherNotFound };
}

/** The code field's mask: sixteen digits in groups once the code starts with a digit, else 32 letters or digits. */
export function voucherMask(text: string): string {
  return /^[0-9]/.test(text) ? '0000-0000-0000-0000' : '@'.repeat(32);
}
