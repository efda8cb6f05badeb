import type { NavigatorKey } from '../navigation/navigator_state';
import { pathComponents, pathWithoutQuery } from '../navigation/path_pattern';
import type { Router } from '../navigation/router';
import { pushFromOutside } from '../routes/outside_push';
import { Logger } from '../utils/logging';
import { DEEP_LINK_PAGES } from './deep_link_pages';

const log = Logger.get('DeepLinkListener');

/** A link as logs show it: without its query, which may carry private data. */
export function linkForLog(link: string | null | undefined): string {
  return link ? pathWithoutQuery(link) : 'null';
}

/** The path of a link, or undefined when it is not a URI. Only the path names the page. */
export function pathOfLink(link: string): string | undefined {
  try {
    return new URL(link).pathname || '/';
  } catch {
    return link.startsWith('/') ? pathWithoutQuery(link) : undefined;
  }
}

export type LinkOutcome = 'opened' | 'noLink' | 'notALink' | 'notDefined' | 'notAllowed' | 'noNavigator';

/**
 * Opens the page a dynamic link names above the topmost anchor page. Paths that match no route, and pages
 * that links may not open, change nothing and are logged.
 */
export function openDynamicLink(
  link: string | null | undefined,
  deps: { readonly router: Router; readonly navigatorKey: NavigatorKey },
): LinkOutcome {
  if (!link) return 'noLink';
  const path = pathOfLink(link);
  if (path === undefined) {
    log.warning(`${linkForLog(link)} is not a link`);
    return 'notALink';
  }
  const match = deps.router.match(path);
  if (!match) {
    log.warning(`${path} is not defined`);
    return 'notDefined';
  }
  if (!DEEP_LINK_PAGES.has(match.pattern)) {
    log.warning(`${path} is not opened from a link`);
    return 'notAllowed';
  }
  const navigator = deps.navigatorKey.currentState;
  if (!navigator) {
    log.warning(`${path} arrived while no navigator is shown; it is not opened`);
    return 'noNavigator';
  }
  // The page goes by its own path: the link's may hold empty components ("//esos"), which the router passes
  // over but which, as an address, would name another host and could not be shown or saved.
  void pushFromOutside(navigator, `/${pathComponents(path).join('/')}`);
  return 'opened';
}
