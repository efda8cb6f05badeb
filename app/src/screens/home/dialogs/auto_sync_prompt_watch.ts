import { debounceTime, type Observable, retry, type Subscription, tap, timer } from 'rxjs';
import type { NavigateOptions } from '../../../navigation/router.ts';
import { Logger } from '../../../utils/logging.ts';

/** How long the stack has to stay unchanged before the prompt comes. */
export const AUTO_SYNC_DEBOUNCE_MS = 2000;
export const AUTO_SYNC_DOWNLOAD_ROUTE = '/auto-sync-download';
export const LOCAL_VIDEO_LIBRARY_ROUTE = '/video-library-local';
/** What the download page pops with when the user leaves it for the library. */
export const LIBRARY_RESULT = 'library';

export interface AutoSyncPromptWatchDependencies {
  readonly autoSync: {
    observeStack(): Observable<string[]>;
    clearStack(): Promise<void>;
  };
  readonly notifier: { cancel(): Promise<void> | void };
  /** Shows the prompt for `count` files; resolves with its answer, none when it closed without one. */
  readonly prompt: (count: number) => Promise<boolean | undefined>;
  readonly navigate: (path: string, options?: NavigateOptions) => Promise<unknown>;
  /** Whether the listener is still in the view tree. */
  readonly isMounted: () => boolean;
  /** Where a failure of what follows an answer goes (the app's handler of uncaught errors). */
  readonly onUncaught: (error: unknown) => void;
}

/**
 * Asks whether to download the recordings that the camera queued for auto-sync: after each change of the
 * stack that stays for 2 s, unless a prompt is open or the stack is empty. It follows the stack while the
 * home page is on top and starts again when a page above the home page is popped.
 */
export class AutoSyncPromptWatch {
  private readonly log = Logger.get('AutoSyncDialogsListener');
  private subscription: Subscription | undefined;
  private isPromptOpen = false;
  private isDisposed = false;

  constructor(private readonly deps: AutoSyncPromptWatchDependencies) {}

  start(): void {
    if (this.isDisposed || this.subscription) return;
    this.subscription = this.deps.autoSync
      .observeStack()
      .pipe(
        // A failed read is logged and the stack followed on, as if the failure had been one more change.
        tap({
          error: (error: unknown) => this.log.shout('can not listen to auto sync stack', error),
        }),
        retry({ delay: () => timer(AUTO_SYNC_DEBOUNCE_MS) }),
        debounceTime(AUTO_SYNC_DEBOUNCE_MS),
      )
      .subscribe((stack) => {
        this.handleAutoSync(stack).catch(this.deps.onUncaught);
      });
  }

  /** A page covers the home page. */
  suspend(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** The page above the home page was popped. */
  resume(): void {
    this.start();
  }

  dispose(): void {
    this.isDisposed = true;
    this.suspend();
  }

  /** Prompts for `stack` and carries out the answer; resolves when all of it is done. */
  async handleAutoSync(stack: readonly string[]): Promise<void> {
    if (this.isDisposed || !this.deps.isMounted() || this.isPromptOpen || stack.length === 0) return;
    this.isPromptOpen = true;
    let answer: boolean | undefined;
    try {
      answer = await this.deps.prompt(stack.length);
    } finally {
      this.isPromptOpen = false;
    }
    if (answer === true) {
      const result = await this.deps.navigate(AUTO_SYNC_DOWNLOAD_ROUTE);
      if (result === LIBRARY_RESULT) {
        await this.deps.navigate(LOCAL_VIDEO_LIBRARY_ROUTE, { replace: true, transition: 'fadeIn' });
      }
    } else if (answer === false) {
      await this.deps.autoSync.clearStack();
      await this.deps.notifier.cancel();
    }
  }
}
