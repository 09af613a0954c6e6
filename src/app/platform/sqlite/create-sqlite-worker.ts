import type { SqliteWorkerPort } from './worker-sqlite-connection';

/** Starts the database worker; the build bundles it from this exact expression. */
export function createSqliteWorker(): SqliteWorkerPort {
  return new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' }) as SqliteWorkerPort;
}
