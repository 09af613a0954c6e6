import { quoteIdentifier } from './table-definition';

/** An index of a local table: its name, its table and its terms (columns or expressions, with their direction). */
export interface IndexDefinition {
  readonly name: string;
  readonly table: string;
  readonly terms: readonly string[];
}

/**
 * The feed order, publishing rows (no server id yet) first, then the newest, as the services write
 * it (`FEED_ORDER`). An index must hold the same expression for SQLite to read rows in that order.
 */
const FEED: readonly string[] = ['("id" IS NOT NULL)', '"created_at" DESC'];

/** A feed of one table, filtered by the leading columns when given, read in feed order. */
function feed(table: string, name: string, ...leading: string[]): IndexDefinition {
  return { name: `${table}_${name}`, table, terms: [...leading.map(quoteIdentifier), ...FEED] };
}

/**
 * Indexes that let every list the services read from the local tables come straight from an
 * index in its own order, filtered by its leading columns: a page of ten costs the same however
 * many rows a group has gathered. They are created when missing each time the file is opened, so
 * a file of any version gains them; they change nothing stored.
 */
export const LOCAL_INDEXES: readonly IndexDefinition[] = [
  feed('announcements', 'group_feed', 'group_id'),
  feed('announcements', 'author_feed', 'author_id'),
  feed('announcements', 'feed'),
  { name: 'announcement_comments_thread', table: 'announcement_comments', terms: ['"announcement_id"', '("id" IS NULL)', '"id"'] },
  feed('binnacle', 'student_feed', 'user_id'),
  feed('binnacle', 'account_feed', 'r_user_id'),
  { name: 'binnacle_comments_thread', table: 'binnacle_comments', terms: ['"item_id"', '"type"', '"id"'] },
  feed('messages', 'inbox_feed', 'to_r_user_id'),
  feed('messages', 'sent_feed', 'from_r_user_id'),
  feed('messages', 'feed'),
  feed('homeworks', 'group_feed', 'group_id'),
  feed('homeworks', 'feed'),
  feed('attendances', 'group_feed', 'group_id'),
  feed('attendances', 'feed'),
  { name: 'notifications_newest', table: 'notifications', terms: ['"created_at"'] },
  { name: 'students_roster', table: 'students', terms: ['"group_id"', '"qr_code"'] },
];

export function createIndexStatement({ name, table, terms }: IndexDefinition): string {
  return `CREATE INDEX IF NOT EXISTS ${quoteIdentifier(name)} ON ${quoteIdentifier(table)} (${terms.join(', ')})`;
}
