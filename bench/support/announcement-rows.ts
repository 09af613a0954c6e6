import { Announcement } from '../../src/app/core/models/announcement';
import { SqlValue } from '../../src/app/platform/sqlite/sqlite-connection';

const FIELDS = new Announcement().getFillableColumns();
/** Rows per INSERT: SQLite binds at most 32,766 values to one statement. */
const ROWS_PER_INSERT = 500;

/** An announcement of group 5 as the server sends it, one minute newer than the one before. */
export function serverRecord(id: number): Record<string, unknown> {
  return {
    id, description: `Announcement ${id} with a text of ordinary length for a school notice.`, image: null,
    author_id: 7, author: 'Ana Ruiz', subject_id: 3, subject: 'Math', group_id: 5, group_name: 'Math 1',
    adressee_type_id: 0, created_at: new Date(1_700_000_000_000 + id * 60_000).toISOString(), comments_amount: id % 4,
    sync_error: 0, likes: 3,
  };
}

/** The rows with these ids as one INSERT of many value lists. */
export function batchInsert(ids: readonly number[]): { sql: string; params: SqlValue[] } {
  const tuple = `(${FIELDS.map(() => '?').join(', ')})`;
  const params = ids.flatMap((id) => { const record = serverRecord(id); return FIELDS.map((f) => record[f] as SqlValue); });
  return { sql: `INSERT INTO announcements (${FIELDS.join(', ')}) VALUES ${ids.map(() => tuple).join(', ')}`, params };
}

export const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Fills the announcements table with `count` server rows, in inserts of a few hundred rows. */
export async function insertAnnouncements(execute: (sql: string, params: SqlValue[]) => Promise<unknown>, count: number): Promise<void> {
  for (let from = 1; from <= count; from += ROWS_PER_INSERT) {
    const { sql, params } = batchInsert(range(from, Math.min(ROWS_PER_INSERT, count - from + 1)));
    await execute(sql, params);
  }
}
