import type { PageRoute } from '../../navigation/page_route.ts';
import { RouteObserver } from '../../navigation/route_observer.ts';
import { routeNameForReport } from '../../routes/route_privacy.ts';
import { Logger } from '../../utils/logging.ts';

const log = Logger.get('MainNavigatorObserver');

const nameOf = (route: PageRoute | undefined) => routeNameForReport(route?.name);

/**
 * Watches the main navigator: logs every change of its stack (paths only, since a query can carry private
 * data) and knows the route on top, which the bottom bar reads so that it does not open the page already
 * shown. Route-aware screens subscribe to it like to any route observer.
 */
export class MainNavigatorObserver extends RouteObserver {
  private top: PageRoute | undefined;

  /** The name of the route on top, query included; undefined before the first push. */
  get currentRoute(): string | undefined {
    return this.top?.name;
  }

  override didPush(route: PageRoute, previousRoute: PageRoute | undefined): void {
    super.didPush(route, previousRoute);
    log.finest(`${nameOf(previousRoute)} -> ${nameOf(route)}`);
    this.top = route;
  }

  override didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    super.didPop(route, previousRoute);
    log.finest(`${nameOf(previousRoute)} <- ${nameOf(route)}`);
    this.top = previousRoute;
  }

  override didReplace(newRoute: PageRoute | undefined, oldRoute: PageRoute | undefined): void {
    super.didReplace(newRoute, oldRoute);
    log.finest(`${nameOf(oldRoute)} => ${nameOf(newRoute)}`);
    this.top = newRoute;
  }

  // A removal below the top changes nothing for the readers; when the top itself goes, the route below it
  // shows now, so that is the one they must see.
  override didRemove(route: PageRoute, previousRoute?: PageRoute): void {
    super.didRemove(route);
    log.finest(`${nameOf(route)} !! ${nameOf(previousRoute)}`);
    if (route === this.top) this.top = previousRoute;
  }
}
