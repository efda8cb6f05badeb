import type { EsosStartPoint } from '../../widgets/shell_services.tsx';

/** The preference that holds when the driver last opened an Emergency SOS setup that is still open. */
export const ESOS_SETUP_START_TIME = 'esos_setup_start_time';

export interface EsosAnalyticsDeps {
  readonly medicalData: { hasMedicalData(): Promise<boolean> };
  readonly preferences: { setInt(key: string, value: number): Promise<unknown> };
  readonly analytics: { logEvent(name: string, parameters: Readonly<Record<string, string>>): unknown };
  readonly now?: () => number;
}

/** Counts how drivers reach Emergency SOS, and when a setup began. */
export class EsosAnalytics {
  constructor(private readonly deps: EsosAnalyticsDeps) {}

  /** Remembers when a setup began, unless the driver's data is stored already, then counts the click. */
  async trackEsosClick(startPoint: EsosStartPoint): Promise<void> {
    if (!(await this.deps.medicalData.hasMedicalData())) {
      await this.deps.preferences.setInt(ESOS_SETUP_START_TIME, Math.floor((this.deps.now ?? Date.now)()));
    }
    await this.deps.analytics.logEvent('esos_click', { source: startPoint });
  }
}
