import { fromEvent, map, merge, type Observable, Subject } from 'rxjs';

/**
 * Changes of the phone's network: an event each time the kind of network changes, with the kinds now up
 * ("none" when the phone is offline). The browser reports its online, offline and connection-change events;
 * Node and tests script them.
 */

export type ConnectivityKind = 'wifi' | 'mobile' | 'none' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export interface ConnectivityEvents {
  /** One value per change of the phone's network; nothing at subscription. */
  readonly onConnectivityChanged: Observable<readonly ConnectivityKind[]>;
  /** The kinds of network up now. */
  checkConnectivity(): Promise<readonly ConnectivityKind[]>;
}

/** Network changes that a test or an engine announces with `change`. */
export class ScriptedConnectivity implements ConnectivityEvents {
  private readonly changes$ = new Subject<readonly ConnectivityKind[]>();
  private kinds: readonly ConnectivityKind[] = ['wifi'];
  readonly onConnectivityChanged = this.changes$.asObservable();

  change(kinds: readonly ConnectivityKind[]): void {
    this.kinds = kinds;
    this.changes$.next(kinds);
  }

  async checkConnectivity(): Promise<readonly ConnectivityKind[]> {
    return this.kinds;
  }
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const CONNECTION_TYPES: Readonly<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'mobile',
  none: 'none',
};

/** The browser's network events; a browser without the connection details reports "other" while online. */
export class BrowserConnectivity implements ConnectivityEvents {
  readonly onConnectivityChanged: Observable<readonly ConnectivityKind[]>;

  constructor(
    target: Window,
    private readonly nav: Navigator,
  ) {
    const connection = (nav as Navigator & { connection?: NetworkInformationLike }).connection;
    this.onConnectivityChanged = merge(
      fromEvent(target, 'online'),
      fromEvent(target, 'offline'),
      ...(connection ? [fromEvent(connection, 'change')] : []),
    ).pipe(map(() => this.kindsNow()));
  }

  async checkConnectivity(): Promise<readonly ConnectivityKind[]> {
    return this.kindsNow();
  }

  private kindsNow(): readonly ConnectivityKind[] {
    if (!this.nav.onLine) return ['none'];
    const type = (this.nav as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    return [(type && CONNECTION_TYPES[type]) || 'other'];
  }
}

let engineConnectivity: ConnectivityEvents | undefined;

/** The engine's network events: the browser's where there is a window, else scripted ones. */
export function connectivity(): ConnectivityEvents {
  engineConnectivity ??=
    typeof window !== 'undefined' && typeof navigator !== 'undefined'
      ? new BrowserConnectivity(window, navigator)
      : new ScriptedConnectivity();
  return engineConnectivity;
}

export function setConnectivity(next: ConnectivityEvents | undefined): void {
  engineConnectivity = next;
}
