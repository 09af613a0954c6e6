import { ProfileTypeId } from '../../enums/profile-type-id';
import { wholeNumber } from '../requests/resource-path';
import { AccountProfile, ChildRecord, UserRoles } from './account-records';

export const GROUPS_ROUTE = '/groups';
const OBSERVATOR_ROUTE = '/observator';

/** The start screen of a signed-in user and, for a parent, the child it opens on. */
export interface StartRoute {
  route: string;
  selectedStudentId?: number;
}

/**
 * Teachers start on the group list, students on their own observator, parents on the observator
 * of their first child (or their own when they have none). A record given in place of the profile
 * has no profile type and starts on the group list. Ids go into the query as whole numbers, so
 * no server value can add query parameters of its own; a malformed id fails.
 */
export function startRouteOf(roles: UserRoles, profile: AccountProfile | UserRoles): StartRoute {
  switch (Number(profile['profile_type_id'])) {
    case ProfileTypeId.Student:
      return ownObservator(roles);
    case ProfileTypeId.Attendant:
      return roles.students?.length ? childObservator(roles.students[0]) : ownObservator(roles);
    default:
      return { route: GROUPS_ROUTE };
  }
}

function ownObservator(roles: UserRoles): StartRoute {
  return { route: observator([`id=${id(roles.id)}`, `r_user_id=${id(roles.r_user_id)}`]) };
}

function childObservator(child: ChildRecord): StartRoute {
  const query = [`id=${id(child.id)}`, 'attendantChild=true'];
  if (child.r_user_id !== null && child.r_user_id !== undefined && String(child.r_user_id) !== '') {
    query.push(`r_user_id=${id(child.r_user_id)}`);
  }
  return { route: observator(query), selectedStudentId: id(child.id) };
}

function observator(query: string[]): string {
  return `${OBSERVATOR_ROUTE}?${query.join('&')}`;
}

function id(value: unknown): number {
  return wholeNumber(value, OBSERVATOR_ROUTE);
}
