import { Route, Routes } from '@angular/router';

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

/** How many leading segments of the address the route's path takes, or 0 when it does not match them. */
function matchedSegments(route: Route, address: string[]): number {
  const path = segmentsOf(route.path ?? '');
  if (!path.length || path.length > address.length) return 0;
  return path.every((segment, index) => segment.startsWith(':') || segment === address[index]) ? path.length : 0;
}

/** The lazy top-level route that serves an address: the one whose path takes the most of its segments. */
export function lazyRouteOf(routes: Routes, url: string): Route | undefined {
  const address = segmentsOf(url.split(/[?#]/)[0]);
  let best: Route | undefined;
  let bestLength = 0;
  for (const route of routes) {
    const length = route.loadChildren ? matchedSegments(route, address) : 0;
    if (length > bestLength) [best, bestLength] = [route, length];
  }
  return best;
}

/**
 * Starts loading the feature module of the first screen while the root component's wait runs, so
 * that its navigation finds the module's code already there: the router's own load then goes
 * through the same import. A failed load is left to the router, which tries again and reports it.
 */
export function startLoadingFirstScreen(routes: Routes, url: string): void {
  const load = lazyRouteOf(routes, url)?.loadChildren;
  if (load) void Promise.resolve(load()).catch(() => undefined);
}
