// The checkout in progress, kept with the phone's storage: a start of the app in the middle of a payment
// (a reload, the app killed) finds it and follows its outcome instead of offering to pay again. It holds
// no secret: the camera's result document, the plan, when the payment began, the card as brand and last
// four, and the periods the camera's record held then.
import type { Preferences } from '@tavrix/platform/preferences';
import type { SosInfoResponse } from '@tavrix/velmora_api';
import type { LastDevice } from '../../../background/last_device';
import { type Clock, withTimeLimit } from '../../../services/clock';
import type { Logger } from '../../../utils/logging';
import { type MyPaymentIntent, MyPaymentMethod } from './payment_intent';
import { calculateStartDate, paymentResultDocumentId, SETUP_ATTEMPT_LIMIT_MS } from './payment_operations';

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
/** How long a read of the camera's record may take. */
export const RECORD_READ_LIMIT_MS = SETUP_ATTEMPT_LIMIT_MS;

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

/** When the checkout's plan starts: as kept from its first Pay, else by the record read now, if read. */
export function startOf(
  earlier: PendingCheckout | undefined,
  record: SosInfoResponse | undefined | null,
  now: number,
): { startsAt?: number } {
  if (earlier) return earlier.startsAt === undefined ? {} : { startsAt: earlier.startsAt };
  return record === null ? {} : { startsAt: calculateStartDate(record, new Date(now)).getTime() };
}

/** The card a checkout pays with, as the completion page names it. */
export function cardOf(intent: MyPaymentIntent): PendingCheckout['card'] {
  const { method, brand, last4 } = intent;
  return { method, ...(brand ? { brand } : {}), ...(last4 ? { last4 } : {}) };
}

export interface CheckoutJournalDeps {
  readonly store: PendingCheckoutStore;
  /** The camera's subscription record for the signed-in user; undefined when there is none. */
  readonly subscriptionRecord: (device: LastDevice) => Promise<SosInfoResponse | undefined>;
  readonly clock: Clock;
  readonly log: Logger;
}

/**
 * The checkout's memory across starts: the checkout kept for a camera and plan, and the camera's record
 * that says whether it was paid. Nothing here fails: a storage or cloud failure is logged and reads as
 * nothing known.
 */
export class CheckoutJournal {
  constructor(private readonly deps: CheckoutJournalDeps) {}

  /** The checkout kept for this camera and plan, unless it is too old to follow. */
  async of(device: LastDevice, planId: string): Promise<PendingCheckout | undefined> {
    let checkout: PendingCheckout | undefined;
    try {
      checkout = await this.deps.store.read();
    } catch (error) {
      this.deps.log.warning('Can not read the checkout in progress', error);
      return undefined;
    }
    if (!checkout) return undefined;
    if (this.deps.clock.now() - checkout.startedAt > PENDING_CHECKOUT_LIFETIME_MS) {
      await this.end();
      return undefined;
    }
    let documentId: string;
    try {
      documentId = paymentResultDocumentId(device);
    } catch {
      return undefined;
    }
    return checkout.documentId === documentId && checkout.planId === planId ? checkout : undefined;
  }

  async keep(checkout: PendingCheckout): Promise<void> {
    await this.deps.store
      .write(checkout)
      .catch((error: unknown) => this.deps.log.warning('Can not keep the checkout in progress', error));
  }

  async end(): Promise<void> {
    await this.deps.store
      .clear()
      .catch((error: unknown) => this.deps.log.warning('Can not forget the checkout in progress', error));
  }

  /** The camera's record; null when it cannot be read in time. */
  async record(device: LastDevice): Promise<SosInfoResponse | undefined | null> {
    try {
      return await withTimeLimit(this.deps.subscriptionRecord(device), RECORD_READ_LIMIT_MS, this.deps.clock);
    } catch (error) {
      this.deps.log.warning('Can not read the subscription record', error);
      return null;
    }
  }
}
