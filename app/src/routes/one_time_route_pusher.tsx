import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { useNavigator } from '../navigation/navigator';
import { useRouter } from './router_context';

export interface OneTimeRoutePusherProps {
  readonly route: string;
  readonly children: ReactNode;
}

/**
 * Shows its children and, after the first time they are shown, pushes `route` once on top of the page that
 * holds it, however often it is rendered again. A new mount pushes again.
 */
export function OneTimeRoutePusher({ route, children }: OneTimeRoutePusherProps): ReactElement {
  const router = useRouter();
  const navigator = useNavigator();
  const hasPushed = useRef(false);
  useEffect(() => {
    if (hasPushed.current) return;
    hasPushed.current = true;
    void router.navigateTo(navigator, route, { transition: 'native' });
  });
  return <>{children}</>;
}
