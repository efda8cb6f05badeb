// The records the Emergency SOS engine publishes, as far as the camera background engine reads them.
import { ActivationState } from '../../ecall/enums/activation_state';
import { SubscriptionState } from '../../ecall/enums/subscription_state';

export { ActivationState, SubscriptionState };

/** The emergency service's activation on one camera, as the engine sends it across its port. */
export interface EcallActivation {
  readonly state: ActivationState;
  readonly mac?: string;
  readonly serial?: string;
  readonly model?: string;
  readonly firmwareVersion?: string;
  readonly error?: string;
  readonly message?: string;
  /** Milliseconds since the epoch; not part of equality. */
  readonly created?: number;
}

export interface EsosSubscription {
  readonly state: SubscriptionState;
  readonly details?: Readonly<Record<string, unknown>>;
  readonly error?: string;
  readonly errorMessage?: string;
  readonly created?: number;
}

/** Whether an activation names its camera completely: MAC address, serial and model. */
export function isCompleteActivation(activation: EcallActivation | undefined): activation is EcallActivation {
  return Boolean(activation?.mac && activation.serial && activation.model);
}

const ACTIVATION_STATES = new Set<string>(Object.values(ActivationState));
const SUBSCRIPTION_STATES = new Set<string>(Object.values(SubscriptionState));

/** An activation read from a port message; fails on anything that is not one. */
export function activationFromMessage(value: unknown): EcallActivation {
  if (!isRecord(value) || typeof value.state !== 'string' || !ACTIVATION_STATES.has(value.state)) {
    throw new TypeError(`Not an activation record: ${describe(value)}`);
  }
  return value as unknown as EcallActivation;
}

/** A subscription read from a port message; fails on anything that is not one. */
export function subscriptionFromMessage(value: unknown): EsosSubscription {
  if (!isRecord(value) || typeof value.state !== 'string' || !SUBSCRIPTION_STATES.has(value.state)) {
    throw new TypeError(`Not a subscription record: ${describe(value)}`);
  }
  return value as unknown as EsosSubscription;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Whether two activations are the same record; the creation time does not count. */
export function activationsEqual(a: EcallActivation, b: EcallActivation): boolean {
  return (
    a.state === b.state &&
    a.mac === b.mac &&
    a.serial === b.serial &&
    a.model === b.model &&
    a.firmwareVersion === b.firmwareVersion &&
    a.error === b.error &&
    a.message === b.message
  );
}

/** Whether two subscriptions are the same record; the creation time does not count. */
export function subscriptionsEqual(a: EsosSubscription, b: EsosSubscription): boolean {
  return (
    a.state === b.state &&
    a.error === b.error &&
    a.errorMessage === b.errorMessage &&
    sameValue(a.details, b.details)
  );
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}
