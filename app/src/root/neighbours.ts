import type { VigilorStep } from '@tavrix/vigilor';
import type { ComponentType, ReactNode } from 'react';
import type { Observable } from 'rxjs';

/**
 * What the root and app views need of parts of the app that other areas build: the emergency service, the
 * emergency alert app, the camera link's background handling, the sign-in client and the auto-sync
 * notification. Start-up hands in the real ones; until an area lands, the stand-ins below keep the views
 * working.
 */

export { VigilorStep } from '@tavrix/vigilor';

/** The emergency's global status, as far as the root view reads it. */
export interface VigilorStatus {
  readonly step?: VigilorStep;
  readonly countdown?: { readonly seconds: number; readonly secondsTotal: number };
}

export function vigilorStatusEquals(a: VigilorStatus, b: VigilorStatus): boolean {
  return (
    a.step === b.step &&
    a.countdown?.seconds === b.countdown?.seconds &&
    a.countdown?.secondsTotal === b.countdown?.secondsTotal
  );
}

/** The emergency-response service as the root view follows it. */
export interface VigilorService {
  /** The plugin's activation state; only its arrival matters here. */
  readonly onActivationStateChange: Observable<unknown>;
  /** The global status; a new listener gets the latest at once. */
  readonly onGlobalStateChange: Observable<VigilorStatus>;
}

export type ChildWrapper = ComponentType<{ readonly children: ReactNode }>;

/** The emergency alert app shown while an emergency runs. */
export type EcallAppComponent = ComponentType<{ readonly status: VigilorStatus }>;

/** The sign-in service's client, whose texts follow the phone's language. */
export interface AuthLanguageClient {
  setLanguageCode(code: string): void;
}

export interface AutoSyncNotifier {
  cancel(): Promise<void> | void;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
