// The cloud's Emergency SOS side, played on loopback: what it knows of each camera (by serial and MAC) and of
// the account that manages its plan. A camera starts with no plan and never active; its trial, the plan
// bought for it, a cancelled renewal and an expiry follow from the calls the app makes, and every answer
// (capability, subscription, subscribe and activate) is read from that one record.
import type { LoggedRequest, StandinHandler } from './server';

/** The plans on sale, as the cloud lists them. */
export const SOS_PLANS = [
  {
    id: 'plan-12m',
    currency: 'EUR',
    unitAmount: 4999,
    type: 'recurring',
    interval: 'year',
    intervalCount: 1,
    subscriptionType: 2,
    lengthMonths: 12,
  },
  {
    id: 'plan-1m',
    currency: 'EUR',
    unitAmount: 499,
    type: 'recurring',
    interval: 'month',
    intervalCount: 1,
    subscriptionType: 2,
    lengthMonths: 1,
  },
] as const;

/** How long the free trial lasts that a camera may have once. */
export const TRIAL_MONTHS = 3;

const SUBSCRIPTION_TYPE = { FREE: 1, RECURRING: 2 } as const;
const STATUS = { Valid: 0, Expired: 1, NotSubscribed: 2 } as const;

interface Period {
  readonly start: Date;
  readonly end: Date;
  readonly type: number;
  readonly lengthMonths: number;
  readonly amount: number;
  readonly currency: string;
  readonly planId?: string;
  readonly card?: { readonly brand: string; readonly last4: string };
  cancelled?: Date;
}

interface CameraRecord {
  prev?: Period;
  current?: Period;
  next?: Period;
  /** The account (e-mail) that bought the plan and may manage it. */
  manager?: string;
  hadTrial: boolean;
  /** Whether the emergency service was ever subscribed or activated for the camera. */
  everActive: boolean;
  updated: number;
}

/** A plan paid through the payment provider: the camera, the plan and the card that paid it. */
export interface PaidPlan {
  readonly serial: string;
  readonly mac: string;
  readonly planId: string | undefined;
  readonly email: string | undefined;
  readonly card: { readonly brand: string; readonly last4: string };
}

function addMonths(date: Date, months: number): Date {
  const next = new Date(date);
  next.setUTCMonth(next.getUTCMonth() + months);
  return next;
}

function field(source: unknown, key: string): unknown {
  return typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[key] : undefined;
}

export class StandinSubscriptions {
  private readonly cameras = new Map<string, CameraRecord>();

  constructor(
    /** The account of a request's bearer token; undefined when it carries none the identity tenant issued. */
    private readonly accountOf: (request: LoggedRequest) => string | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The record of a camera, made (with no plan) on first use. A camera is known by its MAC address; the
   * serial number the calls also carry is not compared, as the phone reads it in more than one way.
   */
  camera(_serial: string, mac: string): CameraRecord {
    const key = mac.replace(/[ :-]/g, '').toUpperCase();
    let record = this.cameras.get(key);
    if (!record) {
      record = { hadTrial: false, everActive: false, updated: 1 };
      this.cameras.set(key, record);
    }
    this.age(record);
    return record;
  }

  /**
   * Gives a camera a plan as if it had been bought (or its trial taken) before: a yearly plan by default,
   * from `start` (a year ago less a week by default) for its length, managed by `manager` when given.
   */
  grant(
    serial: string,
    mac: string,
    options: { plan?: 'trial' | (typeof SOS_PLANS)[number]['id']; start?: Date; manager?: string } = {},
  ): void {
    const record = this.camera(serial, mac);
    const offered = SOS_PLANS.find((each) => each.id === (options.plan ?? 'plan-12m'));
    const months = offered?.lengthMonths ?? TRIAL_MONTHS;
    const start = options.start ?? new Date(addMonths(this.now(), -months).getTime() + 7 * 86_400_000);
    record.current = {
      start,
      end: addMonths(start, months),
      type: offered ? SUBSCRIPTION_TYPE.RECURRING : SUBSCRIPTION_TYPE.FREE,
      lengthMonths: months,
      amount: offered?.unitAmount ?? 0,
      currency: offered?.currency ?? 'EUR',
      ...(offered ? { planId: offered.id } : {}),
    };
    record.hadTrial ||= !offered;
    record.everActive = true;
    if (options.manager) record.manager = options.manager;
    record.updated++;
    this.age(record);
  }

  /** Takes a paid plan in: it follows the current period (or starts now), and its buyer manages it. */
  paid(plan: PaidPlan): void {
    const record = this.camera(plan.serial, plan.mac);
    const offered = SOS_PLANS.find((each) => each.id === plan.planId) ?? SOS_PLANS[0];
    const now = this.now();
    const start = record.current && record.current.end > now ? record.current.end : now;
    const period: Period = {
      start,
      end: addMonths(start, offered.lengthMonths),
      type: SUBSCRIPTION_TYPE.RECURRING,
      lengthMonths: offered.lengthMonths,
      amount: offered.unitAmount,
      currency: offered.currency,
      planId: offered.id,
      card: plan.card,
    };
    if (record.current && record.current.end > now) record.next = period;
    else {
      if (record.current) record.prev = record.current;
      record.current = period;
      record.next = undefined;
    }
    if (plan.email) record.manager = plan.email;
    record.everActive = true;
    record.updated++;
  }

  routes(): Map<string, StandinHandler> {
    const routes = new Map<string, StandinHandler>();
    const cameraOf = (serial: unknown, mac: unknown) =>
      typeof serial === 'string' && typeof mac === 'string' && serial !== ''
        ? this.camera(serial, mac)
        : undefined;
    const queried = (req: LoggedRequest) => {
      const query = new URLSearchParams(req.rawQuery);
      return cameraOf(query.get('serial'), query.get('mac'));
    };

    routes.set('POST /api/v4/capability', (req) => {
      const record = cameraOf(field(req.body, 'serial'), field(req.body, 'macAddress'));
      const sosStatus = !record?.everActive ? 'new' : record.current ? 'active' : 'expired';
      return {
        body: {
          sos: 0,
          sosStatus,
          subscriptionEnd: record?.current?.end.toISOString() ?? null,
          eligibleForTrial: !record?.hadTrial,
          trialLengthMonths: TRIAL_MONTHS,
        },
      };
    });

    routes.set('GET /api/v2/sos/subscription', (req) => {
      const record = queried(req);
      if (!record) return { status: 400, body: { error: 'serial and mac are needed' } };
      const manages = record.manager !== undefined && this.accountOf(req) === record.manager;
      const period = (each: Period | undefined) => each && this.periodBody(each, manages);
      return {
        body: {
          updated: record.updated,
          prev: period(record.prev) ?? null,
          current: period(record.current) ?? null,
          next: period(record.next) ?? null,
        },
      };
    });

    // The renewal stops: the plan that would follow goes, and the current one ends at its end date.
    routes.set('GET /api/v2/sos/cancel-renewal', (req) => {
      const record = queried(req);
      if (!record) return { status: 400, body: { error: 'serial and mac are needed' } };
      const account = this.accountOf(req);
      if (account === undefined) return { status: 401, body: { error: 'a signed-in user is needed' } };
      if (record.manager !== account) return { status: 403, body: { error: 'only the manager may cancel' } };
      if (record.current) record.current.cancelled = this.now();
      record.next = undefined;
      record.updated++;
      return { body: {} };
    });

    // Subscribing starts the camera's one free trial when it has no plan; activating needs a plan.
    const activation =
      (subscribe: boolean): StandinHandler =>
      (req) => {
        const record = cameraOf(field(req.body, 'serial'), field(req.body, 'macAddress'));
        if (!record) return { status: 400, body: { error: 'serial and macAddress are needed' } };
        if (subscribe && !record.current && !record.hadTrial) {
          const start = this.now();
          record.current = {
            start,
            end: addMonths(start, TRIAL_MONTHS),
            type: SUBSCRIPTION_TYPE.FREE,
            lengthMonths: TRIAL_MONTHS,
            amount: 0,
            currency: 'EUR',
          };
          record.hadTrial = true;
          record.updated++;
        }
        const current = record.current;
        if (current) record.everActive = true;
        const status = current ? STATUS.Valid : record.prev ? STATUS.Expired : STATUS.NotSubscribed;
        return {
          body: {
            success: status === STATUS.Valid,
            message: status === STATUS.Valid ? 'OK' : 'NOT_SUBSCRIBED',
            result: {
              status,
              message: status === STATUS.Valid ? 'OK' : 'NOT_SUBSCRIBED',
              token: current ? 'standin-ecall-token' : null,
              expires: current?.end.toISOString() ?? null,
              subscriptionType: current?.type ?? 0,
              test: true,
            },
          },
        };
      };
    routes.set('POST /api/v2/sos/subscribe', activation(true));
    routes.set('POST /api/v2/sos/activate', activation(false));
    routes.set('GET /api/v2/sos/products', () => ({ body: SOS_PLANS }));
    return routes;
  }

  /** A period that has ended moves to the past, and the plan that follows it takes its place. */
  private age(record: CameraRecord): void {
    const now = this.now();
    while (record.current && record.current.end <= now) {
      record.prev = record.current;
      record.current = record.next && record.next.start <= now ? record.next : undefined;
      record.next = record.current ? undefined : record.next;
      record.updated++;
    }
  }

  private periodBody(period: Period, manages: boolean): Record<string, unknown> {
    return {
      subscriptionStart: period.start.toISOString(),
      subscriptionEnd: period.end.toISOString(),
      ...(period.cancelled ? { cancelled: period.cancelled.toISOString() } : {}),
      ...(period.type === SUBSCRIPTION_TYPE.RECURRING ? { paymentDue: period.start.toISOString() } : {}),
      paymentOutstanding: false,
      subscriptionType: period.type,
      lengthMonths: period.lengthMonths,
      amount: period.amount,
      currency: period.currency,
      ...(period.planId ? { stripePlanID: period.planId } : {}),
      // The card that pays is the manager's to see: anyone else who names the camera learns the plan only.
      ...(period.card && manages
        ? { paymentMethod: { cardBrand: period.card.brand, last4: period.card.last4 } }
        : {}),
      canManage: manages,
    };
  }
}
