import type { NavigatorState } from './navigator_state';
import type { PageRoute } from './page_route';

/**
 * Closes one page with `result`, for a page that closes itself once something it waited for is done: a pop
 * while it is on top; when the driver has opened pages above it meanwhile, it goes from under them, which
 * stay; once it is gone, nothing happens. A plain pop would close whatever page is on top.
 */
export function closeRoute<T>(navigator: NavigatorState, route: PageRoute, result?: T): void {
  if (navigator.current === route) {
    navigator.pop(result);
    return;
  }
  if (!navigator.routes.includes(route)) return;
  route.complete(result);
  navigator.removeRoute(route);
}
