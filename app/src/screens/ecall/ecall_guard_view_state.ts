/*
 * Immutable state of the Emergency SOS guard, with the comparison and text helpers it rests on. A
 * change goes through copyWith, which builds a new object, and equals tells by content whether two
 * states differ, handing the cloud's answer to sameResponse.
 */
import type { AppCapabilityResponse } from '@tavrix/velmora_api';
import { EsosGuardStep } from '../../ecall/enums/esos_guard_step.ts';

/** What the Emergency SOS guard shows: where its determination stands and, once the cloud answered, its answer. */
export class EcallGuardState {
  constructor(
    readonly step: EsosGuardStep,
    readonly response?: AppCapabilityResponse,
  ) {}

  static initial(): EcallGuardState {
    return new EcallGuardState(EsosGuardStep.loading);
  }

  /** A value that is not given keeps the current one. */
  copyWith(patch: { step?: EsosGuardStep; response?: AppCapabilityResponse }): EcallGuardState {
    // An explicit undefined also keeps the current value, so a response once set can only be
    // dropped by constructing a new state.
    return new EcallGuardState(patch.step ?? this.step, patch.response ?? this.response);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EcallGuardState &&
      other.step === this.step &&
      sameResponse(other.response, this.response)
    );
  }

  toString(): string {
    return `EcallGuardState(step: ${this.step}, response: ${describeResponse(this.response)})`;
  }
}

export function sameResponse(a?: AppCapabilityResponse, b?: AppCapabilityResponse): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  // Dates are compared by their milliseconds, because two Date objects for the same moment are not
  // === to each other. Two absent end dates give undefined on both sides and count as equal.
  return (
    a.sos === b.sos &&
    a.sosStatus === b.sosStatus &&
    a.eligibleForTrial === b.eligibleForTrial &&
    a.trialLengthMonths === b.trialLengthMonths &&
    a.subscriptionEnd?.getTime() === b.subscriptionEnd?.getTime()
  );
}

export function describeResponse(response?: AppCapabilityResponse): string {
  if (!response) return 'null';
  return `AppCapabilityResponse(sos: ${response.sos ?? 'null'}, sosStatus: ${response.sosStatus ?? 'null'}, eligibleForTrial: ${response.eligibleForTrial ?? 'null'}, trialLengthMonths: ${response.trialLengthMonths ?? 'null'})`;
}
