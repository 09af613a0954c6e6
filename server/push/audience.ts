/*
 * Works out which accounts an event should reach, either from a whole group or from one student's
 * membership. Memberships belong to people, and a person may have no account, so those without one
 * are dropped. The results are plain account ids, ready to be handed to a notifier as recipients.
 */
import type { Db } from '../db/database';
import type { GroupRole } from '../access/group-access';

/** The accounts that hold a live membership of one of these kinds in a group. */
export function accountsInGroup(db: Db, groupId: number, roles: GroupRole[]): number[] {
  // One account may hold several of the kinds, hence DISTINCT. The roles travel as one JSON text,
  // so a list of any length fits a single parameter, and an empty list matches nobody.
  const rows = db.prepare(`SELECT DISTINCT p.account_id AS id FROM memberships m JOIN people p ON p.id = m.person_id
    WHERE m.group_id = ? AND m.deleted_at IS NULL AND p.account_id IS NOT NULL
    AND m.kind IN (SELECT value FROM json_each(?))`).all(groupId, JSON.stringify(roles)) as { id: number }[];
  return rows.map((row) => row.id);
}

/** The accounts around one student's membership: the group's teachers, the student, the parents. */
export function accountsAroundStudent(db: Db, membershipId: number, roles: GroupRole[]): number[] {
  const membership = db.prepare('SELECT group_id, person_id FROM memberships WHERE id = ?').get(membershipId) as
    { group_id: number; person_id: number } | undefined;
  if (!membership) return [];
  // An account can land here twice, for instance a teacher who is also the student's parent;
  // `PushHub.notify` removes duplicates.
  const accounts: number[] = [];
  if (roles.includes('teacher')) accounts.push(...accountsInGroup(db, membership.group_id, ['teacher']));
  if (roles.includes('student')) {
    const student = db.prepare('SELECT account_id FROM people WHERE id = ?').get(membership.person_id) as { account_id: number | null };
    if (student.account_id !== null) accounts.push(student.account_id);
  }
  if (roles.includes('parent')) {
    // `parent_of` holds the id of the student's membership, not of the person, so parents are
    // found for this membership alone.
    const parents = db.prepare(`SELECT DISTINCT p.account_id AS id FROM memberships m JOIN people p ON p.id = m.person_id
      WHERE m.parent_of = ? AND m.deleted_at IS NULL AND p.account_id IS NOT NULL`).all(membershipId) as { id: number }[];
    accounts.push(...parents.map((row) => row.id));
  }
  return accounts;
}
