/**
 * Cost of DatabaseService over the raw connection, on the in-memory SQLite build:
 * - a 10-row page read from a table of 10,000 rows, as models, beside the same query on the raw
 *   connection (goal: at most 2);
 * - a 100-row server page stored by upsert, beside one raw batch insert of the same rows
 *   (goal: at most 3).
 * Run with `npm run bench` (or `npm run bench -- database`).
 */
import '@angular/compiler';
import { DatabaseService } from '../src/app/core/database/database.service';
import { Announcement } from '../src/app/core/models/announcement';
import { MemorySqliteConnection } from '../src/app/platform/sqlite/memory-sqlite-connection';
import { createTestDatabase } from '../src/testing/database/test-database';
import { batchInsert, insertAnnouncements, range, serverRecord } from './support/announcement-rows';

const TABLE_ROWS = 10_000;
const PAGE = 10;
const SERVER_PAGE = 100;
const READ_ROUNDS = 3000;
const WRITE_ROUNDS = 300;
const median = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)];

/**
 * Median times of the service's call and the raw one, in milliseconds. The two run in turns, so
 * that a busy machine slows both alike; every call gets its own round number.
 */
async function compare(rounds: number, service: (round: number) => Promise<unknown>, raw: (round: number) => Promise<unknown>): Promise<[number, number]> {
  const warmUp = Math.min(100, rounds);
  const times: [number[], number[]] = [[], []];
  for (let round = 0; round < warmUp + rounds; round++) {
    for (const [side, run] of [service, raw].entries()) {
      const start = performance.now();
      await run(round);
      if (round >= warmUp) times[side].push(performance.now() - start);
    }
  }
  return [median(times[0]), median(times[1])];
}

function report(what: string, [service, raw]: [number, number], rawName: string, goal: number): void {
  const ratio = service / raw;
  console.log(`${what}: service ${service.toFixed(3)} ms, ${rawName} ${raw.toFixed(3)} ms, ratio ${ratio.toFixed(2)} (goal ≤ ${goal})`);
}

async function pageRead(): Promise<void> {
  const { database, connection } = createTestDatabase();
  await database.open();
  await insertAnnouncements((sql, params) => connection.execute(sql, params), TABLE_ROWS);
  // The pages a reader scrolls through: the first twenty, newest first.
  const query = (round: number) => ({ orderBy: '_id DESC', limit: PAGE, offset: (round % 20) * PAGE });
  const rawSql = `SELECT ${['_id', ...new Announcement().getFillableColumns()].map((f) => `"${f}"`).join(', ')} FROM "announcements" ORDER BY _id DESC LIMIT ? OFFSET ?`;
  report(`10-row page of ${TABLE_ROWS.toLocaleString('en')} rows`, await compare(READ_ROUNDS,
    (round) => database.getModels(Announcement, query(round)),
    (round) => connection.queryAll(rawSql, [PAGE, query(round).offset])), 'raw query', 2);

  const feed = { where: 'group_id = ?', whereArgs: [5], orderBy: 'id IS NOT NULL, created_at DESC' };
  const feedSql = rawSql.replace('ORDER BY _id DESC', 'WHERE group_id = ? ORDER BY id IS NOT NULL, created_at DESC');
  report('  the same page of one group in feed order', await compare(READ_ROUNDS / 20,
    (round) => database.getModels(Announcement, { ...query(round), ...feed }),
    (round) => connection.queryAll(feedSql, [5, PAGE, query(round).offset])), 'raw query', 2);
}

async function pageStore(): Promise<void> {
  const service = createTestDatabase();
  const raw = createTestDatabase();
  await Promise.all([service.database.open(), raw.database.open()]);

  // The upsert's writes are not waited for by the caller: a later read waits for them here.
  const upsertPage = async (database: DatabaseService, ids: number[]) => {
    database.upsert(ids.map((id) => { const model = new Announcement(); model.fill(serverRecord(id)); return model; }));
    await database.rawQuery('SELECT 1');
  };
  const insertPage = (connection: MemorySqliteConnection, ids: number[]) => {
    const { sql, params } = batchInsert(ids);
    return connection.execute(sql, params);
  };
  // Each round stores a new page of rows, as when a reader scrolls on.
  report(`${SERVER_PAGE}-row server page stored by upsert`, await compare(WRITE_ROUNDS,
    (round) => upsertPage(service.database, range(round * SERVER_PAGE + 1, SERVER_PAGE)),
    (round) => insertPage(raw.connection, range(round * SERVER_PAGE + 1, SERVER_PAGE))), 'raw batch insert', 3);
}

async function main(): Promise<void> {
  console.log('DatabaseService on in-memory SQLite (WASM), median of each operation');
  await pageRead();
  await pageStore();
}

void main();
