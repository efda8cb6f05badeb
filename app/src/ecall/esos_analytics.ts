import type { Analytics } from '@tavrix/platform/firebase';
import type { ECallStorage } from './ecall_storage';
import type { ECallSetupStep } from './enums/ecall_setup_step';
import type { EsosStartPoint } from './enums/esos_start_point';

/** When the driver last opened Emergency SOS without stored medical data, in milliseconds since the epoch. */
export const ESOS_SETUP_START_TIME_PREFERENCE = 'esos_setup_start_time';

/** A plan as far as the purchase events need it: its price in minor units of its currency. */
export interface PricedPlan {
  readonly unitAmount: number;
  readonly currency: string;
}

/** What the analytics need of the preference store. */
export interface AnalyticsPreferences {
  reload(): Promise<void>;
  get(key: string): unknown;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface EsosAnalyticsDeps {
  readonly analytics: Analytics;
  readonly preferences: AnalyticsPreferences;
  readonly storage: Pick<ECallStorage, 'getMedicalData'>;
  /** Milliseconds since the epoch; the phone's clock by default. */
  readonly now?: () => number;
}

/**
 * The Emergency SOS usage events: openings before a setup, how long a setup took until it was completed or
 * left (and where), switching the service off and on, deleting the medical data, and purchases. A measured
 * setup starts when Emergency SOS is opened without a stored record and ends with the first finish or leave.
 */
export class EsosAnalytics {
  private readonly now: () => number;

  constructor(private readonly deps: EsosAnalyticsDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** Starts the setup clock and records the opening, unless a record (finished or not) is stored. */
  async trackEsosClick(source: EsosStartPoint): Promise<void> {
    if (await this.deps.storage.getMedicalData()) return;
    await this.deps.preferences.setInt(ESOS_SETUP_START_TIME_PREFERENCE, Math.trunc(this.now()));
    await this.deps.analytics.logEvent('esos_click', { source });
  }

  finishSetupProcess(): Promise<void> {
    return this.endSetup('esos_complete', {});
  }

  cancelSetupProcess(step: ECallSetupStep): Promise<void> {
    return this.endSetup('esos_incomplete', { step });
  }

  trackDisabled(): Promise<void> {
    return this.deps.analytics.logEvent('esos_disable');
  }

  trackReEnabled(): Promise<void> {
    return this.deps.analytics.logEvent('esos_re_enable');
  }

  trackMedicalDataDeleted(): Promise<void> {
    return this.deps.analytics.logEvent('esos_delete_medical_data');
  }

  startCheckout(plan: PricedPlan): Promise<void> {
    return this.deps.analytics.logEvent('begin_checkout', purchase(plan));
  }

  logEcommercePurchase(plan: PricedPlan): Promise<void> {
    return this.deps.analytics.logEvent('ecommerce_purchase', purchase(plan));
  }

  // Ends run one after the other, so a second finish or leave right after the first finds no start time.
  private ending: Promise<unknown> = Promise.resolve();

  private endSetup(event: string, extra: Readonly<Record<string, string>>): Promise<void> {
    const run = this.ending.then(() => this.recordEnd(event, extra));
    this.ending = run.catch(() => {});
    return run;
  }

  // Whole seconds since the start time, toward zero; nothing without a start time, which is removed after.
  private async recordEnd(event: string, extra: Readonly<Record<string, string>>): Promise<void> {
    const { preferences, analytics } = this.deps;
    await preferences.reload();
    const startedAt = preferences.get(ESOS_SETUP_START_TIME_PREFERENCE);
    if (typeof startedAt !== 'number' || !Number.isFinite(startedAt)) return;
    const duration = Math.trunc((this.now() - startedAt) / 1000);
    await analytics.logEvent(event, { duration, ...extra });
    await preferences.remove(ESOS_SETUP_START_TIME_PREFERENCE);
  }
}

function purchase(plan: PricedPlan): Record<string, string | number> {
  return { value: plan.unitAmount / 100, currency: plan.currency };
}
