/*
 * Stores and reads the comments of announcements and of student-log entries with one set of
 * queries. The kind picks a table and its parent column, and everything else is shared. Nothing
 * here checks who is asking, so callers must settle access and authorship first.
 */
import type { Db } from '../db/database';
import { nowText } from '../db/clock';
import { withAuthors, type PersonJson } from '../users/people';

/** Announcements and student-log entries keep their comments alike, each in a table of its own. */
const TABLES = {
  announcement: { table: 'announcement_comments', parent: 'announcement_id' },
  log: { table: 'binnacle_comments', parent: 'item_id' },
} as const;

export type CommentKind = keyof typeof TABLES;

/**
 * `r_user_id` is the author's account id. Rows also carry the parent id under its column name,
 * which this type leaves out.
 */
export interface CommentJson {
  id: number;
  description: string;
  r_user_id: number;
  created_at: string;
  author: PersonJson;
}

export function listComments(db: Db, kind: CommentKind, parentId: number, order: 'asc' | 'desc'): CommentJson[] {
  // Names of tables and columns cannot be bound as parameters, so they come from the fixed map;
  // values are bound.
  const { table, parent } = TABLES[kind];
  // Times are kept to the second, so two quick comments can tie; the id, sorted the same way,
  // keeps them in writing order.
  const rows = db.prepare(`SELECT id, description, author_id AS r_user_id, created_at, ${parent} FROM ${table}
    WHERE ${parent} = ? ORDER BY created_at ${order === 'asc' ? 'ASC' : 'DESC'}, id ${order === 'asc' ? 'ASC' : 'DESC'}`)
    .all(parentId) as { r_user_id: number }[];
  return withAuthors(db, rows) as unknown as CommentJson[];
}

export function insertComment(db: Db, kind: CommentKind, parentId: number, authorId: number, description: string, createdAt = nowText()): CommentJson {
  const { table, parent } = TABLES[kind];
  const id = Number(db.prepare(`INSERT INTO ${table} (${parent}, author_id, description, created_at) VALUES (?, ?, ?, ?)`)
    .run(parentId, authorId, description, createdAt).lastInsertRowid);
  // Built from the values just written, without reading the row back.
  return withAuthors(db, [{ id, description, r_user_id: authorId, created_at: createdAt, [parent]: parentId }])[0] as unknown as CommentJson;
}

export function findComment(db: Db, kind: CommentKind, id: number): { id: number; parent_id: number; author_id: number } | undefined {
  const { table, parent } = TABLES[kind];
  return db.prepare(`SELECT id, ${parent} AS parent_id, author_id FROM ${table} WHERE id = ?`).get(id) as
    { id: number; parent_id: number; author_id: number } | undefined;
}

/**
 * An id that matches no row deletes nothing and raises no error.
 */
export function deleteComment(db: Db, kind: CommentKind, id: number): void {
  db.prepare(`DELETE FROM ${TABLES[kind].table} WHERE id = ?`).run(id);
}

/** Everyone who commented before, to tell them about a new comment. */
export function commentersOf(db: Db, kind: CommentKind, parentId: number): number[] {
  const { table, parent } = TABLES[kind];
  return (db.prepare(`SELECT DISTINCT author_id FROM ${table} WHERE ${parent} = ?`).all(parentId) as { author_id: number }[])
    .map((row) => row.author_id);
}
