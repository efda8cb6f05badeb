import type { Subscription } from 'rxjs';
import { SHARED_STATE_DEEP_URI, type SharedStateStore } from '../push/shared_state';
import { Logger } from '../utils/logging';
import type { AppLinks } from './app_links';
import { linkForLog } from './open_link';

const log = Logger.get('main');

/**
 * Watches the links that open the running app through its own scheme: each is logged and kept under
 * "deep_uri" for the parts that wait for one (the camera's notification, the Alexa account linking). The
 * launch link is only logged. Started once at start-up; the subscription lives as long as the engine.
 */
export function initUniLinks(links: AppLinks, store: SharedStateStore): Subscription {
  links.getInitialUri().then(
    (uri) => log.finest(`initial URI: ${linkForLog(uri)}`),
    (error: unknown) => log.warning('initial URI can not be retrieved', error),
  );
  return links.links$.subscribe((event) => {
    if ('error' in event) {
      log.warning('some URI error', event.error);
      return;
    }
    log.finest(`URI changed: ${linkForLog(event.uri)}`);
    store.updateSharedState(SHARED_STATE_DEEP_URI, event.uri).catch((error: unknown) => {
      log.warning('the link could not be kept under deep_uri', error);
    });
  });
}
