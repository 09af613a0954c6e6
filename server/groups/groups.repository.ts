/*
 * Reads and writes groups and their memberships. What an account sees of a group goes through one
 * shared query that picks a single live membership of that account, so a group without one is not
 * found at all. Creating a group therefore has to insert the owner's membership as well as the
 * group row. None of these functions checks permission or opens a transaction; both are left to
 * the caller.
 */
import { randomInt } from 'node:crypto';
import type { Db } from '../db/database';
import { nowText } from '../db/clock';
import { displayNameSql } from '../users/people';

/**
 * The fields is_admin, user_group_id and archived_at come from the viewer's own membership, so the
 * same group reads differently for two accounts.
 */
export interface GroupJson {
  id: number;
  name: string;
  code: string;
  image: string;
  is_admin: number;
  owner_id: number;
  owner_name: string;
  user_group_id: number | null;
  created_at: string;
  archived_at: string | null;
}

/** The groups an account belongs to, as that account sees them: its own membership, a teacher's first. */
const GROUPS_OF_ACCOUNT = `
  SELECT g.id, g.name, g.code, g.image, m.is_admin, g.owner_id,
    (SELECT ${displayNameSql('op')} FROM accounts oa JOIN people op ON op.id = oa.person_id WHERE oa.id = g.owner_id) AS owner_name,
    m.id AS user_group_id, g.created_at, m.archived_at
  FROM groups g
  JOIN memberships m ON m.id = (
    SELECT m2.id FROM memberships m2 JOIN people p2 ON p2.id = m2.person_id
    WHERE m2.group_id = g.id AND p2.account_id = @account AND m2.deleted_at IS NULL
    ORDER BY CASE m2.kind WHEN 'teacher' THEN 0 WHEN 'student' THEN 1 ELSE 2 END, m2.id LIMIT 1)`;

export function groupsOfAccount(db: Db, accountId: number): GroupJson[] {
  // Ids stand in for age here: the highest id is listed first.
  return db.prepare(`${GROUPS_OF_ACCOUNT} ORDER BY g.id DESC`).all({ account: accountId }) as GroupJson[];
}

/**
 * Gives undefined both for a group that does not exist and for one where the account has no live
 * membership, so callers cannot tell the two apart.
 */
export function groupOfAccount(db: Db, accountId: number, groupId: number): GroupJson | undefined {
  return db.prepare(`${GROUPS_OF_ACCOUNT} WHERE g.id = @group`).get({ account: accountId, group: groupId }) as GroupJson | undefined;
}

export function findGroupByCode(db: Db, code: string): { id: number; name: string } | undefined {
  // Case is ignored, so 'mate5' finds the group with code 'MATE5'.
  return db.prepare('SELECT id, name FROM groups WHERE code = ? COLLATE NOCASE').get(code) as { id: number; name: string } | undefined;
}

/**
 * An unknown id gives an empty string rather than an error.
 */
export function groupName(db: Db, groupId: number): string {
  return (db.prepare('SELECT name FROM groups WHERE id = ?').get(groupId) as { name: string } | undefined)?.name ?? '';
}

// Letters and digits that cannot be mistaken for each other when typed from a board.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newJoinCode(db: Db): string {
  for (;;) {
    // 32 symbols in 5 places give 33,554,432 codes, so a second draw is rare while few are taken.
    // The loop has no upper limit on draws.
    const code = Array.from({ length: 5 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
    if (!findGroupByCode(db, code)) return code;
  }
}

/** Creates a group owned by the account, with the owner's membership. */
export function insertGroup(db: Db, ownerId: number, ownerPersonId: number, name: string, code = newJoinCode(db)): number {
  const groupId = Number(db.prepare('INSERT INTO groups (name, code, owner_id, created_at) VALUES (?, ?, ?, ?)')
    .run(name, code, ownerId, nowText()).lastInsertRowid);
  // Setting owner_id is not enough: GROUPS_OF_ACCOUNT joins on memberships, so without this row
  // the owner could not see the new group.
  insertMembership(db, { groupId, personId: ownerPersonId, kind: 'teacher', isAdmin: true });
  return groupId;
}

export function renameGroup(db: Db, groupId: number, name: string): void {
  db.prepare('UPDATE groups SET name = ? WHERE id = ?').run(name, groupId);
}

/**
 * Leaving out isAdmin stores 0, and leaving out parentOf stores NULL.
 */
export interface NewMembership {
  groupId: number;
  personId: number;
  kind: 'teacher' | 'student' | 'parent';
  isAdmin?: boolean;
  parentOf?: number;
}

/** Adds a membership; students get the next place in the roster order. */
export function insertMembership(db: Db, membership: NewMembership): number {
  // Deleted students still count towards the maximum, so places are not handed out again: with 1,
  // 2 and a deleted 3 the next is 4. The first student gets 1, and teachers and parents get 0.
  const qrCode = membership.kind === 'student'
    ? (db.prepare("SELECT COALESCE(MAX(qr_code), 0) + 1 AS next FROM memberships WHERE group_id = ? AND kind = 'student'")
      .get(membership.groupId) as { next: number }).next
    : 0;
  return Number(db.prepare(`INSERT INTO memberships (group_id, person_id, kind, is_admin, parent_of, qr_code, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)`).run(membership.groupId, membership.personId, membership.kind, membership.isAdmin ? 1 : 0,
    membership.parentOf ?? null, qrCode, nowText()).lastInsertRowid);
}

/**
 * Here user_id holds the person's id, not the account's. Deleted memberships are returned too, and
 * an unknown id gives undefined.
 */
export function membershipJson(db: Db, membershipId: number) {
  return db.prepare(`SELECT id, group_id, person_id AS user_id, kind, is_admin, archived_at, deleted_at, created_at
    FROM memberships WHERE id = ?`).get(membershipId);
}
