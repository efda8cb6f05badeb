import type { SosInfoResponse, SosSubscriptionInfo } from '@tavrix/velmora_api';
import type { QmxLocalizations } from '../../../../l10n/qmx_localizations.ts';
import { QmxDateFormat } from '../../../../utils/formatting/date_format.ts';
import { formatOneOffDuration, formatPrice, formatRecurringDuration } from '../../plan_texts.ts';

type Texts = Pick<
  QmxLocalizations,
  | 'esosYearly'
  | 'esosMonthly'
  | 'esosCustomYears'
  | 'esosCustomMonths'
  | 'freeTrialWithLength'
  | 'subscriptionExpires'
  | 'esosPaidServiceNotAvailable'
  | 'esosRecurringPlanName'
  | 'esosOneOffPlanName'
  | 'esosNextPayment'
  | 'esosExpires'
  | 'esosStarts'
  | 'complimentary'
  | 'localeName'
>;

/** A date of a subscription period as the status panel shows it; empty when the cloud gave none. */
function day(date: Date | undefined, localeName?: string): string {
  return date ? QmxDateFormat.yMMMd(date, localeName) : '';
}

/** A plan's price in its currency; empty when the cloud gave no amount or currency. */
export function planPrice(
  plan: Pick<SosSubscriptionInfo, 'amount' | 'currency'>,
  localeName: string,
): string {
  if (plan.amount === undefined || plan.currency === undefined) return '';
  return formatPrice(plan.amount, plan.currency, localeName);
}

function oneOff(l10n: Texts, plan: SosSubscriptionInfo): string {
  const length = plan.lengthMonths;
  return length === undefined ? '' : formatOneOffDuration(l10n, length);
}

function recurring(l10n: Texts, plan: SosSubscriptionInfo): string {
  const length = plan.lengthMonths;
  return length === undefined ? '' : formatRecurringDuration(l10n, length);
}

/**
 * The plan the record names for the sheet: the next plan's length (or the current one's without a next
 * plan), "yearly"/"monthly" for a recurring plan, in years and months for any other.
 */
export function formatRecordDuration(l10n: Texts, record: SosInfoResponse): string {
  const plan = record.next ?? record.current;
  if (!plan) return '';
  return plan.subscriptionType === 'RECURRING' ? recurring(l10n, plan) : oneOff(l10n, plan);
}

export interface PlanLine {
  readonly text: string;
  /** Drawn dimmed (a complimentary plan that follows). */
  readonly dimmed?: boolean;
}

function renewsAsIs(current: SosSubscriptionInfo, next: SosSubscriptionInfo | undefined): boolean {
  return (
    next !== undefined &&
    next.subscriptionType === current.subscriptionType &&
    next.lengthMonths === current.lengthMonths
  );
}

/** The lines of the current plan, by its type. */
export function currentPlanLines(
  l10n: Texts,
  record: SosInfoResponse,
  regionSupportsEsos: boolean,
  localeName?: string,
): readonly string[] {
  const current = record.current;
  if (!current) return [];
  switch (current.subscriptionType) {
    case 'FREE':
      return [
        l10n.freeTrialWithLength(oneOff(l10n, current)),
        l10n.subscriptionExpires(day(current.subscriptionEnd, localeName)),
        ...(regionSupportsEsos ? [] : [l10n.esosPaidServiceNotAvailable]),
      ];
    case 'RECURRING':
      return [
        l10n.esosRecurringPlanName(
          planPrice(current, localeName ?? l10n.localeName),
          recurring(l10n, current),
        ),
        renewsAsIs(current, record.next)
          ? l10n.esosNextPayment(day(record.next?.subscriptionStart, localeName))
          : l10n.esosExpires(day(current.subscriptionEnd, localeName)),
      ];
    case 'ONEOFF':
      return [
        l10n.esosOneOffPlanName(planPrice(current, localeName ?? l10n.localeName), oneOff(l10n, current)),
        l10n.esosExpires(day(current.subscriptionEnd, localeName)),
      ];
    case 'COMPLIMENTARY':
      return [l10n.complimentary, l10n.subscriptionExpires(day(current.subscriptionEnd, localeName))];
    default:
      return [];
  }
}

/** The lines of the plan that follows, by its type; none when the renewal already shows as "Next Payment". */
export function nextPlanLines(
  l10n: Texts,
  record: SosInfoResponse,
  localeName?: string,
): readonly PlanLine[] {
  const { current, next } = record;
  if (!next) return [];
  switch (next.subscriptionType) {
    case 'RECURRING':
      if (current?.subscriptionType === 'RECURRING' && current.lengthMonths === next.lengthMonths) return [];
      return [
        {
          text: l10n.esosRecurringPlanName(
            planPrice(next, localeName ?? l10n.localeName),
            recurring(l10n, next),
          ),
        },
        { text: l10n.esosStarts(day(next.subscriptionStart, localeName)) },
      ];
    case 'ONEOFF':
      return [
        { text: l10n.esosOneOffPlanName(planPrice(next, localeName ?? l10n.localeName), oneOff(l10n, next)) },
        { text: l10n.esosStarts(day(next.subscriptionStart, localeName)) },
      ];
    case 'COMPLIMENTARY':
      return [
        { text: l10n.complimentary, dimmed: true },
        { text: l10n.subscriptionExpires(day(next.subscriptionEnd, localeName)), dimmed: true },
      ];
    default:
      return [];
  }
}

/** Which button the plan panel offers and whether the sign-in line follows it. */
export function planButtons(record: SosInfoResponse): {
  readonly paid: boolean;
  readonly offerPlans: boolean;
} {
  const currentType = record.current?.subscriptionType;
  const nextType = record.next?.subscriptionType;
  const paid =
    (currentType !== 'FREE' && currentType !== 'COMPLIMENTARY') ||
    nextType === 'ONEOFF' ||
    nextType === 'RECURRING';
  const offerPlans = currentType !== 'RECURRING' && currentType !== 'ONEOFF' && record.next === undefined;
  return { paid, offerPlans };
}

/** Which content the status panel shows for a record. */
export type StatusPanel = 'none' | 'expired' | 'neverSubscribed' | 'paymentFailed' | 'plan';

export function statusPanelOf(record: SosInfoResponse | undefined): StatusPanel {
  if (!record) return 'none';
  if (!record.current && record.prev) return 'expired';
  if (!record.current) return 'neverSubscribed';
  if (record.error) return 'paymentFailed';
  return 'plan';
}

/** The tab offers plans (and shows a discount) to a driver without a plan, or on a trial with nothing after it. */
export function offerCondition(record: SosInfoResponse | undefined): boolean {
  if (!record) return false;
  if (!record.current) return true;
  return record.current.subscriptionType === 'FREE' && record.next === undefined;
}

/** Whether the sheet offers to cancel: not for a complimentary plan with nothing paid after it. */
export function isCancellable(record: SosInfoResponse): boolean {
  return !(
    record.current?.subscriptionType === 'COMPLIMENTARY' &&
    (record.next === undefined || record.next.subscriptionType === 'COMPLIMENTARY')
  );
}

/** The registered card: the brand with its first letter in upper case, a blank and the last four digits. */
export function paymentString(record: SosInfoResponse): string | undefined {
  const { current, next } = record;
  const shown =
    (current?.canManage === true && current.paymentMethod !== undefined) ||
    (next?.canManage === true && next.paymentMethod !== undefined);
  if (!shown) return undefined;
  const method = current?.paymentMethod ?? next?.paymentMethod;
  const brand = method?.cardBrand ?? '';
  const capitalised = brand.charAt(0).toUpperCase() + brand.slice(1);
  return [capitalised, method?.last4 ?? ''].filter((part) => part !== '').join(' ');
}

/** The identifier of the plan whose failed payment is to be settled: the next plan's first, then the current's. */
export function resolvePlanId(record: SosInfoResponse): string | undefined {
  return (
    record.next?.stripeSkuID ??
    record.next?.stripePlanID ??
    record.current?.stripeSkuID ??
    record.current?.stripePlanID
  );
}
