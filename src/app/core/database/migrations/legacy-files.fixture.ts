/*
 * Builds a database file in the layout of an earlier schema version, for code that has to find and
 * upgrade such a file. The version 1 tables are created first, the update scripts then bring them
 * to the wanted version, and rows are added last. The connection is opened and closed within the
 * call, so it must not be in use by anything else meanwhile.
 */
import { SqliteConnection } from '../../../platform/sqlite/sqlite-connection';
import { DATABASE_NAME } from '../schema/schema';
import { SCHEMA_UPDATES } from './schema-updates';
import { runScript } from './script-step';

/** The tables of a version 1 file: the publication tables have no local key yet. */
const VERSION_1_TABLES = [
  'CREATE TABLE users (id INTEGER PRIMARY KEY, email TEXT, first_name TEXT, last_name TEXT, image TEXT, cell_phone TEXT)',
  `CREATE TABLE groups (id INTEGER PRIMARY KEY, name TEXT, image TEXT, is_admin INT, owner_id INT, owner_name TEXT,
    user_group_id INT, created_at TEXT, archived_at TEXT)`,
  `CREATE TABLE students (id INTEGER PRIMARY KEY, r_user_id INT, email TEXT, first_name TEXT, last_name TEXT,
    cell_phone TEXT, image TEXT, created_at TEXT, user_group_id INT, qr_code INT, group_id INT, deleted_at TEXT, attendants TEXT)`,
  `CREATE TABLE announcements (id INTEGER PRIMARY KEY, description TEXT, image TEXT, author_id INT, author TEXT,
    subject TEXT, group_id INT, group_name TEXT, created_at TEXT, comments_amount INT)`,
  `CREATE TABLE announcement_comments (id INTEGER PRIMARY KEY, description TEXT, r_user_id INT, created_at TEXT,
    author TEXT, announcement_id INT)`,
  `CREATE TABLE binnacle (id INTEGER PRIMARY KEY, description TEXT, author_id INT, author TEXT, type INT,
    category_id INT, category TEXT, icon TEXT, color TEXT, subject TEXT, group_id INT, group_name TEXT,
    test_responses TEXT, test_percent INT, created_at TEXT, comments_amount INT, user_id INT)`,
  `CREATE TABLE binnacle_comments (id INTEGER PRIMARY KEY, description TEXT, r_user_id INT, created_at TEXT,
    author TEXT, item_id INT, type INT)`,
  `CREATE TABLE messages (id INTEGER PRIMARY KEY, from_r_user_id INT, to_r_user_id INT, subject TEXT, message TEXT,
    created_at TEXT, author TEXT, receiver TEXT, responses TEXT)`,
  `CREATE TABLE notifications (id INTEGER PRIMARY KEY, type INT, user_id INT, author_name TEXT, created_at TEXT,
    unread INT)`,
  `CREATE TABLE staff (id INTEGER PRIMARY KEY, r_user_id INT, email TEXT, first_name TEXT, last_name TEXT,
    name TEXT, group_id INT)`,
];

/**
 * Writes "wuko.db" as a file of the given version: the version 1 tables, brought up by the update
 * scripts to that version, then the extra statements (rows to find afterwards), then closed.
 */
export async function writeLegacyFile(connection: SqliteConnection, version: number, ...statements: string[]): Promise<void> {
  // Uses the same name that DatabaseService opens.
  await connection.open(DATABASE_NAME);
  for (const sql of VERSION_1_TABLES) await connection.execute(sql);
  // Version 1 is the starting layout, so the first script is v2: a version of 3 runs v2 and then
  // v3, and a version of 1 runs none. The order matters, since a script may change what an earlier
  // one created.
  for (let next = 2; next <= version; next++) {
    await runScript(connection, SCHEMA_UPDATES[`v${next}`]);
  }
  // Run after the scripts, so these statements must fit the columns of the requested version, not
  // those of version 1.
  for (const sql of statements) await connection.execute(sql);
  // Stored from the argument once the layout matches it, so the number and the tables agree when
  // the file is next opened.
  await connection.setVersion(version);
  await connection.close();
}
