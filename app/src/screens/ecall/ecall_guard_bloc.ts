import type { PhoneSettings } from '@tavrix/platform/phone_settings';
import type { AppCapabilityResponse } from '@tavrix/velmora_api';
import { Bloc } from '../../bloc/bloc.ts';
import type { ECallStorage } from '../../ecall/ecall_storage.ts';
import { EsosGuardStep } from '../../ecall/enums/esos_guard_step.ts';
import type { ServiceRegistry } from '../../registry/service_registry.ts';
import { PhoneSettingsToken } from '../../service_tokens.ts';
import { CapabilityService } from '../../services/capability_service.ts';
import { Logger } from '../../utils/logging.ts';
import { determineEsosAvailability, type EsosDeterminationDeps } from '../ftu/esos_availability.ts';
import { describeResponse, EcallGuardState, sameResponse } from './ecall_guard_view_state.ts';

/** Start the determination again (the internet came back). */
export class EcallGuardInitialize {
  equals(other: unknown): boolean {
    return other instanceof EcallGuardInitialize;
  }
  toString(): string {
    return 'EcallGuardEvent.initialize()';
  }
}

/** The determination ended at `step`, with the cloud's answer when there is one. */
export class EcallGuardUpdated {
  constructor(
    readonly step: EsosGuardStep,
    readonly response?: AppCapabilityResponse,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof EcallGuardUpdated &&
      other.step === this.step &&
      sameResponse(other.response, this.response)
    );
  }
  toString(): string {
    return `EcallGuardEvent.updated(step: ${this.step}, response: ${describeResponse(this.response)})`;
  }
}

export type EcallGuardEvent = EcallGuardInitialize | EcallGuardUpdated;

export const EcallGuardEvent = {
  initialize: () => new EcallGuardInitialize(),
  updated: (step: EsosGuardStep, response?: AppCapabilityResponse) => new EcallGuardUpdated(step, response),
} as const;

type GuardPhone = Pick<PhoneSettings, 'serviceStatus' | 'requestPermission'>;

export interface EcallGuardDeps {
  readonly capabilities: Pick<CapabilityService, 'fetchCapabilities'>;
  readonly storage: Pick<ECallStorage, 'clear' | 'hasMedicalData'>;
  readonly phone: GuardPhone;
}

const log = Logger.get('EcallGuardBloc');

/**
 * What the guard asks of the phone before it asks the cloud: whether it can place calls at all, and the
 * location permission (asked for, its answer not looked at). The feature hub runs the same determination
 * through these, without the guard's clearing of the stored personal data.
 */
export function guardDeterminationDeps(
  capabilities: Pick<CapabilityService, 'fetchCapabilities'>,
  phone: GuardPhone,
): EsosDeterminationDeps {
  return {
    capabilities,
    phoneCallsSupported: async () => (await phone.serviceStatus('phone')) !== 'notApplicable',
    requestLocationPermission: () => phone.requestPermission('locationAlways'),
  };
}

/** The guard's determination over the registry's services, for the feature hub: it clears nothing. */
export function determineWithoutClearing(registry: ServiceRegistry) {
  return determineEsosAvailability(
    guardDeterminationDeps(registry.get(CapabilityService), registry.get(PhoneSettingsToken)),
  );
}

/**
 * Decides where the Emergency SOS entry leads: runs the determination when made and again on `initialize`,
 * each run first clearing the stored personal data of a setup that was not completed.
 */
export class EcallGuardBloc extends Bloc<EcallGuardEvent, EcallGuardState> {
  constructor(private readonly deps: EcallGuardDeps) {
    super(EcallGuardState.initial());
    this.on(EcallGuardInitialize, (_event, emit) => {
      this.determine();
      emit(this.state.copyWith({ step: EsosGuardStep.loading }));
    });
    this.on(EcallGuardUpdated, (event, emit) => {
      emit(this.state.copyWith({ step: event.step, response: event.response }));
    });
    this.determine();
  }

  private determine(): void {
    // What a setup left half done goes; a completed one (a link can open the guard) stays.
    const { storage } = this.deps;
    storage
      .hasMedicalData()
      .then((completed) => (completed ? undefined : storage.clear()))
      .catch((error: unknown) => log.warning('the stored Emergency SOS data could not be cleared', error));
    determineEsosAvailability(guardDeterminationDeps(this.deps.capabilities, this.deps.phone)).then(
      (determination) => {
        if (determination && !this.isClosed)
          this.add(EcallGuardEvent.updated(determination.step, determination.response));
      },
      (error: unknown) => log.shout('Unable to determine capabilities', error),
    );
  }
}
