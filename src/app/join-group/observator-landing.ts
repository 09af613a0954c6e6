import { Params } from '@angular/router';
import { OfferedStudent } from './offered-student';

/**
 * The observator's query after the flow: on the first chosen student, whose account goes along when
 * it has one; without a chosen student, the query the student step was opened with.
 */
export function observatorQuery(chosen: OfferedStudent[], openedWith: Params): Params {
  const first = chosen[0];
  if (!first) return openedWith;
  const account = Number(first.r_user_id) > 0 ? { r_user_id: first.r_user_id } : {};
  return { id: first.id, ...account, attendantChild: true, backClose: true, refresh: true };
}
