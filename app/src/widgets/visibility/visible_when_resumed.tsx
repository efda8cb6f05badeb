import { type ReactNode, useEffect, useState } from 'react';
import { useWidgetPlatform } from '../platform.tsx';

/**
 * Shows its content only while the app is in the foreground; the content is removed when the app leaves it
 * and made afresh, with new state, when the app comes back.
 */
export function VisibleWhenResumed({ children }: { readonly children: ReactNode }): ReactNode {
  const { lifecycle } = useWidgetPlatform();
  const [isResumed, setResumed] = useState(() => lifecycle.current() === 'resumed');
  useEffect(() => {
    setResumed(lifecycle.current() === 'resumed');
    return lifecycle.subscribe((state) => setResumed(state === 'resumed'));
  }, [lifecycle]);
  return isResumed ? children : null;
}
