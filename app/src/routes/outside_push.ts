import type { NavigatorState } from '../navigation/navigator_state';
import { pathWithoutQuery } from '../navigation/path_pattern';

/** The pages a page opened from outside the app's flow is put above. */
export const ANCHOR_ROUTES: ReadonlySet<string> = new Set([
  '/',
  '/home',
  '/video-library-local',
  '/video-library-dash-cam',
]);

/**
 * Opens a page from outside the page flow (a link, a push message): pushes it by name and removes every
 * page above the topmost anchor page, or every page when no anchor page is on the stack.
 */
export function pushFromOutside(navigator: NavigatorState, path: string): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(path, (route) => ANCHOR_ROUTES.has(pathWithoutQuery(route.name)));
}
