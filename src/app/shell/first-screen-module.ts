import { Injector, Type } from '@angular/core';
import { Route, Routes } from '@angular/router';

/**
 * A feature module that starts its first screen's reads while the wait before that screen runs,
 * so that the screen finds their answers in the memory cache and draws its rows with itself.
 */
export interface ReadsAhead {
  readAhead(injector: Injector): void;
}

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

function readsAhead(loaded: unknown): loaded is Type<unknown> & ReadsAhead {
  return typeof loaded === 'function' && typeof (loaded as Partial<ReadsAhead>).readAhead === 'function';
}

/**
 * Starts loading the feature module of the first screen while the root component's wait runs, so
 * that its navigation finds the module's code already there: the router's own load then goes
 * through the same import. A module that reads ahead starts its reads once loaded, on `injector`.
 * A failed load is left to the router, which tries again and reports it; a failed read ahead
 * leaves the screen's own read to go as it would.
 */
export function startLoadingFirstScreen(routes: Routes, url: string, injector: Injector): void {
  const load = lazyRouteOf(routes, url)?.loadChildren;
  if (!load) return;
  void Promise.resolve(load())
    .then((loaded) => {
      if (readsAhead(loaded)) loaded.readAhead(injector);
    })
    .catch(() => undefined);
}
