import { debounceTime, distinctUntilChanged, type Observable, type Subscription, tap } from 'rxjs';
import type { EcallActivation } from '../../../ecall/ecall_activation.ts';
import { ActivationState } from '../../../ecall/enums/activation_state.ts';
import { Logger } from '../../../utils/logging.ts';

/** How long the activation has to stay unchanged before the dialog follows it. */
export const ACTIVATION_DEBOUNCE_MS = 500;
/** How long, and how often, the watch looks for an engine that is not there yet or replaces one that ended. */
export const NEXT_ENGINE_LOOKUP_MS = 20_000;
const NEXT_ENGINE_INTERVAL_MS = 250;

/** What the watch needs of the Emergency SOS engine's client. */
export interface ActivationSource {
  /** The current record at once, then each change. */
  observeActivation(): Observable<EcallActivation>;
}

export interface ReactivationWatchDependencies {
  /** The engine's client; none when no engine answers. */
  readonly client: () => Promise<ActivationSource | undefined>;
  /** Closes the open reactivation dialog, if any, and shows a new one. */
  readonly showDialog: () => void;
  /** Closes the open reactivation dialog, if any. */
  readonly closeDialog: () => void;
}

/**
 * Follows the emergency service's activation while the home page is on top: a failed activation raises the
 * reactivation dialog, any other state (or the end of the stream) closes it. Covered by another page, it
 * stops following and starts again, with the current record, when the page shows again. A stream that ends
 * because its engine ended (the camera engine restarted) is followed on in the engine that replaces it.
 */
export class ReactivationWatch {
  private readonly log = Logger.get('SystemDialogsListener');
  private subscription: Subscription | undefined;
  private isOnTop = true;
  private isDisposed = false;
  /** Counts the attempts to subscribe, so that only the latest one subscribes when its client arrives. */
  private attempt = 0;

  constructor(private readonly deps: ReactivationWatchDependencies) {}

  /**
   * Starts following the activation, unless it does already. An engine that is not there yet (it starts
   * beside the first page) is looked for as one that replaces an ended engine is.
   */
  start(): void {
    if (this.isDisposed || this.isFollowing()) return;
    this.lookForEngine();
  }

  /** Another page covers the home page: stop following; an open dialog stays. */
  suspend(): void {
    this.isOnTop = false;
    this.cancel();
  }

  /** The home page shows again. */
  resume(): void {
    this.isOnTop = true;
    this.start();
  }

  dispose(): void {
    this.isDisposed = true;
    this.cancel();
  }

  private follow(client: ActivationSource): void {
    const run = { isLive: true, hasRecord: false };
    this.stopRun = () => {
      run.isLive = false;
    };
    this.subscription = client
      .observeActivation()
      .pipe(
        tap(() => {
          run.hasRecord = true;
        }),
        debounceTime(ACTIVATION_DEBOUNCE_MS),
        distinctUntilChanged((a, b) => a.equals(b)),
      )
      .subscribe({
        next: (record) => {
          // A record the debounce lets out after the watch was cancelled is not for us.
          if (!run.isLive) return;
          if (record.state === ActivationState.failed) this.deps.showDialog();
          else this.deps.closeDialog();
        },
        complete: () => {
          if (!run.isLive) return;
          this.deps.closeDialog();
          // An engine gives its current record first: a stream that ends without one has no engine behind it.
          if (!run.hasRecord) return;
          this.subscription = undefined;
          this.lookForEngine();
        },
        // Errors of the stream are no state of the service: they go to the app's handler of uncaught errors.
      });
  }

  private lookForEngine(): void {
    const attempt = ++this.attempt;
    const started = Date.now();
    const look = (): void => {
      this.deps.client().then(
        (client) => {
          if (attempt !== this.attempt || this.isDisposed || !this.isOnTop || this.isFollowing()) return;
          if (client) this.follow(client);
          else if (Date.now() - started < NEXT_ENGINE_LOOKUP_MS) setTimeout(look, NEXT_ENGINE_INTERVAL_MS);
          else this.log.finest('Will not show dialog: no engine');
        },
        (error: unknown) => this.log.warning('the Emergency SOS engine cannot be reached', error),
      );
    };
    look();
  }

  private isFollowing(): boolean {
    return this.subscription !== undefined && !this.subscription.closed;
  }

  private stopRun: () => void = () => {};

  private cancel(): void {
    this.attempt++;
    this.stopRun();
    this.stopRun = () => {};
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
