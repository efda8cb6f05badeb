import { create } from '@bufbuild/protobuf';
import { BehaviorSubject, type Observable } from 'rxjs';
import {
  VigilorActivationState,
  type VigilorStatus,
  VigilorStatusSchema,
  VigilorStep,
} from '../gen/vigilor_pb.ts';
import type { ExternalGpsPosition, VigilorService } from './vigilor_service.ts';

/**
 * The emergency plugin of a phone where it has never been activated and cannot be: it answers at once that
 * the service is not activated and that no emergency runs, so that the start-up and the root view go on.
 * An activation answers `activationError` and changes nothing; a trigger starts nothing.
 */
export class NotActivatedVigilor implements VigilorService {
  private readonly activation$ = new BehaviorSubject(VigilorActivationState.unauthorized);
  private readonly status$ = new BehaviorSubject<VigilorStatus>(
    create(VigilorStatusSchema, { step: VigilorStep.reset }),
  );
  private externalPosition: ExternalGpsPosition | undefined;

  /** The activation state, handed to each new listener at once; it never changes. */
  get onActivationStateChange(): Observable<VigilorActivationState> {
    return this.activation$.asObservable();
  }

  /** The global status, handed to each new listener at once; it stays reset. */
  get onGlobalStateChange(): Observable<VigilorStatus> {
    return this.status$.asObservable();
  }

  get activationState(): Promise<VigilorActivationState> {
    return Promise.resolve(this.activation$.value);
  }

  get globalState(): Promise<VigilorStatus> {
    return Promise.resolve(this.status$.value);
  }

  async activate(): Promise<VigilorActivationState> {
    return VigilorActivationState.activationError;
  }

  async deactivate(): Promise<boolean> {
    return true;
  }

  async trigger(): Promise<boolean> {
    return false;
  }

  async cancel(): Promise<boolean> {
    return false;
  }

  async reset(): Promise<boolean> {
    return true;
  }

  async reloadMedicalData(): Promise<void> {}

  async version(): Promise<string> {
    return '';
  }

  async getCurrentLogs(): Promise<string[]> {
    return [];
  }

  async updateExternalGpsPosition(position: { latitude: number; longitude: number }): Promise<void> {
    this.externalPosition = { latitude: position.latitude, longitude: position.longitude };
  }

  async lastExternalGpsPosition(): Promise<ExternalGpsPosition | undefined> {
    return this.externalPosition;
  }

  async startBackgroundService(): Promise<void> {}

  async stopBackgroundService(): Promise<void> {}

  async registerBackgroundVigilorIsolate(): Promise<void> {}
}
