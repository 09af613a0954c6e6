import { ActivatedRoute, ParamMap } from '@angular/router';
import { distinctUntilChanged, map, Observable } from 'rxjs';

/** The route parameter that names the group of the group screen and of the screens in its tabs. */
export const GROUP_ID_PARAM = 'groupId';

/**
 * The nearest route, from `route` up to the root, that carries the group id: a tab screen's own
 * route carries none, its group page's does.
 */
export function groupRouteOf(route: ActivatedRoute): ActivatedRoute | undefined {
  return [...route.pathFromRoot].reverse().find((step) => step.snapshot.paramMap.has(GROUP_ID_PARAM));
}

/** The group id of the route's group page, as a number, once now and again whenever it changes. */
export function groupIdOf(route: ActivatedRoute): Observable<number> {
  const groupRoute = groupRouteOf(route) ?? route;
  return groupRoute.paramMap.pipe(map(readGroupId), distinctUntilChanged());
}

/** The group id as a number: 0 when the route has none. */
export function readGroupId(params: ParamMap): number {
  return Number(params.get(GROUP_ID_PARAM) ?? 0);
}
