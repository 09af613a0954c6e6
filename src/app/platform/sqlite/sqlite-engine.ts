import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlStatement, SqlValue } from './sqlite-connection';

const STATEMENT_CACHE_SIZE = 64;

/**
 * The statements of one open database of the WASM build, run synchronously. Shared by the browser
 * worker (a file in the origin's private file system) and the in-memory form of tests and
 * benchmarks. Prepared statements are kept for reuse, because the same few statements repeat.
 */
export class SqliteEngine {
  private readonly _statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly _sqlite3: Sqlite3Static,
    private readonly _db: Database,
  ) {}

  execute(sql: string, params: readonly SqlValue[] = []): RunResult {
    this._runToEnd(sql, params);
    return {
      changes: Number(this._db.changes()),
      lastInsertRowId: Number(this._sqlite3.capi.sqlite3_last_insert_rowid(this._db)),
    };
  }

  executeBatch(statements: readonly SqlStatement[]): void {
    for (const { sql, params } of statements) {
      try {
        this._runToEnd(sql, params ?? []);
      } catch {
        // Each statement stands alone: the ones after a failure still run.
      }
    }
  }

  executeTransaction(statements: readonly SqlStatement[]): void {
    this._runToEnd('BEGIN', []);
    try {
      for (const { sql, params } of statements) this._runToEnd(sql, params ?? []);
    } catch (error) {
      this._runToEnd('ROLLBACK', []);
      throw error;
    }
    this._runToEnd('COMMIT', []);
  }

  queryAll(sql: string, params: readonly SqlValue[] = []): SqlValue[][] {
    return this._withStatement(sql, params, (statement) => {
      const rows: SqlValue[][] = [];
      while (statement.step()) rows.push(rowOf(statement));
      return rows;
    });
  }

  queryFirst(sql: string, params: readonly SqlValue[] = []): SqlValue[] | undefined {
    return this._withStatement(sql, params, (statement) =>
      statement.step() ? rowOf(statement) : undefined);
  }

  getVersion(): number {
    return Number(this._db.selectValue('PRAGMA user_version'));
  }

  setVersion(version: number): void {
    if (!Number.isInteger(version) || version < 0) throw new RangeError(`Invalid schema version ${version}`);
    this._db.exec(`PRAGMA user_version = ${version}`);
  }

  close(): void {
    for (const statement of this._statements.values()) statement.finalize();
    this._statements.clear();
    this._db.close();
  }

  private _runToEnd(sql: string, params: readonly SqlValue[]): void {
    this._withStatement(sql, params, (statement) => {
      while (statement.step()) { /* a statement that returns rows is run to its end */ }
    });
  }

  private _withStatement<T>(sql: string, params: readonly SqlValue[], use: (statement: PreparedStatement) => T): T {
    const statement = this._prepared(sql);
    try {
      if (params.length) statement.bind(params as SqlValue[]);
      return use(statement);
    } finally {
      statement.resetNoThrow(true);
    }
  }

  private _prepared(sql: string): PreparedStatement {
    const cached = this._statements.get(sql);
    if (cached) {
      // Re-inserting keeps the map in least-recently-used order.
      this._statements.delete(sql);
      this._statements.set(sql, cached);
      return cached;
    }
    const statement = this._db.prepare(sql);
    this._statements.set(sql, statement);
    if (this._statements.size > STATEMENT_CACHE_SIZE) {
      const [oldestSql, oldest] = this._statements.entries().next().value as [string, PreparedStatement];
      this._statements.delete(oldestSql);
      oldest.finalize();
    }
    return statement;
  }
}

/**
 * The current row's values. The library hands integers beyond the safe range as BigInt; every
 * reader of a row expects numbers, so those come back as the nearest number.
 */
function rowOf(statement: PreparedStatement): SqlValue[] {
  const row = statement.get([]) as (SqlValue | bigint)[];
  for (let i = 0; i < row.length; i++) {
    const value = row[i];
    if (typeof value === 'bigint') row[i] = Number(value);
  }
  return row as SqlValue[];
}
