import type { EcallDetails } from '@tavrix/velmora_api';
import { VigilorActivationState, type VigilorService } from '@tavrix/vigilor';
import { BehaviorSubject, type Observable, skip } from 'rxjs';
import type { ServiceRegistry } from '../registry/service_registry';
import { VigilorServiceToken } from '../service_tokens';
import { type Clock, systemClock, withTimeLimit } from '../services/clock';
import { Logger } from '../utils/logging';
import type { GPRMC } from '../utils/nmea/gprmc';
import { _isVigilorBusy, CRASH_STEP_LIMIT_MS, isLiveActivation } from './actions/crash_actions';
import type { EsosAction } from './actions/esos_action';
import { EcallActivation } from './ecall_activation';
import { ActivationState } from './enums/activation_state';
import { SubscriptionState } from './enums/subscription_state';
import { type EsosActions, registryEsosActions } from './esos_actions';
import { EsosSubscription } from './esos_subscription';

/** An action ended without yielding anything, so its request has no result. */
export class EsosActionEmptyError extends Error {
  override readonly name = 'EsosActionEmptyError';
  readonly code = 'actionEmpty';
}

/**
 * The one holder of the emergency service's state in its engine: the current subscription and activation.
 * Every request runs a fresh action at once and folds its values into the state as they are yielded, so
 * requests overlap; nothing is queued or locked.
 */
export class EsosController {
  private readonly log = Logger.get('EsosController');
  private readonly subscription$ = new BehaviorSubject(EsosSubscription.notSubscribed());
  private readonly activation$ = new BehaviorSubject(EcallActivation.inactive());
  /**
   * The last activation that no activation run was still working on; none until the first run or
   * deactivation of this engine has come to an outcome (the starting value was never settled by anyone).
   */
  private settled: EcallActivation | undefined;

  constructor(
    private readonly vigilor: Pick<VigilorService, 'globalState' | 'activationState'>,
    private readonly actions: EsosActions,
    private readonly clock: Clock = systemClock,
  ) {
    this.activation$.pipe(skip(1)).subscribe((value) => {
      if (!IN_A_RUN.has(value.state)) this.settled = value;
    });
  }

  /** A controller over the services of the hosting engine's registry. */
  static fromRegistry(registry: ServiceRegistry): EsosController {
    return new EsosController(registry.get(VigilorServiceToken), registryEsosActions(registry));
  }

  get subscription(): EsosSubscription {
    return this.subscription$.value;
  }

  get activation(): EcallActivation {
    return this.activation$.value;
  }

  /** The current subscription at once, then every later one. */
  get subscriptionStream(): Observable<EsosSubscription> {
    return this.subscription$.asObservable();
  }

  /** The current activation at once, then every later one. */
  get activationStream(): Observable<EcallActivation> {
    return this.activation$.asObservable();
  }

  subscribe(): Promise<EsosSubscription> {
    return lastOf(this.actions.subscribe(), (value) => this.subscription$.next(value));
  }

  loadSubscription(details: EcallDetails | undefined): Promise<EsosSubscription> {
    return lastOf(this.actions.loadSubscription(details), (value) => this.publishSubscription(value));
  }

  /**
   * Unsubscribes, then deactivates whatever the unsubscription did, and switches the camera's crash responder
   * off once the service is off; fails with the first failure. A deactivation refused while an emergency runs
   * leaves the responder on: the plugin still holds the service, and the camera must go on reporting crashes.
   */
  async unsubscribe(): Promise<EsosSubscription> {
    let result: EsosSubscription | undefined;
    let failure: { error: unknown } | undefined;
    try {
      result = await lastOf(this.actions.unsubscribe(), (value) => this.publishSubscription(value));
    } catch (error) {
      failure = { error };
    }
    const activation = await this.deactivate();
    if (await this.isSwitchedOff(activation)) {
      await lastOf(this.actions.crashResponderOff(), () => {});
    } else {
      this.log.warning('The service stays on during the emergency; the camera keeps its crash responder');
    }
    if (failure) throw failure.error;
    return result as EsosSubscription;
  }

  // A plugin that cannot be asked counts as busy: the responder stays on rather than lose a crash.
  private async isSwitchedOff(activation: EcallActivation): Promise<boolean> {
    if (activation.state !== ActivationState.inactive) return false;
    try {
      return !(await this.isHandlingCrash());
    } catch (error) {
      this.log.warning('The plugin did not say whether an emergency runs', error);
      return false;
    }
  }

  /** Activates; each value passes the activation update rules. Answers the last value, dropped or not. */
  activate(): Promise<EcallActivation> {
    return lastOf(this.actions.activate(), (value) => {
      this.log.finest(`activate status published: ${value.toString()}`);
      this._updateActivation(value);
    });
  }

  /** Deactivates unless an emergency runs or nothing is active; answers the activation then. */
  async deactivate(): Promise<EcallActivation> {
    this.log.finest(`Requested deactivation: ${new Error().stack ?? ''}`);
    if (await this.isHandlingCrash()) {
      this.log.finest('Currently handling a crash, will not deactivate!');
      return this.activation;
    }
    const { state } = this.activation;
    if (state === ActivationState.deactivating || state === ActivationState.inactive) {
      this.log.finest('no need to deactivate once again');
      return this.activation;
    }
    return lastOf(this.actions.deactivate(), (value) => {
      this.log.finest(`deactivate status published: ${value.toString()}`);
      this.activation$.next(value);
    });
  }

  /**
   * Hands a crash to the plugin, judged by the activation current now; while an activation run is still
   * checking (the periodic check of a running service), by the one before it, which the plugin still holds.
   * Before any activation of this engine has settled (the first seconds after its start, while its first
   * run checks the camera, the position and the cloud), and when the settled one is only temporarily
   * unavailable (its run goes on to the plugin whatever the position or the mount), by what the plugin holds.
   */
  async crashDetected(position: GPRMC): Promise<void> {
    const current = this.activation;
    const { settled } = this;
    const judged = settled && IN_A_RUN.has(current.state) ? settled : current;
    const activation =
      !settled || (judged.state === ActivationState.temporaryUnavailable && !isLiveActivation(judged))
        ? await this.judgedByPlugin(judged)
        : judged;
    await lastOf(this.actions.crashDetected(activation, position), () => {});
  }

  // A plugin that holds its authorisation hands the crash on; one that cannot say in time gets it all the
  // same, since it refuses a trigger it is not authorised for, while a crash held back is lost.
  private async judgedByPlugin(activation: EcallActivation): Promise<EcallActivation> {
    let state: VigilorActivationState | undefined;
    try {
      state = await withTimeLimit(this.vigilor.activationState, CRASH_STEP_LIMIT_MS, this.clock);
    } catch (error) {
      this.log.warning('The plugin did not say whether it holds the service; the crash is handed on', error);
    }
    const held = state === undefined || state === VigilorActivationState.authorized;
    this.log.finest(
      `Judging the crash by the plugin, which reports ${state === undefined ? 'nothing' : VigilorActivationState[state]}`,
    );
    if (!held) return activation;
    const { mac, serial, model, firmwareVersion } = activation;
    return EcallActivation.activated({ mac, serial, model, firmwareVersion });
  }

  /** Completes once the plugin has answered the cancellation. */
  async cancelCrash(): Promise<void> {
    for await (const _ of this.actions.cancelCrash().perform()) return;
    throw new EsosActionEmptyError('The cancellation ended without an answer');
  }

  /** Whether the plugin is in an emergency sequence. */
  async isHandlingCrash(): Promise<boolean> {
    return _isVigilorBusy(await this.vigilor.globalState);
  }

  /** The camera went: deactivate (within its rules) and forget the subscription. Never fails. */
  async notifyDisconnect(): Promise<void> {
    try {
      await this.deactivate();
      this.subscription$.next(EsosSubscription.notSubscribed());
    } catch (error) {
      this.log.warning('Catch error while deactivating', error);
    }
  }

  private publishSubscription(value: EsosSubscription): void {
    this.log.finest(`status published: ${value.toString()}`);
    this.subscription$.next(value);
  }

  private _updateActivation(next: EcallActivation): void {
    this.log.finest(`Adding EcallActivation state: ${next.toString()}`);
    const current = this.activation.state;
    if (current === ActivationState.temporaryUnavailable) {
      if (next.state === ActivationState.temporaryUnavailable) {
        this.log.finest('Ignoring 2nd temporaryUnavailable" state, only show 1st!');
        return;
      }
      if (next.state === ActivationState.activating || next.state === ActivationState.activated) return;
    }
    if (
      next.state === ActivationState.failed &&
      this.subscription.state === SubscriptionState.notSubscribed
    ) {
      this.log.finest(`ESOS not subscribed, ignoring the nextActivation error: EcallError.${next.error}`);
      this.log.finest('This may happen when the DC is turned off during nextActivation.');
      return;
    }
    this.activation$.next(next);
  }
}

/** The states of an activation run that has not come to its outcome yet. */
const IN_A_RUN: ReadonlySet<ActivationState | undefined> = new Set([
  ActivationState.preparing,
  ActivationState.activating,
]);

/** Runs an action, handing each value to `onValue` as it is yielded; answers the last one. */
async function lastOf<T>(action: EsosAction<T>, onValue: (value: T) => void): Promise<T> {
  let last: { value: T } | undefined;
  for await (const value of action.perform()) {
    onValue(value);
    last = { value };
  }
  if (!last) throw new EsosActionEmptyError('The action ended without a value');
  return last.value;
}
