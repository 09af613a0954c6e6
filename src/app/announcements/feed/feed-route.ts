import { ParamMap } from '@angular/router';
import { idOrZero } from '../../binnacle/feed/log-owner';
import { FeedStudent } from '../../core/services/announcement.service';

/**
 * What the feed takes from its route: the group (0: every group of the user), whether the first
 * load refreshes, and the student the observator shows, if the query names one.
 */
export interface FeedRoute {
  groupId: number;
  refresh: boolean;
  student?: FeedStudent;
}

/**
 * The group id of the route or of a route above it (the group page holds it), as a whole number
 * above 0, else 0; `refresh` asks for the server when the query holds it with any value; the
 * student is the query's `id` and `r_user_id`, each 0 when it is not a whole number above 0.
 */
export function feedRoute(paramMaps: readonly ParamMap[], query: ParamMap): FeedRoute {
  const given = [...paramMaps].reverse().find((params) => params.has('groupId'))?.get('groupId');
  const groupId = given && /^\d+$/.test(given) ? Number(given) : 0;
  const student = { id: idOrZero(query.get('id')), r_user_id: idOrZero(query.get('r_user_id')) };
  return {
    groupId: Number.isSafeInteger(groupId) ? groupId : 0,
    refresh: !!query.get('refresh'),
    ...(student.id || student.r_user_id ? { student } : {}),
  };
}
