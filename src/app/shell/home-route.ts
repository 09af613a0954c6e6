import { GROUPS_ROUTE } from '../core/services/auth/start-route';
import { AUTH_ROUTE } from '../shared/drawer/wk-drawer.component';

/** What the shell knows when it decides the first screen. */
export interface HomeRouteFacts {
  /** The stored start route, if any. */
  homeRoute: string | undefined;
  hasCachedProfile: boolean;
  /** Whether a route request has already opened its route. */
  routeRequested: boolean;
}

/**
 * The first screen the shell opens: the sign-in whenever no profile is cached (on top of a
 * requested route, if one opened); else the stored start route, unless a route request already
 * opened its route, which then is the first screen (nothing more to open).
 */
export function homeRouteToOpen(facts: HomeRouteFacts): string | undefined {
  if (!facts.hasCachedProfile) return AUTH_ROUTE;
  if (facts.routeRequested) return undefined;
  return facts.homeRoute || GROUPS_ROUTE;
}
