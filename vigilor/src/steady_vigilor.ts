import { BehaviorSubject, type Observable } from 'rxjs';
import { VigilorActivationState, VigilorStep } from '../gen/vigilor_enums.ts';
import type { VigilorStatus } from '../gen/vigilor_pb.ts';
import type { ExternalGpsPosition, VigilorService } from './vigilor_service.ts';

/**
 * The status with step reset, as the message code makes it: the one field set, the countdown unset. It is
 * written out, since the start's stand-ins answer it before that code has come; the step, being set, is the
 * message's own property, so nothing reads the defaults the message code would keep behind it.
 */
export function resetStatus(): VigilorStatus {
  return { $typeName: 'VigilorStatus', step: VigilorStep.reset };
}

export interface SteadyVigilorAnswers {
  /** The activation state it reports, for good; an activation answers it too. */
  readonly activation: VigilorActivationState;
  readonly version: string;
  /** The position it reports, whatever it is handed; none by default. */
  readonly lastPosition?: ExternalGpsPosition;
}

/**
 * An emergency plugin whose state never changes: no emergency ever runs (the status stays reset), and the
 * activation state stays the one it was made with. Every call answers at once and ignores its arguments;
 * a trigger or a cancel succeeds only while the service is authorized. Nothing reaches a native plugin.
 */
export class SteadyVigilor implements VigilorService {
  private readonly activation$: BehaviorSubject<VigilorActivationState>;
  private readonly status$ = new BehaviorSubject<VigilorStatus>(resetStatus());

  constructor(private readonly answers: SteadyVigilorAnswers) {
    this.activation$ = new BehaviorSubject(answers.activation);
  }

  /** The activation state, handed to each new listener at once. */
  get onActivationStateChange(): Observable<VigilorActivationState> {
    return this.activation$.asObservable();
  }

  /** The status with step reset, handed to each new listener at once. */
  get onGlobalStateChange(): Observable<VigilorStatus> {
    return this.status$.asObservable();
  }

  get activationState(): Promise<VigilorActivationState> {
    return Promise.resolve(this.activation$.value);
  }

  get globalState(): Promise<VigilorStatus> {
    return Promise.resolve(this.status$.value);
  }

  private get authorized(): boolean {
    return this.activation$.value === VigilorActivationState.authorized;
  }

  async activate(): Promise<VigilorActivationState> {
    return this.activation$.value;
  }

  async deactivate(): Promise<boolean> {
    return true;
  }

  async trigger(): Promise<boolean> {
    return this.authorized;
  }

  async cancel(): Promise<boolean> {
    return this.authorized;
  }

  async reset(): Promise<boolean> {
    return true;
  }

  async version(): Promise<string> {
    return this.answers.version;
  }

  async reloadMedicalData(): Promise<void> {}

  async updateExternalGpsPosition(): Promise<void> {}

  async lastExternalGpsPosition(): Promise<ExternalGpsPosition | undefined> {
    return this.answers.lastPosition;
  }

  async getCurrentLogs(): Promise<string[]> {
    return [];
  }

  async startBackgroundService(): Promise<void> {}

  async stopBackgroundService(): Promise<void> {}

  async registerBackgroundVigilorIsolate(): Promise<void> {}
}
