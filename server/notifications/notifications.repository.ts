/*
 * Stores notifications as one row per recipient and reads them back as JSON. Author, group and
 * student names are copied into the row when it is stored, so a later change of name does not
 * alter old notifications. Reads and updates are limited by account id, which keeps one user's key
 * from working for another. Rows leave through `toJson`, which turns the stored 0 and 1 into
 * booleans.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { nowText } from '../db/clock';

/**
 * Splits the listing in two: `listNotifications` returns either this type alone or all the others.
 */
export const MESSAGE_TYPE = 5;

/** What happened, as the code that notices it knows it; names are looked up when it is stored. */
export interface NotificationEvent {
  type: number;
  /** The publication the notification is about (for a comment: the commented publication). */
  id: number | null;
  /**
   * Null when nobody in particular caused the event; the name and image lookups then find nothing
   * and stay null.
   */
  authorId: number | null;
  groupId?: number | null;
  /** The student's person id. */
  studentId?: number | null;
  category?: string | null;
  subject?: string | null;
  percent?: number | null;
  isComment?: boolean;
}

/**
 * `_id` identifies one recipient's copy and is the key for marking it read, while `id` points at
 * what the notification is about and is the same for all recipients.
 */
export interface NotificationJson {
  _id: string;
  id: number | null;
  type: number;
  user_id: number;
  author_id: number | null;
  author_name: string | null;
  author_image: string | null;
  group_id: number | null;
  group_name: string | null;
  student_id: number | null;
  student_name: string | null;
  category: string | null;
  subject: string | null;
  percent: number | null;
  created_at: string;
  is_comment: boolean;
  unread: boolean;
}

/**
 * The row as the database holds it, with flags as numbers and the recipient under `account_id`.
 */
interface NotificationRow extends Omit<NotificationJson, 'is_comment' | 'unread' | 'user_id'> {
  account_id: number;
  is_comment: number;
  unread: number;
}

/**
 * Either part may be null: `Ana` and null give `Ana`, and two nulls give an empty text, which the
 * queries turn into null to fall back on the username. A query using this must name the people
 * table `p`.
 */
const FULL_NAME = "TRIM(COALESCE(p.first_name, '') || ' ' || COALESCE(p.last_name, ''))";

/** Stores one notification for each recipient and returns them as sent. */
export function insertNotifications(db: Db, recipients: number[], event: NotificationEvent): NotificationJson[] {
  // A select of subqueries without a FROM gives exactly one row, so `get` finds a row even when
  // every name in it is null.
  const names = db.prepare(`SELECT
      (SELECT COALESCE(NULLIF(${FULL_NAME}, ''), a.username) FROM accounts a JOIN people p ON p.id = a.person_id WHERE a.id = ?) AS author_name,
      (SELECT p.image FROM accounts a JOIN people p ON p.id = a.person_id WHERE a.id = ?) AS author_image,
      (SELECT name FROM groups WHERE id = ?) AS group_name,
      (SELECT COALESCE(NULLIF(${FULL_NAME}, ''), p.username) FROM people p WHERE p.id = ?) AS student_name`)
    .get(event.authorId, event.authorId, event.groupId ?? null, event.studentId ?? null) as Record<string, string | null>;
  const insert = db.prepare(`INSERT INTO notifications (_id, account_id, id, type, author_id, author_name, author_image,
    group_id, group_name, student_id, student_name, category, subject, percent, is_comment, unread, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`);
  const createdAt = nowText();
  // One transaction stores the notification for all recipients or for none. `db.transaction`
  // returns a function, hence the call at the end; an empty list stores nothing and gives an empty
  // array.
  return db.transaction(() => recipients.map((accountId) => {
    // Twelve bytes give 24 hex characters, which fit the key pattern of the route that marks a
    // notification read.
    const _id = randomBytes(12).toString('hex');
    insert.run(_id, accountId, event.id, event.type, event.authorId, names['author_name'], names['author_image'],
      event.groupId ?? null, names['group_name'], event.studentId ?? null, names['student_name'], event.category ?? null,
      event.subject ?? null, event.percent ?? null, event.isComment ? 1 : 0, createdAt);
    return findNotification(db, accountId, _id) as NotificationJson;
  }))();
}

export function listNotifications(db: Db, accountId: number, unreadOnly: boolean, messages: boolean): NotificationJson[] {
  // Passing 0 for the first flag switches the unread condition off. Times can be equal, so `rowid`
  // puts the later insert first, and the list stops at 200.
  const rows = db.prepare(`SELECT * FROM notifications WHERE account_id = ? AND (? = 0 OR unread = 1)
    AND ((? = 1 AND type = ?) OR (? = 0 AND type <> ?)) ORDER BY created_at DESC, rowid DESC LIMIT 200`)
    .all(accountId, unreadOnly ? 1 : 0, messages ? 1 : 0, MESSAGE_TYPE, messages ? 1 : 0, MESSAGE_TYPE) as NotificationRow[];
  return rows.map(toJson);
}

export function findNotification(db: Db, accountId: number, key: string): NotificationJson | undefined {
  const row = db.prepare('SELECT * FROM notifications WHERE account_id = ? AND _id = ?').get(accountId, key) as NotificationRow | undefined;
  return row && toJson(row);
}

/**
 * The update also matches a notification that is already read, so repeating it still returns true.
 * False means the account has no notification with this key.
 */
export function markRead(db: Db, accountId: number, key: string): boolean {
  return db.prepare('UPDATE notifications SET unread = 0 WHERE account_id = ? AND _id = ?').run(accountId, key).changes > 0;
}

/**
 * Counts just the rows that were unread, so a second call returns 0.
 */
export function markTypeRead(db: Db, accountId: number, type: number): number {
  return db.prepare('UPDATE notifications SET unread = 0 WHERE account_id = ? AND type = ? AND unread = 1').run(accountId, type).changes;
}

function toJson(row: NotificationRow): NotificationJson {
  const { account_id, is_comment, unread, ...fields } = row;
  return { ...fields, user_id: account_id, is_comment: is_comment === 1, unread: unread === 1 };
}
