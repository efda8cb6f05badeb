/*
 * Checks redeeming a voucher from the typed code to the outcome shown, with the cloud, the
 * remembered camera, the catalog and the clock faked. Each redemption test scripts one cloud
 * answer, then compares the outcome and, where it matters, the arguments the cloud and the catalog
 * received. The other groups cover the mapping from refusal codes to texts and the mask that
 * shapes the code field while typing.
 */
import { RedeemVoucherResponse, VelmoraApiError } from '@tavrix/velmora_api';
import { describe, expect, test } from 'vitest';
import { englishLocalizations } from '../../l10n/testing/english_localizations.ts';
import { errorToEnum, RedeemVoucherError, toHumanReadableCode } from '../../services/esos/voucher_errors.ts';
import { maskText } from '../../utils/masked_text.ts';
import { redeemVoucher, voucherMask } from './voucher_redemption.ts';

const l10n = englishLocalizations();
const camera = { serial: 'SN-1', mac: 'a4cf12000001', model: undefined };

/**
 * Builds one redemption's dependencies together with the lists of what was asked. The clock's
 * delay resolves at once, so repeated attempts cost the test no time.
 */
function deps(answer: () => Promise<RedeemVoucherResponse>, device: unknown = camera) {
  const calls: unknown[] = [];
  const priced: unknown[] = [];
  return {
    calls,
    priced,
    deps: {
      api: {
        redeemVoucher: async (args: unknown) => {
          // Pushed before the answer runs, so an attempt that fails is counted too.
          calls.push(args);
          return answer();
        },
      },
      lastDeviceService: { fetch: async () => device as never },
      catalog: {
        fetchProducts: async (args: unknown) => {
          priced.push(args);
          return [];
        },
      },
      clock: { now: () => 0, delay: async () => undefined },
    },
  };
}

/**
 * Goes through fromJson, so the raw field names of a cloud reply are exercised as well.
 */
const answer = (fields: Record<string, unknown>) => async () => RedeemVoucherResponse.fromJson(fields);

describe('a redemption', () => {
  // The first three rows are replies and the last two are thrown errors. The GIFT voucher is
  // valid, yet it matches neither known kind and so ends as not found.
  test.each([
    ['a refused code', answer({ isValid: false, error: 'expired' }), 'Expired Code.'],
    ['a refusal without a reason', answer({ isValid: false }), 'Voucher not found.'],
    ['a voucher of an unknown kind', answer({ isValid: true, voucherType: 'GIFT' }), 'Voucher not found.'],
    [
      'a cloud that keeps failing',
      async () => {
        throw new VelmoraApiError(500);
      },
      'Internal server error.',
    ],
    [
      'a network that keeps failing',
      async () => {
        // An error other than VelmoraApiError is taken for a connection problem, which is why a
        // plain TypeError gives the internet text.
        throw new TypeError('fetch failed');
      },
      'Please connect to the internet and try again.',
    ],
  ])('%s ends in its text', async (_, reply, text) => {
    const run = deps(reply as () => Promise<RedeemVoucherResponse>);
    expect(await redeemVoucher('SPRING', { iso: 'DE', currency: 'EUR' }, run.deps, l10n)).toEqual({
      kind: 'error',
      text,
    });
  });

  test('an empty code, or no remembered camera, asks the cloud nothing', async () => {
    const empty = deps(answer({ isValid: true }));
    expect(await redeemVoucher('', {}, empty.deps, l10n)).toEqual({
      kind: 'error',
      text: 'Enter voucher code to redeem.',
    });
    // The null camera is passed explicitly, since undefined would bring the default camera back.
    const none = deps(answer({ isValid: true }), null);
    expect(await redeemVoucher('SPRING', {}, none.deps, l10n)).toEqual({
      kind: 'error',
      text: 'Voucher not found.',
    });
    expect([...empty.calls, ...none.calls]).toEqual([]);
  });

  test('a percentage voucher fetches the plans priced with it; a bonus period hands its subscription on', async () => {
    const percent = deps(answer({ isValid: true, voucherType: 'PERCENTAGE' }));
    expect(await redeemVoucher('1234-5678', { iso: 'DE', currency: 'EUR' }, percent.deps, l10n)).toEqual({
      kind: 'percentage',
      code: '1234-5678',
      options: [],
    });
    // The iso value travels as region. The camera has no model, and the comparison treats a
    // missing key and an undefined one alike.
    expect(percent.calls).toEqual([
      { serial: 'SN-1', mac: 'a4cf12000001', currency: 'EUR', voucherCode: '1234-5678', region: 'DE' },
    ]);
    // The catalog gets the camera's own model value and the currency, but no region.
    expect(percent.priced).toEqual([{ ...camera, currency: 'EUR', voucherCode: '1234-5678' }]);
    const bonus = deps(
      answer({
        isValid: true,
        voucherType: 'BONUS_PERIOD',
        subscription: {
          subscriptionStart: '2026-01-01T00:00:00Z',
          subscriptionEnd: '2027-04-01T00:00:00Z',
          lengthMonths: 3,
        },
      }),
    );
    const outcome = await redeemVoucher('FREE3', {}, bonus.deps, l10n);
    // The kind check narrows the union. For another kind the expression is false, so the
    // comparison with 3 fails.
    expect(outcome.kind === 'bonusPeriod' && outcome.subscription?.lengthMonths).toBe(3);
  });
});

describe('the reasons of refusal', () => {
  // Codes match by exact spelling and case: exceded_max_total_redemptions is known, while
  // exceeded_max_total_redemptions and EXPIRED fall back to not found.
  test.each([
    ['not_found', 'Voucher not found.'],
    ['not_valid_yet', 'Code currently unavailable.'],
    ['expired', 'Expired Code.'],
    ['exceded_max_total_redemptions', 'Code has already been used.'],
    ['exceded_max_device_redemptions', 'Code has already been used.'],
    ['exceeded_max_total_redemptions', 'Voucher not found.'],
    ['invalid_product', 'Voucher not found.'],
    ['future_sub_found', 'Code cannot be applied.'],
    ['stripe_mode_exception', 'Code currently unavailable.'],
    ['unsupported_voucher_type', 'Voucher not found.'],
    ['invalid_currency', 'Code cannot be applied.'],
    ['EXPIRED', 'Voucher not found.'],
  ])('%s: %s', (code, text) => {
    expect(toHumanReadableCode(errorToEnum(code), l10n)).toBe(text);
  });

  test('no code is not found', () => {
    expect(errorToEnum(undefined)).toBe(RedeemVoucherError.not_found);
  });
});

describe('the code field', () => {
  const typed = (text: string) => maskText(voucherMask(text), text);
  // A leading digit selects groups of four, so 12345 becomes 1234-5. Otherwise the hyphen and the
  // space are dropped and the text is cut at 32 characters: A with 40 b's keeps 31 of them.
  test.each([
    ['12345', '1234-5'],
    ['1234 5678 9012 3456', '1234-5678-9012-3456'],
    ['spring-2026 offer', 'spring2026offer'],
    [`A${'b'.repeat(40)}`, `A${'b'.repeat(31)}`],
  ])('%j becomes %j', (text, shown) => {
    expect(typed(text)).toBe(shown);
  });
});
