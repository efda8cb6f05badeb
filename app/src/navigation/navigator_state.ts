import { BehaviorSubject, type Observable } from 'rxjs';
import { Logger } from '../utils/logging';
import type { PageRoute, RouteSettings } from './page_route';

/** Told of every change of a navigator's stack; `previousRoute` is the route below (none for the first). */
export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didRemove?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didReplace?(newRoute: PageRoute | undefined, oldRoute: PageRoute | undefined): void;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute;
export type RoutePredicate = (route: PageRoute) => boolean;

export class NavigatorDisposedError extends Error {
  readonly code = 'navigatorDisposed';
  constructor() {
    super('This navigator has been removed from the view; push on the navigator that shows now.');
    this.name = 'NavigatorDisposedError';
  }
}

export interface NavigatorOptions {
  readonly onGenerateRoute: RouteGenerator;
  readonly observers?: readonly NavigatorObserver[];
  /** The route the navigator starts at; a route other than "/" starts with "/" below it. */
  readonly initialRoute?: string;
}

/**
 * A stack of pages. Pushes return a promise of the value the pushed page pops with; every change is told to
 * the observers after the stack has taken it. The stack is never emptied: the first page cannot be popped.
 */
export class NavigatorState {
  private readonly stack$: BehaviorSubject<readonly PageRoute[]>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly generate: RouteGenerator;
  private attached = false;
  private disposed = false;

  constructor(options: NavigatorOptions) {
    this.generate = options.onGenerateRoute;
    this.observers = options.observers ?? [];
    const initial = options.initialRoute ?? '/';
    const names = initial === '/' ? ['/'] : ['/', initial];
    this.stack$ = new BehaviorSubject<readonly PageRoute[]>(names.map((name) => this.generate({ name })));
  }

  /** The stack, bottom first; each change emits the new stack. */
  get routes$(): Observable<readonly PageRoute[]> {
    return this.stack$.asObservable();
  }

  get routes(): readonly PageRoute[] {
    return this.stack$.value;
  }

  get current(): PageRoute {
    const routes = this.stack$.value;
    return routes[routes.length - 1];
  }

  /** Tells the observers of the pages the navigator starts with; the view calls it once it shows them. */
  attach(): void {
    if (this.attached || this.disposed) return;
    this.attached = true;
    let below: PageRoute | undefined;
    for (const route of this.routes) {
      this.notify((o) => o.didPush?.(route, below));
      below = route;
    }
  }

  /** Settles every page's promise with undefined; later pushes fail with {@link NavigatorDisposedError}. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const route of this.routes) route.complete(undefined);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(route: PageRoute<T>): Promise<T | undefined> {
    this.ensureAlive();
    const previous = this.current;
    this.stack$.next([...this.routes, route as PageRoute]);
    this.notify((o) => o.didPush?.(route as PageRoute, previous));
    return route.popped;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate({ name, arguments: args }) as PageRoute<T>);
  }

  /**
   * Pushes a route and removes, from the top down, every page until one passes the test; when none does,
   * every page below the new one goes.
   */
  pushAndRemoveUntil<T>(route: PageRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    this.ensureAlive();
    const routes = [...this.routes];
    const removed: PageRoute[] = [];
    while (routes.length > 0 && !predicate(routes[routes.length - 1])) removed.push(routes.pop()!);
    const previous = routes[routes.length - 1];
    this.stack$.next([...routes, route as PageRoute]);
    for (let i = 0; i < removed.length; i++) {
      const gone = removed[i];
      this.notify((o) => o.didRemove?.(gone, removed[i + 1] ?? previous));
      gone.complete(undefined);
    }
    this.notify((o) => o.didPush?.(route as PageRoute, previous));
    return route.popped;
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generate({ name, arguments: args }) as PageRoute<T>, predicate);
  }

  /** Puts a route in place of the top one, which settles with `result`. */
  pushReplacement<T, R = unknown>(route: PageRoute<T>, result?: R): Promise<T | undefined> {
    this.ensureAlive();
    const old = this.current;
    this.stack$.next([...this.routes.slice(0, -1), route as PageRoute]);
    this.notify((o) => o.didReplace?.(route as PageRoute, old));
    old.complete(result);
    return route.popped;
  }

  pushReplacementNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.generate({ name, arguments: args }) as PageRoute<T>);
  }

  /** Pops the top page with a result. Returns false, changing nothing, when only the first page is left. */
  pop<T>(result?: T): boolean {
    if (this.disposed || !this.canPop()) return false;
    const routes = this.routes;
    const top = routes[routes.length - 1];
    const below = routes[routes.length - 2];
    this.stack$.next(routes.slice(0, -1));
    this.notify((o) => o.didPop?.(top, below));
    top.complete(result);
    return true;
  }

  /** Pops pages until one passes the test (or only the first is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.current)) this.pop();
  }

  /**
   * Pops the top page when its leave guards allow it, as a back gesture does. Resolves false when the page
   * stayed, because a guard kept it or because it is the first page.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    if (this.disposed || !this.canPop()) return false;
    const top = this.current;
    if (!(await top.mayLeave())) return false;
    // The stack may have changed while a guard was asked; only pop the page that was asked.
    if (this.current !== top) return false;
    return this.pop(result);
  }

  /** Removes one page wherever it is on the stack (not the only one). */
  removeRoute(route: PageRoute): void {
    const routes = this.routes;
    const index = routes.indexOf(route);
    if (index < 0 || routes.length === 1) return;
    this.stack$.next(routes.filter((r) => r !== route));
    this.notify((o) => o.didRemove?.(route, routes[index - 1]));
    route.complete(undefined);
  }

  private ensureAlive(): void {
    if (this.disposed) throw new NavigatorDisposedError();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    if (!this.attached) return;
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        Logger.get('Navigator').warning('an observer failed; the navigation stands', error);
      }
    }
  }
}

/** What a view holds to reach its navigator from outside the pages (the deep-link and push handlers). */
export class NavigatorKey {
  currentState: NavigatorState | undefined;
}
