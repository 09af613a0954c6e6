/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { OpfsSqliteConnection } from './opfs-sqlite-connection';
import type { SqliteRequest } from './sqlite-messages';
import { SqliteRequestHandler } from './sqlite-request-handler';

// The library finds sqlite3.wasm beside this worker's bundled script, where the build copies it.
let loading: ReturnType<typeof sqlite3InitModule> | null = null;
const loadSqlite = () => (loading ??= sqlite3InitModule());

const handler = new SqliteRequestHandler(new OpfsSqliteConnection(loadSqlite));

addEventListener('message', ({ data }: MessageEvent<SqliteRequest>) => {
  void handler.handle(data).then((response) => postMessage(response));
});
