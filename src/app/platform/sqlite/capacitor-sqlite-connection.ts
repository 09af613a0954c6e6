import { CapacitorSQLite, CapacitorSQLitePlugin, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { RunResult, SqlStatement, SqliteConnection, SqlValue } from './sqlite-connection';

/**
 * The device form, on the native SQLite of Android and iOS. The plugin hands rows as objects
 * keyed by column name (put back in column order on iOS), so every read must name its columns,
 * and each object's values are the row in column order.
 */
export class CapacitorSqliteConnection extends SqliteConnection {
  private readonly _sqlite: SQLiteConnection;
  private _db: SQLiteDBConnection | null = null;
  private _name = '';

  constructor(plugin: CapacitorSQLitePlugin = CapacitorSQLite) {
    super();
    this._sqlite = new SQLiteConnection(plugin);
  }

  override async exists(name: string): Promise<boolean> {
    return (await this._sqlite.isDatabase(name)).result ?? false;
  }

  override async open(name: string): Promise<void> {
    if (this._db) return;
    // The native side outlives a reload of the web view and would refuse to create the connection
    // again; the consistency check closes native connections this page does not know of.
    await this._sqlite.checkConnectionsConsistency();
    const registered = (await this._sqlite.isConnection(name, false)).result;
    const db = registered
      ? await this._sqlite.retrieveConnection(name, false)
      : await this._sqlite.createConnection(name, false, 'no-encryption', 1, false);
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
    if (db) await this._sqlite.closeConnection(this._name, false);
  }

  private _open(): SQLiteDBConnection {
    if (!this._db) throw new Error('The database is not open');
    return this._db;
  }
}
