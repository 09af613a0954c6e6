/*
 * Turns a submitted sharing list into membership changes and reads back the teachers that result.
 * applyStaffChanges sends an entry to the add, remove or restore step, and adding falls back to
 * restoring when that person already has a teacher row in the group. Removal only stamps
 * deleted_at, so the row and its id survive for a later restore. No transaction is opened here: an
 * entry that throws leaves the earlier ones applied unless the caller wraps the call.
 */
import type { Db } from '../db/database';
import { isEmailAddress } from '../http/email-address';
import { badRequest, unprocessable } from '../http/errors';
import { insertPerson, TEACHER } from '../users/accounts.repository';
import { displayNameSql } from '../users/people';
import { insertMembership } from './groups.repository';

/** One row of the group editor's sharing list. */
export interface StaffEntry {
  email?: string | null;
  user_group_id?: number | string | null;
  removed?: boolean;
}

/**
 * Applies the group editor's sharing list: new e-mails become co-teachers (an invited person
 * when no teacher account has that address yet), entries marked removed lose their membership.
 * The group's administrators are never touched.
 */
export function applyStaffChanges(db: Db, groupId: number, entries: StaffEntry[]): void {
  // An entry with only an email adds, id 7 with removed true removes, and id 7 with removed false
  // restores. Id 7 with no removed flag, or removed true without an id, changes nothing. An id of
  // 0, null or '' counts as absent.
  for (const entry of entries) {
    if (entry.removed === true && entry.user_group_id) removeStaff(db, groupId, Number(entry.user_group_id));
    else if (entry.removed !== true && !entry.user_group_id) addStaff(db, groupId, invitedAddress(entry));
    else if (entry.removed === false && entry.user_group_id) restoreStaff(db, groupId, Number(entry.user_group_id));
  }
}

/** An invite's address, trimmed and in lower case; an invite without one would add a nameless colleague. */
function invitedAddress(entry: StaffEntry): string {
  const email = (entry.email ?? '').trim().toLowerCase();
  if (!isEmailAddress(email)) throw badRequest('A colleague is invited by e-mail address');
  return email;
}

function addStaff(db: Db, groupId: number, email: string): void {
  // The address is compared exactly, which works for invites because invitedAddress has already
  // put it in lower case.
  const account = db.prepare('SELECT id, person_id, profile_type_id FROM accounts WHERE email = ?').get(email) as
    { id: number; person_id: number; profile_type_id: number } | undefined;
  if (account && account.profile_type_id !== TEACHER) throw unprocessable(`${email} is not a teacher account`);
  const personId = account?.person_id ?? invitedPerson(db, email);
  // Deleted rows are looked up too, so inviting a removed colleague again revives the old
  // membership instead of inserting a second one.
  const existing = db.prepare("SELECT id, deleted_at FROM memberships WHERE group_id = ? AND person_id = ? AND kind = 'teacher'")
    .get(groupId, personId) as { id: number; deleted_at: string | null } | undefined;
  if (existing) restoreStaff(db, groupId, existing.id);
  else insertMembership(db, { groupId, personId, kind: 'teacher' });
}

function invitedPerson(db: Db, email: string): number {
  // Reusing the person from an earlier invite keeps one address invited to two groups from
  // becoming two people; among duplicates the lowest id wins.
  const invited = db.prepare('SELECT id FROM people WHERE account_id IS NULL AND email = ? ORDER BY id LIMIT 1').get(email) as { id: number } | undefined;
  return invited?.id ?? insertPerson(db, null, { email });
}

function removeStaff(db: Db, groupId: number, membershipId: number): void {
  // The membership id comes from the request, so group_id confines it to the group being edited. A
  // row already deleted keeps its first removal time, and an id that matches nothing is passed
  // over silently.
  db.prepare(`UPDATE memberships SET deleted_at = datetime('now') WHERE id = ? AND group_id = ? AND kind = 'teacher'
    AND is_admin = 0 AND deleted_at IS NULL`).run(membershipId, groupId);
}

function restoreStaff(db: Db, groupId: number, membershipId: number): void {
  db.prepare("UPDATE memberships SET deleted_at = NULL WHERE id = ? AND group_id = ? AND kind = 'teacher' AND is_admin = 0")
    .run(membershipId, groupId);
}

/** The live teachers of some groups, each person once. */
export function staffOfGroups(db: Db, groupIds: number[]) {
  // The ids travel as one JSON array, so a single parameter serves a list of whatever length, and
  // an empty list gives no rows. A person with memberships 4 and 9 comes out once, with
  // user_group_id 4, and is_admin 1 if either row has it.
  return db.prepare(`SELECT p.id, p.account_id AS r_user_id, COALESCE(a.email, p.email) AS email, ${displayNameSql('p')} AS name,
      p.first_name, p.last_name, COALESCE(p.username, a.username) AS username, MIN(m.id) AS user_group_id, MAX(m.is_admin) AS is_admin
    FROM memberships m JOIN people p ON p.id = m.person_id LEFT JOIN accounts a ON a.id = p.account_id
    WHERE m.group_id IN (SELECT value FROM json_each(?)) AND m.kind = 'teacher' AND m.deleted_at IS NULL
    GROUP BY p.id ORDER BY MAX(m.is_admin) DESC, MIN(m.id)`).all(JSON.stringify(groupIds));
}
