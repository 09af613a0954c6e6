import { ParamMap } from '@angular/router';
import { idOrZero } from '../feed/log-owner';

/** What the screen of one student's log takes from its route. */
export interface BinnacleRoute {
  /** The group whose log is shown; 0 when absent or not a whole number. */
  groupId: number;
  /** The student's roster record; 0 when the query names none. */
  studentId: number;
  /** The query's `expandInfo`, as given: any value opens the student panel. */
  expandInfo: string | null;
}

export function binnacleRoute(params: ParamMap, query: ParamMap): BinnacleRoute {
  return { groupId: idOrZero(params.get('groupId')), studentId: idOrZero(query.get('id')), expandInfo: query.get('expandInfo') || null };
}
