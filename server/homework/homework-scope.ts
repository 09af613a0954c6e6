import type { Db } from '../db/database';
import { visibleMembershipsOfPerson } from '../access/group-access';
import { badRequest } from '../http/errors';
import { personIdsOf } from '../users/accounts.repository';

/** A student named by account (`uid`) or by person (`student`), as the homework reads name them. */
export interface StudentKeys { uid?: number; student?: number }

/** The student's memberships the account may see; a named person wins over an account. */
export function studentMemberships(db: Db, accountId: number, keys: StudentKeys, groupId?: number) {
  const personIds = keys.student ? [keys.student] : keys.uid ? personIdsOf(db, keys.uid) : undefined;
  if (!personIds) throw badRequest('Name the student with uid or student');
  return personIds.flatMap((personId) => visibleMembershipsOfPerson(db, accountId, personId, groupId));
}
