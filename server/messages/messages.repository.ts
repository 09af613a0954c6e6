/*
 * Stores messages and their replies, and reads them back in the shape the app receives. Reads
 * select rows under the app's field names, then toJson adds both people and the replies with
 * further queries for each message. Access by account is part of the SQL for pages and single
 * messages; repliesOf and the inserts check no account, so their callers must.
 */
import type { Db } from '../db/database';
import { nowText } from '../db/clock';
import { accountPerson, withAuthors, type PersonJson } from '../users/people';

export const PAGE_SIZE = 10;

export type MessageBox = 'all' | 'inbox' | 'sent';

export interface MessageRow { id: number; from_r_user_id: number; to_r_user_id: number; subject: string; message: string; created_at: string }

export interface MessageJson extends MessageRow {
  author: PersonJson;
  receiver: PersonJson;
  responses: ReplyJson[];
}

export interface ReplyJson { id: number; message_id: number; message: string; r_user_id: number; created_at: string; author: PersonJson }

const COLUMNS = 'id, from_id AS from_r_user_id, to_id AS to_r_user_id, subject, message, created_at';
const BOXES: Record<MessageBox, string> = {
  all: '(from_id = @account OR to_id = @account)',
  inbox: 'to_id = @account',
  sent: 'from_id = @account',
};

/** One page of a box, newest first, with whether another page follows. */
export function messagePage(db: Db, accountId: number, box: MessageBox, page: number): { rows: MessageJson[]; hasMore: boolean } {
  // Pages count from 1. One row more than a page is read: with 11 rows found, 10 are returned and
  // hasMore is true. The id settles equal times, so the order stays the same from page to page.
  const rows = db.prepare(`SELECT ${COLUMNS} FROM messages WHERE ${BOXES[box]} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`)
    .all({ account: accountId, limit: PAGE_SIZE + 1, offset: (page - 1) * PAGE_SIZE }) as MessageRow[];
  return { rows: rows.slice(0, PAGE_SIZE).map((row) => toJson(db, row)), hasMore: rows.length > PAGE_SIZE };
}

/** A message the account sent or received. */
export function findMessageOf(db: Db, accountId: number, id: number): MessageJson | undefined {
  // A message between other accounts gives undefined, just like an id that does not exist.
  const row = db.prepare(`SELECT ${COLUMNS} FROM messages WHERE id = @id AND ${BOXES.all}`).get({ id, account: accountId }) as MessageRow | undefined;
  return row && toJson(db, row);
}

export function insertMessage(db: Db, fromId: number, toId: number, subject: string, message: string, createdAt = nowText()): number {
  return Number(db.prepare('INSERT INTO messages (from_id, to_id, subject, message, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(fromId, toId, subject, message, createdAt).lastInsertRowid);
}

export function insertReply(db: Db, messageId: number, authorId: number, message: string, createdAt = nowText()): ReplyJson {
  const id = Number(db.prepare('INSERT INTO message_responses (message_id, author_id, message, created_at) VALUES (?, ?, ?, ?)')
    .run(messageId, authorId, message, createdAt).lastInsertRowid);
  // Reads the replies again to return the new one with its author, as the list shows it.
  return repliesOf(db, messageId).find((reply) => reply.id === id) as ReplyJson;
}

export function repliesOf(db: Db, messageId: number): ReplyJson[] {
  // Oldest first, unlike the message pages; replies of the same moment follow their ids.
  const rows = db.prepare(`SELECT id, message_id, message, author_id AS r_user_id, created_at FROM message_responses
    WHERE message_id = ? ORDER BY created_at, id`).all(messageId) as Omit<ReplyJson, 'author'>[];
  return withAuthors(db, rows);
}

function toJson(db: Db, row: MessageRow): MessageJson {
  return { ...row, author: accountPerson(db, row.from_r_user_id), receiver: accountPerson(db, row.to_r_user_id), responses: repliesOf(db, row.id) };
}
