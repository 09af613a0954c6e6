import type { FastifyInstance } from 'fastify';
import { findMembership } from '../access/group-access';
import { localized } from '../http/errors';
import { insertMembership } from '../groups/groups.repository';
import { accountsInGroup } from '../push/audience';
import { PARENT, STUDENT, type AccountRow } from '../users/accounts.repository';
import { studentOfMembership, withAttendants, type StudentJson } from '../students/students.repository';
import { checkJoinCode } from './join-code-check';

export const JOINED_TYPE = 1001;

/** One chosen roster record of the join form; the names are the app's, the server keeps its own. */
export interface JoinEntry {
  student: { id: number | string };
  attendant?: Record<string, unknown>;
}

/**
 * Joins the signed-in student or parent to a group by its code. A student claims an unlinked
 * roster record or joins as themself; a parent is linked to the chosen children. The group's
 * teachers are told.
 */
export function joinGroup(app: FastifyInstance, account: AccountRow, groupId: number, code: string, entries: JoinEntry[]): StudentJson[] {
  const group = checkJoinCode(app, account, code);
  if (group.id !== groupId) throw localized(404, 'groups.join.error.invalid_code', [code]);
  const joined = app.db.transaction(() => entries.map((entry) => {
    const personId = Number(entry.student.id);
    if (account.profile_type_id === STUDENT) return joinAsStudent(app, account, groupId, personId);
    if (account.profile_type_id === PARENT) return joinAsParent(app, account, groupId, personId);
    throw localized(403, 'groups.join.error.teacher');
  }))();
  for (const membershipId of joined) {
    app.push.notify(app.db, accountsInGroup(app.db, groupId, ['teacher']), {
      type: JOINED_TYPE, id: membershipId, authorId: account.id, groupId, studentId: findMembership(app.db, membershipId)?.person_id,
    });
  }
  return joined.map((membershipId) => withAttendants(app.db, studentOfMembership(app.db, membershipId) as StudentJson));
}

/**
 * A student whose own person is in no group yet becomes the claimed record's person, so the roles
 * name the record the teacher keeps (the start page, the log and homework follow it).
 */
function adoptClaimedPerson(db: FastifyInstance['db'], account: AccountRow, personId: number): void {
  const ownMembership = db.prepare(`SELECT 1 FROM memberships WHERE person_id = ? AND kind = 'student' AND deleted_at IS NULL`).get(account.person_id);
  if (!ownMembership) db.prepare('UPDATE accounts SET person_id = ? WHERE id = ?').run(personId, account.id);
}

function joinAsStudent(app: FastifyInstance, account: AccountRow, groupId: number, personId: number): number {
  const db = app.db;
  const already = db.prepare(`SELECT 1 FROM memberships m JOIN people p ON p.id = m.person_id
    WHERE m.group_id = ? AND m.kind = 'student' AND m.deleted_at IS NULL AND p.account_id = ?`).get(groupId, account.id);
  if (already) throw localized(409, 'groups.join.error.already_member');
  if (personId === account.person_id) return insertMembership(db, { groupId, personId, kind: 'student' });
  const record = liveStudentMembership(app, groupId, personId);
  const owner = db.prepare('SELECT account_id FROM people WHERE id = ?').get(personId) as { account_id: number | null };
  if (owner.account_id !== null) throw localized(409, 'groups.join.error.student_taken');
  db.prepare('UPDATE people SET account_id = ? WHERE id = ?').run(account.id, personId);
  adoptClaimedPerson(db, account, personId);
  return record;
}

/** A parent follows a child who has no parent yet, or their own child again; a child another parent follows is refused. */
function joinAsParent(app: FastifyInstance, account: AccountRow, groupId: number, personId: number): number {
  const childMembership = liveStudentMembership(app, groupId, personId);
  const parents = app.db.prepare(`SELECT DISTINCT p.account_id FROM memberships m JOIN people p ON p.id = m.person_id
    WHERE m.parent_of = ? AND m.kind = 'parent' AND m.deleted_at IS NULL`).all(childMembership) as { account_id: number | null }[];
  if (parents.some((parent) => parent.account_id !== account.id)) throw localized(409, 'groups.join.error.student_has_parent');
  if (parents.length === 0) insertMembership(app.db, { groupId, personId: account.person_id, kind: 'parent', parentOf: childMembership });
  return childMembership;
}

function liveStudentMembership(app: FastifyInstance, groupId: number, personId: number): number {
  const row = app.db.prepare(`SELECT id FROM memberships WHERE group_id = ? AND person_id = ? AND kind = 'student' AND deleted_at IS NULL`)
    .get(groupId, personId) as { id: number } | undefined;
  if (!row) throw localized(422, 'groups.join.error.student_not_found');
  return row.id;
}
