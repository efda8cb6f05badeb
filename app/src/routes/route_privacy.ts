import { pathWithoutQuery } from '../navigation/path_pattern';

/**
 * Route names go to logs, analytics and the saved state. Queries can carry private data (the failed-payment
 * route carries the payment record with its client secret), so logs and analytics get the path only, and
 * the saved state never keeps the failed-payment route, nor the upload screen, which would send its files again.
 */

/** The route name as logs and analytics show it: its path, without the query. */
export function routeNameForReport(name: string | undefined): string {
  return name === undefined ? 'null' : pathWithoutQuery(name) || '/';
}

// The upload screen would start the same batch again.
const NEVER_RESTORED = new Set(['/esos/resolve-payment', '/sharing-upload']);
// Pages whose query asks for an action as they open (the Alexa settings start the skill's linking): they come
// back without it, or a restart would run the action again.
const RESTORED_WITHOUT_QUERY = new Set(['/alexa-settings']);

/**
 * The route to record for the next start: the route itself, "/" for one that is never restored, or the path
 * alone for a page whose query is an action.
 */
export function restorableRoute(name: string): string {
  const path = pathWithoutQuery(name).replace(/\/+$/, '');
  if (NEVER_RESTORED.has(path)) return '/';
  return RESTORED_WITHOUT_QUERY.has(path) ? path : name;
}
