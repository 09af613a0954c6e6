import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { EngineSqliteConnection } from './engine-sqlite-connection';
import { SqliteEngine } from './sqlite-engine';

/**
 * In-memory databases of the WASM build, for tests and benchmarks. Each named database lives as
 * long as this object, so closing and opening it again finds its rows, as with a file.
 */
export class MemorySqliteConnection extends EngineSqliteConnection {
  private readonly _files = new Map<string, SqliteEngine>();

  constructor(private readonly _loadSqlite: () => Promise<Sqlite3Static>) {
    super();
  }

  override async exists(name: string): Promise<boolean> {
    return this._files.has(name);
  }

  protected override async _openEngine(name: string): Promise<SqliteEngine> {
    let engine = this._files.get(name);
    if (!engine) {
      const sqlite3 = await this._loadSqlite();
      engine = new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:'));
      this._files.set(name, engine);
    }
    return engine;
  }

  // The memory stands in for the file, so closing only lets go of it.
  protected override _closeEngine(): void {}
}
