import type { Subscription } from 'rxjs';
import type { NavigatorState } from './navigator_state';
import { pathWithoutQuery } from './path_pattern';

/** The part of the browser's History API the binding uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const BASE = { tavrixNav: 'base' };
const TOP = { tavrixNav: 'top' };

function isTopEntry(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { tavrixNav?: unknown }).tavrixNav === 'top'
  );
}

/**
 * Lets the browser's back button pop the navigator. The browser history holds at most two entries of ours:
 * the base entry, and above it one "top" entry while the navigator can pop. Back from the top entry lands on
 * the base entry; the binding then asks the navigator to pop (leave guards decide) and puts the top entry
 * back while pages are left to pop. Back from the base entry leaves the app, as a phone's back does on the
 * first page.
 *
 * The address bar shows the top page's path without its query: a query can hold private data (the payment
 * record of a failed renewal), and the browser keeps every address in its history.
 */
export class HistoryBinding {
  private hasTopEntry = false;
  private awaitingOwnBack = false;
  private subscription: Subscription | undefined;
  private pending: Promise<unknown> = Promise.resolve();
  private readonly onPopState = () => this.handlePopState();

  constructor(
    private readonly navigator: NavigatorState,
    private readonly history: HistoryPort,
    private readonly events: PopStateSource,
  ) {}

  start(): void {
    if (this.subscription) return;
    this.events.addEventListener('popstate', this.onPopState);
    // After a reload on the top entry the browser still holds our base entry below it: reuse both.
    this.hasTopEntry = isTopEntry(this.history.state);
    if (!this.hasTopEntry) this.history.replaceState(BASE, '', this.addressOfTop());
    this.subscription = this.navigator.routes$.subscribe(() => this.sync());
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.events.removeEventListener('popstate', this.onPopState);
  }

  private addressOfTop(): string {
    return pathWithoutQuery(this.navigator.current.name) || '/';
  }

  private sync(): void {
    const address = this.addressOfTop();
    if (this.navigator.canPop()) {
      if (this.hasTopEntry) this.history.replaceState(TOP, '', address);
      else this.history.pushState(TOP, '', address);
      this.hasTopEntry = true;
    } else if (this.hasTopEntry && !this.awaitingOwnBack) {
      // Leave the top entry so that the next back press leaves the app; the popstate it causes is ours.
      this.awaitingOwnBack = true;
      this.history.back();
    } else if (!this.hasTopEntry) {
      this.history.replaceState(BASE, '', address);
    }
  }

  private handlePopState(): void {
    this.hasTopEntry = false;
    if (this.awaitingOwnBack) {
      this.awaitingOwnBack = false;
      this.sync();
      return;
    }
    this.pending = this.navigator.maybePop().then((popped) => {
      // A pop emits the stack and syncs; a page that stayed needs its top entry back.
      if (!popped) this.sync();
    });
  }

  /** Settles when the back press handled last has been carried out. */
  idle(): Promise<void> {
    return this.pending.then(() => undefined);
  }
}
