import type { NavigatorObserver } from '../navigation/navigator_state';
import type { PageRoute } from '../navigation/page_route';
import { restorableRoute } from '../routes/route_privacy';
import { Logger } from '../utils/logging';

const log = Logger.get('SavedRoute');

/** Where the route shown last is kept for the next start. */
export interface SavedRouteStore {
  read(): string | undefined;
  write(route: string): void;
}

export const SAVED_ROUTE_KEY = 'tavrix.saved_route';

/**
 * Keeps the route in the session's storage, which survives a reload of the page (as a phone's saved state
 * survives the app being stopped in the background) but not the end of the session.
 */
export class SessionSavedRouteStore implements SavedRouteStore {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = sessionStorage) {}

  read(): string | undefined {
    try {
      return this.storage.getItem(SAVED_ROUTE_KEY) ?? undefined;
    } catch (error) {
      log.warning('the saved route cannot be read; the app starts at "/"', error);
      return undefined;
    }
  }

  write(route: string): void {
    try {
      this.storage.setItem(SAVED_ROUTE_KEY, route);
    } catch (error) {
      log.warning('the route cannot be saved', error);
    }
  }
}

export class MemorySavedRouteStore implements SavedRouteStore {
  constructor(public route?: string) {}
  read(): string | undefined {
    return this.route;
  }
  write(route: string): void {
    this.route = route;
  }
}

// A path of this app: "//…" (or "/\\…", which browsers read alike) is the address of another host, which the
// address bar refuses to show.
const APP_PATH = /^\/(?![/\\])/;

/** The route the app starts at: the saved one when it is a path of this app and may be restored, else "/". */
export function initialRouteFrom(store: SavedRouteStore | undefined): string {
  const saved = store?.read();
  return saved !== undefined && APP_PATH.test(saved) ? restorableRoute(saved) : '/';
}

/** Records the route on top after each change, never one that may not be restored. */
export class SavedRouteObserver implements NavigatorObserver {
  constructor(private readonly store: SavedRouteStore) {}

  didPush(route: PageRoute): void {
    this.record(route);
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (previousRoute) this.record(previousRoute);
  }

  didReplace(newRoute: PageRoute | undefined): void {
    if (newRoute) this.record(newRoute);
  }

  private record(route: PageRoute): void {
    this.store.write(restorableRoute(route.name));
  }
}
