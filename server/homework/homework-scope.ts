import type { Db } from '../db/database';
import { visibleMembershipsOfPerson } from '../access/group-access';
import { groupsOfAccount } from '../groups/groups.repository';
import { badRequest } from '../http/errors';
import { personIdsOf } from '../users/accounts.repository';

/** A student named by account (`uid`) or by person (`student`), as the homework and announcement reads name them. */
export interface StudentKeys { uid?: number; student?: number }

/** The student's memberships the account may see; a named person wins over an account. */
export function studentMemberships(db: Db, accountId: number, keys: StudentKeys, groupId?: number) {
  const personIds = keys.student ? [keys.student] : keys.uid ? personIdsOf(db, keys.uid) : undefined;
  if (!personIds) throw badRequest('Name the student with uid or student');
  return personIds.flatMap((personId) => visibleMembershipsOfPerson(db, accountId, personId, groupId));
}

/**
 * The groups a list reads: the named student's (within the group filter), else the filter's group,
 * else every group of the account.
 */
export function listedGroupIds(db: Db, accountId: number, keys: StudentKeys, groupId?: number): number[] {
  if (keys.uid || keys.student) return studentMemberships(db, accountId, keys, groupId).map(({ membership }) => membership.group_id);
  return groupId !== undefined ? [groupId] : groupsOfAccount(db, accountId).map((group) => group.id);
}
