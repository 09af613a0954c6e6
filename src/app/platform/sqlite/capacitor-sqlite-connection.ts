import type { CapacitorSQLitePlugin, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { RunResult, SqlStatement, SqliteConnection, SqlValue } from './sqlite-connection';

/**
 * The device form, on the native SQLite of Android and iOS. The plugin hands rows as objects
 * keyed by column name (put back in column order on iOS), so every read must name its columns,
 * and each object's values are the row in column order. The plugin's code loads on the first
 * call, so that the browser's start bundle never carries it.
 */
export class CapacitorSqliteConnection extends SqliteConnection {
  private _sqlite?: Promise<SQLiteConnection>;
  private _db: SQLiteDBConnection | null = null;
  private _name = '';

  /** `plugin`: the native side; the installed plugin when none is given. */
  constructor(private readonly _plugin?: CapacitorSQLitePlugin) {
    super();
  }

  override async exists(name: string): Promise<boolean> {
    const sqlite = await this._connections();
    return (await sqlite.isDatabase(name)).result ?? false;
  }

  override async open(name: string): Promise<void> {
    if (this._db) return;
    const sqlite = await this._connections();
    // The native side outlives a reload of the web view and would refuse to create the connection
    // again; the consistency check closes native connections this page does not know of.
    await sqlite.checkConnectionsConsistency();
    const registered = (await sqlite.isConnection(name, false)).result;
    const db = registered
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    this._db = db;
    this._name = name;
  }

  override async execute(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const { changes } = await this._open().run(sql, [...params], false);
    return { changes: changes?.changes ?? 0, lastInsertRowId: changes?.lastId ?? 0 };
  }

  override async executeBatch(statements: readonly SqlStatement[]): Promise<void> {
    for (const { sql, params } of statements) {
      try {
        await this.execute(sql, params);
      } catch {
        // Each statement stands alone: the ones after a failure still run.
      }
    }
  }

  /** The plugin wraps the set in a transaction and rolls it back when a statement fails. */
  override async executeTransaction(statements: readonly SqlStatement[]): Promise<void> {
    await this._open().executeSet(statements.map(({ sql, params }) => ({ statement: sql, values: [...(params ?? [])] })), true);
  }

  override async queryAll(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    const { values } = await this._open().query(sql, [...params]);
    return (values ?? []).map((row: Record<string, SqlValue>) => Object.values(row));
  }

  override async queryFirst(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[] | undefined> {
    return (await this.queryAll(sql, params))[0];
  }

  override async getVersion(): Promise<number> {
    return (await this._open().getVersion()).version ?? 0;
  }

  override async setVersion(version: number): Promise<void> {
    if (!Number.isInteger(version) || version < 0) throw new RangeError(`Invalid schema version ${version}`);
    await this._open().execute(`PRAGMA user_version = ${version}`, false);
  }

  override async close(): Promise<void> {
    const db = this._db;
    this._db = null;
    if (db) await (await this._connections()).closeConnection(this._name, false);
  }

  /** The plugin's connection manager, loaded once; a failed load is tried again on the next call. */
  private _connections(): Promise<SQLiteConnection> {
    this._sqlite ??= import('@capacitor-community/sqlite').then(
      (plugin) => new plugin.SQLiteConnection(this._plugin ?? plugin.CapacitorSQLite),
      (error: unknown) => {
        this._sqlite = undefined;
        throw error;
      },
    );
    return this._sqlite;
  }

  private _open(): SQLiteDBConnection {
    if (!this._db) throw new Error('The database is not open');
    return this._db;
  }
}
