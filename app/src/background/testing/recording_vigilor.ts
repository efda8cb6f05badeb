import { create } from '@bufbuild/protobuf';
import {
  type ExternalGpsPosition,
  VigilorActivationState,
  type VigilorService,
  type VigilorStatus,
  VigilorStatusSchema,
  type VigilorStep,
} from '@tavrix/vigilor';
import { BehaviorSubject, type Observable } from 'rxjs';

/** An emergency plugin for tests: statuses on demand, and a record of what the app asked of it. */
export class RecordingVigilor implements VigilorService {
  readonly positions: ExternalGpsPosition[] = [];
  stopBackgroundServiceCalls = 0;
  /** What `lastExternalGpsPosition` answers; undefined answers nothing. */
  lastPosition: ExternalGpsPosition | undefined = { latitude: 48.1, longitude: 11.5 };
  /** Makes `updateExternalGpsPosition` fail. */
  failPositions = false;
  private readonly activation$ = new BehaviorSubject(VigilorActivationState.authorized);
  private readonly status$: BehaviorSubject<VigilorStatus>;

  constructor(step: VigilorStep) {
    this.status$ = new BehaviorSubject(create(VigilorStatusSchema, { step }));
  }

  /** Publishes a new global status. */
  setStep(step: VigilorStep): void {
    this.status$.next(create(VigilorStatusSchema, { step }));
  }

  get onActivationStateChange(): Observable<VigilorActivationState> {
    return this.activation$.asObservable();
  }

  get onGlobalStateChange(): Observable<VigilorStatus> {
    return this.status$.asObservable();
  }

  get activationState(): Promise<VigilorActivationState> {
    return Promise.resolve(this.activation$.value);
  }

  get globalState(): Promise<VigilorStatus> {
    return Promise.resolve(this.status$.value);
  }

  async updateExternalGpsPosition(position: { latitude: number; longitude: number }): Promise<void> {
    if (this.failPositions) throw new Error('The plugin refused the position');
    this.positions.push({ latitude: position.latitude, longitude: position.longitude });
    this.lastPosition = { ...position };
  }

  async lastExternalGpsPosition(): Promise<ExternalGpsPosition | undefined> {
    return this.lastPosition;
  }

  async stopBackgroundService(): Promise<void> {
    this.stopBackgroundServiceCalls++;
  }

  async activate(): Promise<VigilorActivationState> {
    return this.activation$.value;
  }

  async deactivate(): Promise<boolean> {
    return true;
  }

  async trigger(): Promise<boolean> {
    return true;
  }

  async cancel(): Promise<boolean> {
    return true;
  }

  async reset(): Promise<boolean> {
    return true;
  }

  async reloadMedicalData(): Promise<void> {}

  async version(): Promise<string> {
    return 'test';
  }

  async getCurrentLogs(): Promise<string[]> {
    return [];
  }

  async startBackgroundService(): Promise<void> {}

  async registerBackgroundVigilorIsolate(): Promise<void> {}
}
