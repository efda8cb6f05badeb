import { create } from '@bufbuild/protobuf';
import {
  type ExternalGpsPosition,
  VigilorActivationState,
  type VigilorService,
  type VigilorStatus,
  VigilorStatusSchema,
  VigilorStep,
} from '@tavrix/vigilor';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The demo mode's emergency plugin: the service is always authorized and no emergency ever runs, so the
 * root view shows the normal app at once. Nothing reaches the native plugin.
 */
export class FakeVigilor implements VigilorService {
  private readonly activation$ = new BehaviorSubject(VigilorActivationState.authorized);
  private readonly status$ = new BehaviorSubject<VigilorStatus>(
    create(VigilorStatusSchema, { step: VigilorStep.reset }),
  );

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

  async activate(): Promise<VigilorActivationState> {
    return VigilorActivationState.authorized;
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

  async version(): Promise<string> {
    return '1.0.0';
  }

  async reloadMedicalData(): Promise<void> {}

  async updateExternalGpsPosition(): Promise<void> {}

  async lastExternalGpsPosition(): Promise<ExternalGpsPosition | undefined> {
    return { latitude: 123.0, longitude: 123.0 };
  }

  async getCurrentLogs(): Promise<string[]> {
    return [];
  }

  async startBackgroundService(): Promise<void> {}

  async stopBackgroundService(): Promise<void> {}

  async registerBackgroundVigilorIsolate(): Promise<void> {}
}
