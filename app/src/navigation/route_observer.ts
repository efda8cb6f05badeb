import type { NavigatorObserver } from './navigator_state';
import type { PageRoute } from './page_route';

/** A view that follows whether its page is covered. */
export interface RouteAware {
  /** Its page was pushed and shows. */
  didPush?(): void;
  /** Its page was popped. */
  didPop?(): void;
  /** A page was pushed over its page. */
  didPushNext?(): void;
  /** The page above its page was popped, so its page shows again. */
  didPopNext?(): void;
}

/**
 * Tells the views subscribed for a page when another page covers it and when that page leaves again. A view
 * subscribes once its page is known and unsubscribes when it goes.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<PageRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: PageRoute): void {
    const set = this.listeners.get(route) ?? new Set();
    if (set.has(aware)) return;
    set.add(aware);
    this.listeners.set(route, set);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (previousRoute) this.each(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.each(route, (a) => a.didPop?.());
    this.listeners.delete(route);
    if (previousRoute) this.each(previousRoute, (a) => a.didPopNext?.());
  }

  didRemove(route: PageRoute): void {
    this.listeners.delete(route);
  }

  didReplace(_newRoute: PageRoute | undefined, oldRoute: PageRoute | undefined): void {
    if (oldRoute) this.listeners.delete(oldRoute);
  }

  private each(route: PageRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.listeners.get(route) ?? [])]) call(aware);
  }
}
