/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { OpfsSqliteConnection } from './opfs-sqlite-connection';
import type { SqliteRequest } from './sqlite-messages';
import { SqliteRequestHandler } from './sqlite-request-handler';

// The build copies sqlite3.wasm beside this worker's script, at the root of the app.
const loadSqlite = (() => {
  let loading: ReturnType<typeof sqlite3InitModule> | null = null;
  const init = sqlite3InitModule as unknown as (options: object) => ReturnType<typeof sqlite3InitModule>;
  return () => (loading ??= init({ locateFile: (file: string) => new URL(file, self.location.href).href }));
})();

const handler = new SqliteRequestHandler(new OpfsSqliteConnection(loadSqlite));

addEventListener('message', ({ data }: MessageEvent<SqliteRequest>) => {
  void handler.handle(data).then((response) => postMessage(response));
});
