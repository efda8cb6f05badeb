import { type Subscription, tap } from 'rxjs';
import { following } from '../background/following';
import { Logger } from '../utils/logging';
import { type VigilorService, type VigilorStatus, vigilorStatusEquals } from './neighbours';

const log = Logger.get('Root');

/** What the emergency service has told so far; a value is undefined until it has been told. */
export interface VigilorTold {
  readonly activation?: { readonly value: unknown };
  readonly status?: VigilorStatus;
}

/**
 * Follows the emergency service's activation state and status from the moment it is made, so that the
 * view tree can be drawn with both already known and the root view's first frame is the app itself.
 * An emergency event that cannot be read must not leave the phone deaf to the emergencies that follow:
 * the stored values stay while a failed stream is listened to again. A stream that fails before its
 * first value counts as told (no emergency known), so that a plugin that cannot answer leaves the main
 * app usable instead of an empty screen.
 */
export class VigilorFollower {
  private told: VigilorTold = {};
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[];
  private whenTold: (() => void) | undefined;
  /** Settles once both values have been told. */
  readonly bothTold: Promise<void>;

  constructor(vigilor: VigilorService) {
    this.bothTold = new Promise((resolve) => {
      this.whenTold = resolve;
    });
    const activation = following(
      vigilor.onActivationStateChange.pipe(
        tap({ error: () => this.update({ activation: this.told.activation ?? { value: undefined } }) }),
      ),
      'activation state',
      log,
    ).subscribe((value) => {
      const previous = this.told.activation;
      if (!previous || !Object.is(previous.value, value)) this.update({ activation: { value } });
    });
    const status = following(
      vigilor.onGlobalStateChange.pipe(tap({ error: () => this.update({ status: this.told.status ?? {} }) })),
      'emergency status',
      log,
    ).subscribe((next) => {
      const previous = this.told.status;
      if (!previous || !vigilorStatusEquals(previous, next)) this.update({ status: next });
    });
    this.subscriptions = [activation, status];
  }

  /** What has been told so far: the same object until something changes. */
  readonly current = (): VigilorTold => this.told;

  /** Calls `listener` after each change of what has been told; returns the way to stop. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    log.finest('dispose');
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.listeners.clear();
  }

  private update(change: VigilorTold): void {
    const next = { ...this.told, ...change };
    if (next.activation === this.told.activation && next.status === this.told.status) return;
    this.told = next;
    if (next.activation && next.status) this.whenTold?.();
    for (const listener of [...this.listeners]) listener();
  }
}
