import { useEffect } from 'react';
import { useRoute } from '../../../navigation/navigator.tsx';
import { type RouteAware, RouteObserver } from '../../../navigation/route_observer.ts';
import { useRegistry } from '../../../registry/registry_context.tsx';

/** Something that stops while another page covers its page and starts again when its page shows again. */
export interface CoverableWatch {
  suspend(): void;
  resume(): void;
}

/**
 * Tells `watch` when a page is pushed over the caller's page and when that page is popped, through the
 * app's page-route observer; nothing outside a page.
 */
export function useCoverage(watch: CoverableWatch | undefined): void {
  const registry = useRegistry();
  const route = useRoute();
  useEffect(() => {
    if (!watch || !route || !registry.has(RouteObserver)) return;
    const observer = registry.get(RouteObserver);
    const aware: RouteAware = {
      didPushNext: () => watch.suspend(),
      didPopNext: () => watch.resume(),
    };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [registry, route, watch]);
}
