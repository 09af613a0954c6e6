import { ParamMap } from '@angular/router';
import { HomeworkFilter } from '../../core/services/homework-filter';

/** What the list takes from its route. */
export interface ListRoute {
  /** The group of a teacher's list; 0 in a student's or parent's list. */
  groupId: number;
  /** The viewed student's account id (`r_user_id`) and id (`id`), as the route gave them. */
  uid?: string;
  student?: string;
  /** Every parameter and query parameter: a change of any of them is a new list. */
  signature: string;
}

/**
 * The group id of the route or of a route above it (the group screen holds it), as a whole number
 * above 0, else 0; and the viewed student of the query.
 */
export function listRoute(paramMaps: readonly ParamMap[], query: ParamMap): ListRoute {
  const given = [...paramMaps].reverse().find((params) => params.has('groupId'))?.get('groupId');
  const number = given && /^\d+$/.test(given) ? Number(given) : 0;
  const groupId = Number.isSafeInteger(number) ? number : 0;
  const signature = JSON.stringify([paramMaps.map(entriesOf), entriesOf(query)]);
  return { groupId, uid: query.get('r_user_id') ?? undefined, student: query.get('id') ?? undefined, signature };
}

/** The filter of a new list: the group in a teacher's list, the viewed student in a student's or parent's, no choice yet. */
export function listFilter(route: ListRoute): HomeworkFilter {
  return { group_id: route.groupId > 0 ? route.groupId : undefined, uid: route.uid, student: route.student };
}

function entriesOf(params: ParamMap): [string, string[]][] {
  return params.keys.map((key) => [key, params.getAll(key)]);
}
