import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorSqliteConnection } from './capacitor-sqlite-connection';
import { createSqliteWorker } from './create-sqlite-worker';
import { SqliteConnection } from './sqlite-connection';
import { WorkerSqliteConnection } from './worker-sqlite-connection';

/** The SQLite connection of this platform: the device's native SQLite, or the WASM build in a worker. */
export function provideSqlite(): Provider {
  return {
    provide: SqliteConnection,
    useFactory: () => Capacitor.isNativePlatform()
      ? new CapacitorSqliteConnection()
      : new WorkerSqliteConnection(createSqliteWorker),
  };
}
