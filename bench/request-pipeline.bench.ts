/**
 * Cost of answering reads inside the request pipeline, on the in-memory SQLite build:
 * - a 10-row feed page of a group (publishing rows first, then the newest) answered by the disk
 *   cache through the whole chain, with 1,000, 10,000 and 100,000 rows in the table, beside the
 *   raw statement on the same connection (goals: the chain at most 2x the raw statement; the
 *   100,000-row page within 1.5x the 1,000-row page);
 * - a read answered from the memory cache, per request.
 * Run with `npm run bench` (or `npm run bench -- request-pipeline`).
 */
import '@angular/compiler';
import { HttpParams } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { DatabaseService } from '../src/app/core/database/database.service';
import { modelQuery } from '../src/app/core/database/model-query';
import { withLocalDb } from '../src/app/core/interceptors/local-db/local-db-param';
import { Announcement } from '../src/app/core/models/announcement';
import { HttpService } from '../src/app/core/services/http.service';
import { FEED_ORDER } from '../src/app/core/services/requests/local-query';
import { QUENDA_BASE_URL } from '../src/app/core/utils/constants';
import { createTestConnection } from '../src/testing/database/test-database';
import { createAppInjector, unreachableNetwork } from './support/app-injector';
import { insertAnnouncements } from './support/announcement-rows';

const TABLE_SIZES = [1_000, 10_000, 100_000];
const PAGE = 10;
const ROUNDS = 2000;
const URL = `${QUENDA_BASE_URL}/announcement`;
const QUERY = { where: 'group_id = ?', whereArgs: [5], orderBy: FEED_ORDER, limit: PAGE, offset: 20 };
const STATEMENT = modelQuery(Announcement, QUERY).statement;

interface PageTimes {
  chain: number;
  raw: number;
}

/** One table size: a fresh database with that many rows of the group, two of them still publishing. */
async function feedPage(rows: number, report: (memory: number) => void): Promise<PageTimes> {
  const connection = createTestConnection();
  const injector = createAppInjector(unreachableNetwork(), [], connection);
  await injector.get(DatabaseService).open();
  await insertAnnouncements((sql, params) => connection.execute(sql, params), rows);
  await connection.execute('UPDATE announcements SET id = NULL WHERE _id IN (?, ?)', [rows, Math.floor(rows / 2)]);

  const http = injector.get(HttpService);
  const params = withLocalDb(new HttpParams(), { modelClass: 'Announcement', queryBuilder: QUERY });
  const chainRead = () => firstValueFrom(http.cache(false, true).get<Announcement[]>(URL, { params }));
  const rawRead = () => connection.queryAll(STATEMENT.sql, STATEMENT.params);
  if ((await chainRead()).length !== PAGE) throw new Error('The local page is not full.');

  const times = { raw: await timePerCall(rawRead), chain: await timePerCall(chainRead) };
  // Both markers: the first read is answered by the disk cache and kept, every later one by memory.
  const memoryRead = () => firstValueFrom(http.cache().get<unknown>(URL, { params }));
  await memoryRead();
  report(await timePerCall(memoryRead));
  injector.destroy();
  return times;
}

async function main(): Promise<void> {
  let memory = 0;
  const pages: PageTimes[] = [];
  for (const rows of TABLE_SIZES) {
    const page = await feedPage(rows, (time) => (memory = time));
    pages.push(page);
    console.log(`request pipeline: feed page of ${PAGE} with ${rows.toLocaleString('en')} rows: whole chain ${format(page.chain)} per read, `
      + `raw statement ${format(page.raw)}, ratio ${(page.chain / page.raw).toFixed(2)} (goal <= 2)`);
  }
  const growth = pages[pages.length - 1].chain / pages[0].chain;
  console.log(`request pipeline: feed page at ${TABLE_SIZES[TABLE_SIZES.length - 1].toLocaleString('en')} rows over `
    + `${TABLE_SIZES[0].toLocaleString('en')} rows, whole chain: ratio ${growth.toFixed(2)} (goal <= 1.5)`);
  console.log(`request pipeline: memory-cache answer ${format(memory)} per request`);
  console.log(`  raw statement: ${STATEMENT.sql} -- [${STATEMENT.params?.join(', ')}]`);
}

/** Mean milliseconds per call over the rounds, after a warm-up of the same size. */
async function timePerCall(call: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < ROUNDS; i++) await call();
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) await call();
  return (performance.now() - start) / ROUNDS;
}

function format(milliseconds: number): string {
  return milliseconds >= 1 ? `${milliseconds.toFixed(2)} ms` : `${(milliseconds * 1000).toFixed(1)} µs`;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
