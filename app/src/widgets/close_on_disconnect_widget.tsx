import { isZadezaded } from '@tavrix/dashcam';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { useNavigator, useRoute } from '../navigation/navigator.tsx';
import { useRegistry } from '../registry/registry_context.tsx';
import { DashcamServiceToken } from '../service_tokens.ts';
import { Logger } from '../utils/logging.ts';

const log = Logger.get('CloseOnDisconnectWidget');

/**
 * Closes the screen it wraps as soon as no camera is connected over Bluetooth any more, for screens that make
 * no sense without one. The screen's own route goes, with every route above it: closing only the top route
 * would close a page or dialog above the screen and leave the screen open without a camera.
 */
export function CloseOnDisconnectWidget({ children }: { readonly children?: ReactNode }): ReactElement {
  const registry = useRegistry();
  const [dashcam] = useState(() => registry.get(DashcamServiceToken));
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    // The stream hands over its last map at once: a screen opened without a camera closes right away.
    const subscription = dashcam
      .observeZadezadionStatus()
      .pipe(map(isZadezaded), distinctUntilChanged())
      .subscribe((connected) => {
        if (connected) return;
        const routes = navigator.routes;
        const index = route ? routes.indexOf(route) : routes.length - 1;
        if (index < 0) return;
        if (index === 0) {
          log.warning('the camera went, but the first page of the app cannot be closed');
          return;
        }
        navigator.popUntil((candidate) => candidate === routes[index - 1]);
      });
    // Unsubscribing first means a value that comes after the screen has gone does nothing.
    return () => subscription.unsubscribe();
  }, [dashcam, navigator, route]);

  return <>{children}</>;
}
