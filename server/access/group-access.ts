import type { Db } from '../db/database';
import { forbidden, notFound } from '../http/errors';

export type GroupRole = 'teacher' | 'student' | 'parent';

export interface MembershipRow {
  id: number;
  group_id: number;
  person_id: number;
  kind: GroupRole;
  is_admin: number;
  parent_of: number | null;
  archived_at: string | null;
  deleted_at: string | null;
}

const ROLE_RANK: Record<GroupRole, number> = { teacher: 0, student: 1, parent: 2 };

/** The account's role in a group, from its live memberships; a teacher role wins over the others. */
export function groupRoleOf(db: Db, accountId: number, groupId: number): GroupRole | null {
  const kinds = db.prepare(`SELECT DISTINCT m.kind FROM memberships m JOIN people p ON p.id = m.person_id
    WHERE p.account_id = ? AND m.group_id = ? AND m.deleted_at IS NULL`).all(accountId, groupId) as { kind: GroupRole }[];
  if (kinds.length === 0) return null;
  return kinds.map((row) => row.kind).sort((a, b) => ROLE_RANK[a] - ROLE_RANK[b])[0];
}

/** Refuses with 404 when the group is not the account's at all, and 403 when its role may not act. */
export function requireGroupRole(db: Db, accountId: number, groupId: number, allowed: GroupRole[]): GroupRole {
  const role = groupRoleOf(db, accountId, groupId);
  if (role === null) throw notFound('Group');
  if (!allowed.includes(role)) throw forbidden(`A ${role} may not do this in the group`);
  return role;
}

export const requireTeacher = (db: Db, accountId: number, groupId: number) =>
  requireGroupRole(db, accountId, groupId, ['teacher']);

export const requireMember = (db: Db, accountId: number, groupId: number) =>
  requireGroupRole(db, accountId, groupId, ['teacher', 'student', 'parent']);

export function findMembership(db: Db, membershipId: number): MembershipRow | undefined {
  return db.prepare(`SELECT id, group_id, person_id, kind, is_admin, parent_of, archived_at, deleted_at
    FROM memberships WHERE id = ?`).get(membershipId) as MembershipRow | undefined;
}

/**
 * How an account sees one student's membership: as a teacher of the group, as the student, or as
 * a parent linked to it; null when it may not see it.
 */
export function viewerOfStudent(db: Db, accountId: number, membership: MembershipRow): GroupRole | null {
  if (membership.kind !== 'student') return null;
  if (groupRoleOf(db, accountId, membership.group_id) === 'teacher') return 'teacher';
  const own = db.prepare('SELECT 1 FROM people WHERE id = ? AND account_id = ?').get(membership.person_id, accountId);
  if (own) return 'student';
  const parent = db.prepare(`SELECT 1 FROM memberships m JOIN people p ON p.id = m.person_id
    WHERE m.parent_of = ? AND p.account_id = ? AND m.deleted_at IS NULL`).get(membership.id, accountId);
  return parent ? 'parent' : null;
}

/** A live student membership the account may see, else 404. */
export function requireVisibleStudent(db: Db, accountId: number, membershipId: number): { membership: MembershipRow; viewer: GroupRole } {
  const membership = findMembership(db, membershipId);
  const viewer = membership && !membership.deleted_at ? viewerOfStudent(db, accountId, membership) : null;
  if (!membership || !viewer) throw notFound('Student');
  return { membership, viewer };
}

/** The live student memberships of a person in groups the account may see, each with the viewer's role. */
export function visibleMembershipsOfPerson(db: Db, accountId: number, personId: number, groupId?: number) {
  const rows = db.prepare(`SELECT id, group_id, person_id, kind, is_admin, parent_of, archived_at, deleted_at
    FROM memberships WHERE person_id = ? AND kind = 'student' AND deleted_at IS NULL AND (? IS NULL OR group_id = ?)`)
    .all(personId, groupId ?? null, groupId ?? null) as MembershipRow[];
  return rows.flatMap((membership) => {
    const viewer = viewerOfStudent(db, accountId, membership);
    return viewer ? [{ membership, viewer }] : [];
  });
}
