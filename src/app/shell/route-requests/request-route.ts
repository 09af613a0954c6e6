import { checkAppRoute, CheckedRoute } from './app-route-check';
import { RouteRefusal } from './route-request';

/** The scheme of the app's own view links: wuko://groups/7/announcements opens /groups/7/announcements. */
export const APP_LINK_SCHEME = 'wuko';

/**
 * The route a request's text asks for: for a link, what follows its first "://", accepted only
 * from the app's own scheme; otherwise the text itself is the route. Either way it is checked.
 */
export function routeOfRequest(data: string): CheckedRoute | RouteRefusal {
  const separator = data.indexOf('://');
  if (separator < 0) return checkAppRoute(data);
  const scheme = data.slice(0, separator);
  if (scheme.toLowerCase() !== APP_LINK_SCHEME) return { refused: 'the link is not of the app' };
  return checkAppRoute(data.slice(separator + 3));
}
