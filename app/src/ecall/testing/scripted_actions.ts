// Emergency SOS actions for controller and port tests: each request's action yields what the test
// scripts, and can be held between values so that requests overlap.
import { create } from '@bufbuild/protobuf';
import {
  VigilorActivationState,
  type VigilorStatus,
  VigilorStatusSchema,
  VigilorStep,
} from '@tavrix/vigilor';
import type { EsosAction } from '../actions/esos_action';
import { EcallActivation } from '../ecall_activation';
import type { EsosActions } from '../esos_actions';
import { EsosSubscription } from '../esos_subscription';

/** One scripted step: a value to yield, a failure to end with, or a wait for the test's go. */
export type Step<T> = { value: T } | { fail: Error } | { hold: Gate };

/** Opens once; an action held on it goes on then. */
export class Gate {
  private opened!: () => void;
  readonly passed = new Promise<void>((resolve) => {
    this.opened = resolve;
  });
  open(): void {
    this.opened();
  }
}

export type ActionName = keyof EsosActions;

class ScriptedAction<T> implements EsosAction<T> {
  constructor(private readonly steps: readonly Step<T>[]) {}

  async *perform(): AsyncGenerator<T, void, undefined> {
    for (const step of this.steps) {
      if ('hold' in step) await step.hold.passed;
      else if ('fail' in step) throw step.fail;
      else yield step.value;
    }
  }
}

/** Actions whose runs follow the scripts queued per action; an action with no script left uses its default. */
export class ScriptedActions implements EsosActions {
  /** Each action made, by name, with its arguments. */
  readonly made: { name: ActionName; args: unknown[] }[] = [];
  private readonly scripts = new Map<ActionName, Step<unknown>[][]>();

  /** Queues the steps of the next run of `name`. */
  script<T>(name: ActionName, steps: Step<T>[]): void {
    const queue = this.scripts.get(name) ?? [];
    queue.push(steps as Step<unknown>[]);
    this.scripts.set(name, queue);
  }

  count(name: ActionName): number {
    return this.made.filter((each) => each.name === name).length;
  }

  subscribe = () => this.next('subscribe', [], [{ value: EsosSubscription.subscribed(undefined) }]);
  unsubscribe = () =>
    this.next(
      'unsubscribe',
      [],
      [{ value: EsosSubscription.unsubscribing() }, { value: EsosSubscription.notSubscribed() }],
    );
  crashResponderOff = () => this.next('crashResponderOff', [], [{ value: undefined }]);
  loadSubscription = (...args: unknown[]) =>
    this.next('loadSubscription', args, [{ value: EsosSubscription.subscribed(undefined) }]);
  activate = () => this.next('activate', [], [{ value: EcallActivation.preparing() }]);
  deactivate = () =>
    this.next(
      'deactivate',
      [],
      [{ value: EcallActivation.deactivating() }, { value: EcallActivation.inactive() }],
    );
  crashDetected = (...args: unknown[]) => this.next('crashDetected', args, [{ value: undefined }]);
  cancelCrash = () => this.next('cancelCrash', [], [{ value: undefined }]);

  // biome-ignore lint/suspicious/noExplicitAny: each action's value type is the caller's.
  private next(name: ActionName, args: unknown[], fallback: Step<any>[]): EsosAction<any> {
    this.made.push({ name, args });
    const queued = this.scripts.get(name)?.shift();
    return new ScriptedAction(queued ?? fallback);
  }
}

/**
 * The plugin's global status and its activation, set by the test; a failure makes the questions fail, and
 * `activation` 'never' leaves the activation unanswered.
 */
export class ScriptedGlobalState {
  step: VigilorStep = VigilorStep.reset;
  failure: Error | undefined;
  activation: VigilorActivationState | 'never' = VigilorActivationState.unauthorized;

  get activationState(): Promise<VigilorActivationState> {
    const { activation } = this;
    if (this.failure) return Promise.reject(this.failure);
    return activation === 'never' ? new Promise(() => {}) : Promise.resolve(activation);
  }

  get globalState(): Promise<VigilorStatus> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(create(VigilorStatusSchema, { step: this.step }));
  }
}
