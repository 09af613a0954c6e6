import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { EngineSqliteConnection } from './engine-sqlite-connection';
import { holdLock } from './pool-lock';
import { SqliteEngine } from './sqlite-engine';
import { DatabaseInUseError, isHeldByAnotherContext } from './sqlite-errors';

/**
 * The pool's name (its files live in a folder of the origin's private file system named after
 * it). A failed start must keep the pool's files, or a tab that finds the pool held by another
 * would try to delete the database; and a later attempt must really try again.
 */
const POOL_OPTIONS = { name: 'wuko-sahpool', preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

/** How long a start waits for the page this tab showed before a reload to let go of the pool. */
export const POOL_LOCK_WAIT_MS = 3_000;
/**
 * Tries at the pool's file handles once the lock is held: the browser may still be releasing the
 * handles of the page that held them, for a moment after its lock went. The waits grow by a step.
 */
export const HANDLE_ATTEMPTS = 10;
export const HANDLE_RETRY_STEP_MS = 100;

/**
 * Database files in the origin's private file system, through the pool of sync access handles
 * ("opfs-sahpool"). Usable only inside a dedicated worker. The pool is held by one tab at a time,
 * which the Web Lock named after the pool tells; another tab gets a `DatabaseInUseError`.
 */
export class OpfsSqliteConnection extends EngineSqliteConnection {
  private _pool: Promise<SAHPoolUtil> | null = null;
  private _lockHeld: Promise<boolean> | null = null;

  constructor(
    private readonly _loadSqlite: () => Promise<Sqlite3Static>,
    private readonly _locks: LockManager | undefined = globalThis.navigator?.locks,
  ) {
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
    this._pool ??= this._takePool().catch((error: unknown) => {
      this._pool = null;
      throw error;
    });
    return this._pool;
  }

  private async _takePool(): Promise<SAHPoolUtil> {
    const sqlite3 = await this._loadSqlite();
    if (!(await this._holdLock())) throw new DatabaseInUseError();
    for (let attempt = 1; ; attempt++) {
      try {
        return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      } catch (error) {
        if (!isHeldByAnotherContext(error)) throw error;
        if (attempt >= HANDLE_ATTEMPTS) throw new DatabaseInUseError();
        await new Promise((retry) => setTimeout(retry, attempt * HANDLE_RETRY_STEP_MS));
      }
    }
  }

  /** The lock is asked for again only when it was not granted: once held, it is this worker's. */
  private _holdLock(): Promise<boolean> {
    this._lockHeld ??= holdLock(this._locks, POOL_OPTIONS.name, POOL_LOCK_WAIT_MS).then((held) => {
      if (!held) this._lockHeld = null;
      return held;
    }, (error: unknown) => {
      this._lockHeld = null;
      throw error;
    });
    return this._lockHeld;
  }
}

function poolPath(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}
