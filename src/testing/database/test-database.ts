import { Injector, Provider } from '@angular/core';
import { DatabaseService } from '../../app/core/database/database.service';
import { MemorySqliteConnection } from '../../app/platform/sqlite/memory-sqlite-connection';
import { SqliteConnection } from '../../app/platform/sqlite/sqlite-connection';
import { loadSqliteWasm } from './load-sqlite-wasm';

/**
 * A real `DatabaseService` on a fresh in-memory SQLite database (the same WASM build as the
 * browser), created at schema version 10 on first use. Works in `ng test` specs as they are.
 *
 *   // with TestBed
 *   TestBed.configureTestingModule({ providers: [provideTestDatabase()] });
 *   const database = TestBed.inject(DatabaseService);
 *
 *   // without TestBed
 *   const { database, connection } = createTestDatabase();
 *
 * Every call gives a new, empty database. `connection` is the raw connection beneath it, for
 * preparing old files (open it, write, close it, then create the service on it) or checking rows.
 */
export function provideTestDatabase(connection: SqliteConnection = createTestConnection()): Provider[] {
  return [{ provide: SqliteConnection, useValue: connection }];
}

export function createTestDatabase(connection: MemorySqliteConnection = createTestConnection()): {
  database: DatabaseService;
  connection: MemorySqliteConnection;
} {
  // A factory rather than the class, so that plain Node scripts need no JIT compiler.
  const injector = Injector.create({
    providers: [...provideTestDatabase(connection), { provide: DatabaseService, useFactory: () => new DatabaseService() }],
  });
  return { database: injector.get(DatabaseService), connection };
}

/** An in-memory connection with no file yet. */
export function createTestConnection(): MemorySqliteConnection {
  return new MemorySqliteConnection(loadSqliteWasm);
}
