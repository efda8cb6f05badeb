/*
 * Turns navigator changes into screen views: a push, pop or replacement passes the page now on top
 * to `report`, which sends its name to analytics.
 */
import type { Analytics } from '@tavrix/platform/firebase';
import type { NavigatorObserver } from '../navigation/navigator_state';
import type { PageRoute } from '../navigation/page_route';
import { routeNameForReport } from '../routes/route_privacy';
import { Logger } from '../utils/logging';

const log = Logger.get('AnalyticsObserver');

/** Reports each page that comes on top as a screen view, named by its path without the query. */
export class AnalyticsRouteObserver implements NavigatorObserver {
  constructor(private readonly analytics: Pick<Analytics, 'logScreenView'>) {}

  didPush(route: PageRoute): void {
    this.report(route);
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    // Popping the last page leaves nothing on top, so nothing is reported.
    if (previousRoute) this.report(previousRoute);
  }

  didReplace(newRoute: PageRoute | undefined): void {
    if (newRoute) this.report(newRoute);
  }

  private report(route: PageRoute): void {
    // The report is not awaited, so a rejection is caught here and logged.
    this.analytics.logScreenView(routeNameForReport(route.name)).catch((error: unknown) => {
      log.warning('a screen view could not be reported', error);
    });
  }
}
