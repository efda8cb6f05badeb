import type { QmxLocalizations } from '../../l10n/qmx_localizations.ts';
import {
  MONTH_DAYS,
  type PaymentOption,
  PaymentOptionType,
  YEAR_DAYS,
} from '../../services/esos/payment_option.ts';
import { detectCurrency, formatMoney } from '../../utils/formatting/currency.ts';
import { round } from '../../utils/formatting/numbers.ts';

/**
 * A number of months as the driver reads a trial's length: the whole years, then ", " and the remaining
 * months when there are any; the empty text for none.
 */
export function formatOneOffDuration(
  l10n: Pick<QmxLocalizations, 'esosCustomYears' | 'esosCustomMonths'>,
  months: number,
): string {
  const years = months >= 12 ? Math.floor(months / 12) : 0;
  const rest = months - years * 12;
  const parts: string[] = [];
  if (years > 0) parts.push(l10n.esosCustomYears(years));
  if (rest >= 1) parts.push(l10n.esosCustomMonths(rest));
  return parts.join(', ');
}

/** A recurring plan's length: "yearly" for exactly twelve months, "monthly" for any other. */
export function formatRecurringDuration(
  l10n: Pick<QmxLocalizations, 'esosYearly' | 'esosMonthly'>,
  months: number,
): string {
  return months === 12 ? l10n.esosYearly : l10n.esosMonthly;
}

/** The length of a subscription answer's next subscription, or of its current one when there is no next. */
export function formatDuration(
  l10n: Pick<QmxLocalizations, 'esosYearly' | 'esosMonthly' | 'esosCustomYears' | 'esosCustomMonths'>,
  subscription: { readonly type?: string; readonly lengthMonths?: number } | undefined,
): string {
  const months = subscription?.lengthMonths ?? 0;
  return subscription?.type === 'RECURRING'
    ? formatRecurringDuration(l10n, months)
    : formatOneOffDuration(l10n, months);
}

/** Money in minor units, printed in the plan's currency as the language of the texts writes money. */
export function formatPrice(amountMinor: number, currency: string, localeName: string): string {
  return formatMoney(amountMinor, detectCurrency(currency), localeName);
}

type PlanTexts = Pick<
  QmxLocalizations,
  | 'esosMonthly'
  | 'esosYearly'
  | 'esos3Years'
  | 'esosCustomDays'
  | 'billMonthlyCancelAnytime'
  | 'billYearlyCancelAnytime'
  | 'oneTimeFee'
  | 'yearlyDiscountTerms'
  | 'oneTimeDiscountTerms'
  | 'plan'
  | 'firstYear'
  | 'afterwards'
  | 'offer'
  | 'esosDailyBreakdown'
  | 'localeName'
>;

/** Every text that describes one plan, made when asked for. */
export class PaymentTitles {
  constructor(
    private readonly l10n: PlanTexts,
    readonly option: PaymentOption,
  ) {}

  private get recurring(): boolean {
    return this.option.type === PaymentOptionType.subscription;
  }

  get title(): string {
    if (!this.recurring) return this.l10n.esos3Years;
    if (this.option.days === MONTH_DAYS) return this.l10n.esosMonthly;
    if (this.option.days === YEAR_DAYS) return this.l10n.esosYearly;
    return this.l10n.esosCustomDays(this.option.days);
  }

  get price(): string {
    return formatPrice(this.option.unitAmount, this.option.currency, this.l10n.localeName);
  }

  /** The discounted price; the regular one for a plan without a known final amount. */
  get finalAmount(): string {
    return formatPrice(
      this.option.discount?.finalAmount ?? this.option.unitAmount,
      this.option.currency,
      this.l10n.localeName,
    );
  }

  get terms(): string {
    if (this.recurring && this.option.days === MONTH_DAYS) return this.l10n.billMonthlyCancelAnytime;
    if (this.recurring && this.option.days === YEAR_DAYS) return this.l10n.billYearlyCancelAnytime;
    return this.l10n.oneTimeFee;
  }

  get discountTerms(): string | undefined {
    if (!this.option.discount) return undefined;
    return this.recurring && this.option.days === YEAR_DAYS
      ? this.l10n.yearlyDiscountTerms(this.price)
      : this.l10n.oneTimeDiscountTerms;
  }

  get priceAndPlanName(): string {
    return `${this.option.discount ? this.finalAmount : this.price} ${this.title}`;
  }

  get priceAndPlanInfo(): readonly (readonly [label: string, value: string])[] {
    if (!this.option.discount) return [[this.l10n.plan, `${this.price} ${this.title}`]];
    return [
      [this.l10n.firstYear, `${this.finalAmount} (${this.l10n.offer.toUpperCase()})`],
      [this.l10n.afterwards, `${this.price} ${this.title}`],
    ];
  }

  /** The price of one day, in whole minor units (halves away from zero). */
  get dailyBreakdown(): string {
    const amount = this.option.discount?.finalAmount ?? this.option.unitAmount;
    return this.l10n.esosDailyBreakdown(
      formatPrice(round(amount / this.option.days, 0), this.option.currency, this.l10n.localeName),
    );
  }
}
