import { ParamMap } from '@angular/router';

/** What the feed takes from its route: the group (0: every group of the user) and whether the first load refreshes. */
export interface FeedRoute {
  groupId: number;
  refresh: boolean;
}

/**
 * The group id of the route or of a route above it (the group page holds it), as a whole number
 * above 0, else 0; `refresh` asks for the server when the query holds it with any value.
 */
export function feedRoute(paramMaps: readonly ParamMap[], query: ParamMap): FeedRoute {
  const given = [...paramMaps].reverse().find((params) => params.has('groupId'))?.get('groupId');
  const groupId = given && /^\d+$/.test(given) ? Number(given) : 0;
  return { groupId: Number.isSafeInteger(groupId) ? groupId : 0, refresh: !!query.get('refresh') };
}
