/*
 * Offers an engine that works synchronously through the promise-based connection contract. open()
 * obtains the engine from the subclass and keeps it; statements then reach it through `_open()`,
 * which throws while none is held. Since the public methods are async, that error and the engine's
 * own arrive as rejections.
 */
import { RunResult, SqlStatement, SqliteConnection, SqlValue } from './sqlite-connection';
import { SqliteEngine } from './sqlite-engine';

/** A connection whose statements run on an engine in this thread; forms differ in how they open one. */
export abstract class EngineSqliteConnection extends SqliteConnection {
  private _engine: SqliteEngine | null = null;

  /**
   * Asked for an engine only while none is held. If it rejects, the connection stays closed and
   * open() can be called again.
   */
  protected abstract _openEngine(name: string): Promise<SqliteEngine>;
  /** Called with the engine being closed; by default it closes it. */
  protected _closeEngine(engine: SqliteEngine): void {
    engine.close();
  }

  override async open(name: string): Promise<void> {
    // While an engine is held this does nothing, even for another name; close() has to come first.
    if (!this._engine) this._engine = await this._openEngine(name);
  }

  override async execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this._open().execute(sql, params);
  }

  override async executeBatch(statements: readonly SqlStatement[]): Promise<void> {
    this._open().executeBatch(statements);
  }

  override async executeTransaction(statements: readonly SqlStatement[]): Promise<void> {
    this._open().executeTransaction(statements);
  }

  override async queryAll(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]> {
    return this._open().queryAll(sql, params);
  }

  override async queryFirst(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[] | undefined> {
    return this._open().queryFirst(sql, params);
  }

  override async getVersion(): Promise<number> {
    return this._open().getVersion();
  }

  override async setVersion(version: number): Promise<void> {
    this._open().setVersion(version);
  }

  override async close(): Promise<void> {
    const engine = this._engine;
    // Cleared before closing, so the connection counts as closed even if `_closeEngine` throws,
    // and a second close() does nothing.
    this._engine = null;
    if (engine) this._closeEngine(engine);
  }

  private _open(): SqliteEngine {
    if (!this._engine) throw new Error('The database is not open');
    return this._engine;
  }
}
