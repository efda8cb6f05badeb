/*
 * Opens pages for dynamic links while the component is mounted. One effect asks for the launch
 * link and opens it, and registers for later links only once that request has settled, so no later
 * link is handled before the launch one. Cleanup ends both halves through the shared `isActive`
 * and `unregister`.
 */
import type { DynamicLinks } from '@tavrix/platform/firebase/dynamic_links';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import type { NavigatorKey } from '../navigation/navigator_state';
import type { Router } from '../navigation/router';
import { Logger } from '../utils/logging';
import { linkForLog, openDynamicLink } from './open_link';

const log = Logger.get('DeepLinkListener');

export interface DeepLinkListenerProps {
  readonly navigatorKey: NavigatorKey;
  readonly router: Router;
  readonly dynamicLinks: DynamicLinks;
  readonly children: ReactNode;
}

/**
 * Shows the navigator it wraps and opens on it the link that launched the app and then each dynamic link
 * that arrives, in that order.
 */
export function DeepLinkListener(props: DeepLinkListenerProps): ReactElement {
  const { navigatorKey, router, dynamicLinks, children } = props;
  useEffect(() => {
    // Unmounting before the launch link is answered leaves nothing to unregister yet; this flag
    // then stops both the opening and the late registration.
    let isActive = true;
    let unregister: (() => void) | undefined;
    const deps = { router, navigatorKey };
    dynamicLinks
      .getInitialLink()
      .then(
        (initial) => {
          if (!isActive) return;
          log.finest(`Launched with deep link: ${linkForLog(initial?.link)}`);
          openDynamicLink(initial?.link, deps);
        },
        (error: unknown) => log.warning('the launch link cannot be read', error),
      )
      .finally(() => {
        // Runs after a failed request too, so an unreadable launch link does not cost the app its
        // later links.
        if (!isActive) return;
        unregister = dynamicLinks.onLink({
          onSuccess: (data) => {
            log.finest(`Received deep link: ${linkForLog(data.link)}`);
            openDynamicLink(data.link, deps);
          },
          onError: (error) => {
            log.finest('onLinkError');
            log.finest(error.message);
          },
        });
      });
    return () => {
      isActive = false;
      unregister?.();
    };
  }, [navigatorKey, router, dynamicLinks]);
  return <>{children}</>;
}
