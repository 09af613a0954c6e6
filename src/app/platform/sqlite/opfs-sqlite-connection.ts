import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { EngineSqliteConnection } from './engine-sqlite-connection';
import { SqliteEngine } from './sqlite-engine';
import { DatabaseInUseError, isHeldByAnotherContext } from './sqlite-errors';

/**
 * The pool's name (its files live in a folder of the origin's private file system named after
 * it). A failed start must keep the pool's files, or a tab that finds the pool held by another
 * would try to delete the database; and a later attempt must really try again.
 */
const POOL_OPTIONS = { name: 'wuko-sahpool', preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

/**
 * Database files in the origin's private file system, through the pool of sync access handles
 * ("opfs-sahpool"). Usable only inside a dedicated worker. The pool is held by one tab at a time;
 * another tab gets a `DatabaseInUseError`.
 */
export class OpfsSqliteConnection extends EngineSqliteConnection {
  private _pool: Promise<SAHPoolUtil> | null = null;

  constructor(private readonly _loadSqlite: () => Promise<Sqlite3Static>) {
    super();
  }

  override async exists(name: string): Promise<boolean> {
    return (await this._installPool()).getFileNames().includes(poolPath(name));
  }

  protected override async _openEngine(name: string): Promise<SqliteEngine> {
    const pool = await this._installPool();
    const sqlite3 = await this._loadSqlite();
    return new SqliteEngine(sqlite3, new pool.OpfsSAHPoolDb(poolPath(name)));
  }

  private _installPool(): Promise<SAHPoolUtil> {
    this._pool ??= this._loadSqlite()
      .then((sqlite3) => sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS))
      .catch((error: unknown) => {
        this._pool = null;
        throw isHeldByAnotherContext(error) ? new DatabaseInUseError() : error;
      });
    return this._pool;
  }
}

function poolPath(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}
