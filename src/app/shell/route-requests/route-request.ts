/** The one action of a route request. */
export const NAVIGATE = 'navigate';

/**
 * A request to open a route, made by a view link or a notification tap: `data` is an app route
 * without a leading slash (with its query) or a link whose part after "://" is the route.
 */
export interface RouteRequest {
  action: string;
  data: string;
}

/** Why a route request was dropped. */
export interface RouteRefusal {
  refused: string;
}

export function isRefusal<T extends object>(value: T | RouteRefusal): value is RouteRefusal {
  return 'refused' in value;
}
