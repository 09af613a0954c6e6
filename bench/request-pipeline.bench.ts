/**
 * Cost of answering reads inside the request pipeline, on the in-memory SQLite build:
 * - a local page (10 announcements) answered by the disk cache through the whole chain, beside
 *   the raw query on the same connection, as a ratio (goal: at most 2);
 * - a read answered from the memory cache, per request.
 * Run with `npm run bench` (or `npx tsx bench/request-pipeline.bench.ts`).
 */
import '@angular/compiler';
import { HttpParams } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { DatabaseService } from '../src/app/core/database/database.service';
import { withLocalDb } from '../src/app/core/interceptors/local-db/local-db-param';
import { Announcement } from '../src/app/core/models/announcement';
import { HttpService } from '../src/app/core/services/http.service';
import { QUENDA_BASE_URL } from '../src/app/core/utils/constants';
import { createTestConnection } from '../src/testing/database/test-database';
import { createAppInjector, unreachableNetwork } from './support/app-injector';

const ROWS = 200;
const PAGE = 10;
const ROUNDS = 2000;
const URL = `${QUENDA_BASE_URL}/groups/5/announcements`;
const QUERY = { where: 'group_id = ?', whereArgs: [5], orderBy: 'id IS NOT NULL, created_at DESC', limit: PAGE, offset: 20 };
const RAW_SQL = `SELECT * FROM announcements WHERE group_id = ? ORDER BY id IS NOT NULL, created_at DESC LIMIT ${PAGE} OFFSET 20`;

async function main(): Promise<void> {
  const connection = createTestConnection();
  const injector = createAppInjector(unreachableNetwork(), [], connection);
  const http = injector.get(HttpService);
  await seed(injector.get(DatabaseService));

  const params = withLocalDb(new HttpParams(), { modelClass: 'Announcement', queryBuilder: QUERY });
  const diskRead = () => firstValueFrom(http.cache(false, true).get<Announcement[]>(URL, { params }));
  const rawQuery = () => connection.queryAll(RAW_SQL, [5]);
  // Both markers: the first read is answered by the disk cache and kept, every later one by memory.
  const memoryRead = () => firstValueFrom(http.cache().get<unknown>(URL, { params }));

  if ((await diskRead()).length !== PAGE) throw new Error('The local page is not full.');
  await memoryRead();

  const raw = await timePerCall(rawQuery);
  const chain = await timePerCall(diskRead);
  const memory = await timePerCall(memoryRead);
  console.log(`request pipeline: local page of ${PAGE} through the whole chain ${format(chain)} per read, raw query ${format(raw)}, ratio ${(chain / raw).toFixed(2)} (goal <= 2)`);
  console.log(`request pipeline: memory-cache answer ${format(memory)} per request`);
  injector.destroy();
}

async function seed(database: DatabaseService): Promise<void> {
  const rows = Array.from({ length: ROWS }, (_, i) =>
    Object.assign(new Announcement(), { id: i + 1, group_id: 5, description: `Announcement ${i + 1}`, author: 'Ana', created_at: `2026-01-01 00:${String(i % 60).padStart(2, '0')}:00` }),
  );
  database.upsert(rows);
  await database.version();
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
