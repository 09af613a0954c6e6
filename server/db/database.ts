/*
 * Opens the SQLite database, creates missing tables, and can empty it or tell whether it has
 * accounts.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { SCHEMA, TABLES } from './schema';

export type Db = Database.Database;

export const DATABASE_FILE = 'wuko-server.db';

/** Opens the server's database (in memory without a folder) and makes sure its tables exist. */
export function openDatabase(folder?: string): Db {
  let db: Db;
  if (folder) {
    mkdirSync(folder, { recursive: true });
    db = new Database(join(folder, DATABASE_FILE));
    db.pragma('journal_mode = WAL');
  } else {
    db = new Database(':memory:');
  }
  // SQLite sets this per connection; the schema's references and cascading deletes depend on it.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

export function emptyDatabase(db: Db): void {
  // One transaction, so a failing delete leaves all rows in place.
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

export function isEmpty(db: Db): boolean {
  return db.prepare('SELECT 1 FROM accounts LIMIT 1').get() === undefined;
}
