import type { Db } from '../db/database';
import { displayNameSql } from '../users/people';

export interface ContactJson { r_user_id: number; name: string; image: string }

/**
 * Whom an account may write to: a teacher everyone with an account in the teacher's groups,
 * students and parents the teachers of their groups.
 */
export function contactsOf(db: Db, accountId: number): ContactJson[] {
  return db.prepare(`SELECT other.account_id AS r_user_id, ${displayNameSql('op')} AS name, op.image
    FROM memberships mine JOIN people me ON me.id = mine.person_id
    JOIN memberships theirs ON theirs.group_id = mine.group_id AND theirs.deleted_at IS NULL
    JOIN people other ON other.id = theirs.person_id
    JOIN accounts oa ON oa.id = other.account_id JOIN people op ON op.id = oa.person_id
    WHERE me.account_id = @account AND mine.deleted_at IS NULL AND other.account_id <> @account
      AND (mine.kind = 'teacher' OR theirs.kind = 'teacher')
    GROUP BY other.account_id ORDER BY name COLLATE NOCASE`).all({ account: accountId }) as ContactJson[];
}

export function isContact(db: Db, accountId: number, otherId: number): boolean {
  return contactsOf(db, accountId).some((contact) => contact.r_user_id === otherId);
}
