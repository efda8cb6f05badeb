// The checkout in progress, kept with the phone's storage: a start of the app in the middle of a payment
// (a reload, the app killed) finds it and follows its outcome instead of offering to pay again. It holds
// no secret: the camera's result document, the plan, when the payment began, the card as brand and last
// four, and the periods the camera's record held then.
import type { Preferences } from '@tavrix/platform/preferences';
import type { SosInfoResponse } from '@tavrix/velmora_api';
import { MyPaymentMethod } from './payment_intent';

export interface PendingCheckout {
  /** The camera's result document id. */
  readonly documentId: string;
  readonly planId: string;
  /** When the checkout's first Pay was tapped, by the phone's clock. */
  readonly startedAt: number;
  /** The paid periods of the camera's record when the checkout began; undefined when it could not be read. */
  readonly knownPeriods: readonly string[] | undefined;
  /** The card it pays with, as the completion page names it. */
  readonly card: { readonly method: MyPaymentMethod; readonly brand?: string; readonly last4?: string };
  /** When the plan bought starts (milliseconds), as the record said at the first Pay; unknown without it. */
  readonly startsAt?: number;
  /** A start has already waited for its outcome in vain: later starts offer the methods at once. */
  readonly waitedOut?: boolean;
}

export interface PendingCheckoutStore {
  read(): Promise<PendingCheckout | undefined>;
  write(checkout: PendingCheckout): Promise<void>;
  clear(): Promise<void>;
}

/** How long a checkout whose outcome the phone never learnt is followed. */
export const PENDING_CHECKOUT_LIFETIME_MS = 24 * 60 * 60 * 1000;

const KEY = 'esos_pending_checkout';

/** The checkout in the phone's preferences, as one JSON text; a damaged one reads as none. */
export class PreferencePendingCheckouts implements PendingCheckoutStore {
  constructor(private readonly preferences: Preferences) {}

  async read(): Promise<PendingCheckout | undefined> {
    await this.preferences.reload();
    return parsePendingCheckout(this.preferences.getString(KEY));
  }

  write(checkout: PendingCheckout): Promise<void> {
    return this.preferences.setString(KEY, JSON.stringify(checkout));
  }

  clear(): Promise<void> {
    return this.preferences.remove(KEY);
  }
}

/** The checkout in memory, for a phone without storage and for tests. */
export class MemoryPendingCheckouts implements PendingCheckoutStore {
  checkout: PendingCheckout | undefined;
  async read(): Promise<PendingCheckout | undefined> {
    return this.checkout;
  }
  async write(checkout: PendingCheckout): Promise<void> {
    this.checkout = checkout;
  }
  async clear(): Promise<void> {
    this.checkout = undefined;
  }
}

const METHODS: readonly string[] = Object.values(MyPaymentMethod);

export function parsePendingCheckout(text: string | undefined): PendingCheckout | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as Partial<PendingCheckout>;
    const { documentId, planId, startedAt, knownPeriods, card, startsAt } = value;
    if (typeof documentId !== 'string' || typeof planId !== 'string' || typeof startedAt !== 'number') {
      return undefined;
    }
    if (knownPeriods !== undefined && !(Array.isArray(knownPeriods) && knownPeriods.every(isText))) {
      return undefined;
    }
    if (!card || !METHODS.includes(card.method)) return undefined;
    return {
      documentId,
      planId,
      startedAt,
      knownPeriods,
      card: {
        method: card.method,
        ...(isText(card.brand) ? { brand: card.brand } : {}),
        ...(isText(card.last4) ? { last4: card.last4 } : {}),
      },
      ...(typeof startsAt === 'number' ? { startsAt } : {}),
      ...(value.waitedOut === true ? { waitedOut: true } : {}),
    };
  } catch {
    return undefined;
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The current and next periods of a record, each as its plan and start; undefined without a record read. */
export function paidPeriods(record: SosInfoResponse | undefined | null): string[] | undefined {
  if (record === null) return undefined;
  return [record?.current, record?.next]
    .filter((period) => period?.stripePlanID !== undefined)
    .map((period) => `${period?.stripePlanID}@${period?.subscriptionStart?.toISOString() ?? '-'}`);
}

/** Whether the record holds a period of the checkout's plan that it did not hold when the checkout began. */
export function paidSince(record: SosInfoResponse | undefined | null, checkout: PendingCheckout): boolean {
  const known = checkout.knownPeriods;
  if (!known) return false;
  return (paidPeriods(record) ?? []).some(
    (period) => period.startsWith(`${checkout.planId}@`) && !known.includes(period),
  );
}
