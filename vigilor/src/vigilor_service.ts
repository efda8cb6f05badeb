import type { Observable } from 'rxjs';
import type { VigilorActivationState, VigilorMedicalData, VigilorStatus } from '../gen/vigilor_pb.ts';

/** A position as the emergency plugin keeps it. */
export interface ExternalGpsPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The app's interface to the native emergency plugin. The plugin binding implements it over the plugin's
 * channels; the demo mode hands out a simulation. Calls are independent: nothing is queued or serialised.
 */
export interface VigilorService {
  /** Activates the emergency-response service; answers the plugin's activation state. */
  activate(args: {
    medicalData: VigilorMedicalData;
    token: string;
    liveMode: boolean;
  }): Promise<VigilorActivationState>;
  deactivate(): Promise<boolean>;
  /** Triggers the emergency; `bearing` is the camera's heading in degrees, absent without a fix. */
  trigger(args?: { bearing?: number }): Promise<boolean>;
  cancel(): Promise<boolean>;
  reset(): Promise<boolean>;
  reloadMedicalData(medicalData: VigilorMedicalData): Promise<void>;
  readonly activationState: Promise<VigilorActivationState>;
  readonly globalState: Promise<VigilorStatus>;
  version(): Promise<string>;
  getCurrentLogs(): Promise<string[]>;
  updateExternalGpsPosition(args: { latitude: number; longitude: number }): Promise<void>;
  /** The last position handed to the plugin; undefined when the plugin has none. */
  lastExternalGpsPosition(): Promise<ExternalGpsPosition | undefined>;
  startBackgroundService(args: { title: string; subtitle: string }): Promise<void>;
  stopBackgroundService(): Promise<void>;
  /** Hands the plugin the entry point its own background engine runs on resume. */
  registerBackgroundVigilorIsolate(onResume: () => unknown): Promise<void>;
  /** The plugin's activation states, shared by every listener. */
  readonly onActivationStateChange: Observable<VigilorActivationState>;
  /** The plugin's global status; a new listener gets the last status at once. */
  readonly onGlobalStateChange: Observable<VigilorStatus>;
}

/** Activation failures the plugin reports by name. */
export enum VigilorError {
  invalidRequest = 'invalidRequest',
  invalidMedicalData = 'invalidMedicalData',
}
