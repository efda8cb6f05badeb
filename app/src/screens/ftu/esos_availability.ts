import type { AppCapabilityResponse } from '@tavrix/velmora_api';
import { EsosGuardStep } from '../../ecall/enums/esos_guard_step.ts';
import { CapabilityError, CapabilityFetchError } from '../../services/capability_service.ts';
import { Logger } from '../../utils/logging.ts';
import { FeatureState } from './features_setup_state.ts';

/** Where the Emergency SOS determination ended: a step and, once the cloud answered, its answer. */
export interface EsosDetermination {
  readonly step: EsosGuardStep;
  readonly response?: AppCapabilityResponse;
}

export interface EsosDeterminationDeps {
  readonly capabilities: { fetchCapabilities(): Promise<AppCapabilityResponse> };
  /** Whether the phone can place calls at all; a phone without a call service cannot use Emergency SOS. */
  readonly phoneCallsSupported?: () => Promise<boolean>;
  /** Asks for the location permission before the cloud is asked; the answer is not looked at. */
  readonly requestLocationPermission?: () => Promise<unknown>;
}

const log = Logger.get('EsosAvailability');

/**
 * Whether this phone and the connected camera may use Emergency SOS, decided as the Emergency SOS guard
 * decides it, but without touching the driver's stored Emergency SOS data. Answers nothing when the cloud's
 * answer failed in a way the guard cannot name (logged), as the guard then stays on its progress indicator.
 */
export async function determineEsosAvailability(
  deps: EsosDeterminationDeps,
): Promise<EsosDetermination | undefined> {
  if (deps.phoneCallsSupported && !(await deps.phoneCallsSupported())) {
    return { step: EsosGuardStep.phoneCallsUnsupported };
  }
  if (deps.requestLocationPermission) {
    // The cloud finds the camera's region by the phone's position; a refusal shows in its answer.
    await deps.requestLocationPermission().catch((error: unknown) => {
      log.warning('the location permission could not be asked for', error);
    });
  }
  try {
    const response = await deps.capabilities.fetchCapabilities();
    return { step: EsosGuardStep.determined, response };
  } catch (error) {
    if (error instanceof CapabilityFetchError) return { step: stepOf(error.code) };
    log.shout('Unable to determine capabilities', error, error instanceof Error ? error.stack : undefined);
    return undefined;
  }
}

function stepOf(code: CapabilityError): EsosGuardStep {
  switch (code) {
    case CapabilityError.noDashcam:
    case CapabilityError.communicationError:
      return EsosGuardStep.dashcamNotZadezaded;
    case CapabilityError.unknownLocation:
      return EsosGuardStep.locationUnavailable;
    case CapabilityError.internetError:
      return EsosGuardStep.internetUnavailable;
  }
}

/** The hub's Emergency SOS row for a determination, or nothing when the row stays loading. */
export function esosStatusOf(
  determination: EsosDetermination,
): { readonly value: FeatureState; readonly trialLength: number } | undefined {
  const { step, response } = determination;
  if (step !== EsosGuardStep.determined || !response)
    return { value: FeatureState.unavailable, trialLength: 0 };
  if (response.sos !== 'allowed') return { value: FeatureState.unavailable, trialLength: 0 };
  switch (response.sosStatus) {
    case 'active':
    case 'expired':
      return { value: FeatureState.partialSetup, trialLength: 0 };
    case 'unused':
      return { value: FeatureState.notSetup, trialLength: response.trialLengthMonths ?? 0 };
    default:
      return undefined;
  }
}
