import { inject, Injectable, signal } from '@angular/core';
import { SqliteConnection, SqlValue } from '../../platform/sqlite/sqlite-connection';
import { DatabaseInUseError } from '../../platform/sqlite/sqlite-errors';
import { BaseModel } from '../models/base-model';
import { ModelClass } from '../models/create-instance';
import { toSqlValues } from './bind-value';
import { EmptyTableError, ModelNotFoundError } from './database-errors';
import { fillableOf, IFillable } from './fillable';
import { modelFromRow, modelQuery } from './model-query';
import { prepareDatabase } from './prepare-database';
import { QueryBuilder } from './query-builder';
import { SerialQueue } from './serial-queue';
import { CLEARING_ORDER, DATABASE_NAME, tableColumnNames } from './schema/schema';
import {
  deleteStatement, insertStatement, selectStatement, updateStatement, upsertStatements,
} from './statements';

/**
 * The app's only access to its SQLite file. Everything runs through one queue on one connection,
 * so statements run in the order they were issued and each sees every earlier write, also the
 * writes that nobody waited for (`upsert`, `clearAllTables`). The file is opened and brought to
 * the current schema at first use, so that a start that needs no local data (the sign-in) never
 * loads the database engine; every operation waits for that, and fails with its cause when it
 * failed (the next operation then tries to open again).
 */
@Injectable({ providedIn: 'root' })
export class DatabaseService {
  private readonly _connection = inject(SqliteConnection);
  private readonly _queue = new SerialQueue();
  private _started: Promise<void> | null = null;
  private readonly _heldElsewhere = signal(false);

  /** Set once opening found the file held by another tab of this browser: this tab cannot work until it reloads. */
  readonly heldElsewhere = this._heldElsewhere.asReadonly();

  /** The open connection, opening and preparing the file when it is not open. */
  open(): Promise<SqliteConnection> {
    return this._run(async (connection) => connection);
  }

  /** Closes the connection and forgets it, whether or not closing succeeded. */
  close(): Promise<void> {
    // Calls issued from now on open the file again, after the close has run.
    this._started = null;
    return this._queue.run(() => this._connection.close().catch(() => undefined));
  }

  /** Without a number, the stored schema version; with one, stores it. */
  version(): Promise<number>;
  version(version: number): Promise<void>;
  version(version?: number): Promise<number | void> {
    return this._run<number | void>((connection) =>
      version === undefined ? connection.getVersion() : connection.setVersion(version));
  }

  /** Deletes every row of every table; the statements are issued, not waited for. */
  clearAllTables(): void {
    const statements = CLEARING_ORDER.map((table) => deleteStatement(table));
    this._issue((connection) => connection.executeBatch(statements));
  }

  /** The first row of any query written by the app, as a list of values. */
  rawQuery(sql: string, values?: unknown[]): Promise<SqlValue[] | undefined> {
    return this._guard(() => {
      const params = toSqlValues(values);
      return this._run((connection) => connection.queryFirst(sql, params));
    });
  }

  /** Every row of the table, or those that match the condition, with all columns. */
  get(table: string, where?: string, values?: unknown[]): Promise<SqlValue[][]> {
    return this._guard(() => {
      const { sql, params } = selectStatement(table, tableColumnNames(table), { where, whereArgs: values });
      return this._run((connection) => connection.queryAll(sql, params));
    });
  }

  /** The first such row. */
  first(table: string, where?: string, values?: unknown[]): Promise<SqlValue[] | undefined> {
    return this._guard(() => {
      const { sql, params } = selectStatement(table, tableColumnNames(table), { where, whereArgs: values });
      return this._run((connection) => connection.queryFirst(sql, params));
    });
  }

  /** One model per matching row, in row order; fails with `emptyTable` when no row matches. */
  getModels<T extends BaseModel>(model: ModelClass<T> | string, query?: QueryBuilder): Promise<T[]> {
    return this._guard(() => {
      const { table, columns, statement } = modelQuery(model, query);
      return this._run(async (connection) => {
        const rows = await connection.queryAll(statement.sql, statement.params);
        if (!rows.length) throw new EmptyTableError(table);
        return rows.map((row) => modelFromRow<T>(model, row, columns));
      });
    });
  }

  /** One model from the first matching row; fails with `modelNotFound` when there is none. */
  firstModel<T extends BaseModel>(model: ModelClass<T> | string, query?: QueryBuilder): Promise<T> {
    return this._guard(() => {
      const { table, columns, statement } = modelQuery(model, query);
      return this._run(async (connection) => {
        const row = await connection.queryFirst(statement.sql, statement.params);
        if (!row?.length) throw new ModelNotFoundError(table);
        return modelFromRow<T>(model, row, columns);
      });
    });
  }

  /** Inserts the model's fillable columns as a new row; gives the new row's number. */
  insert(model: BaseModel): Promise<number> {
    return this._guard(() => {
      const { sql, params } = insertStatement(this._setFillables(model));
      return this._run(async (connection) => (await connection.execute(sql, params)).lastInsertRowId);
    });
  }

  /**
   * Stores each model by its key: a new row, or the stored row with the same key overwritten
   * column by column. The statements are issued, not waited for; false for an empty list.
   */
  upsert(models: BaseModel | readonly BaseModel[]): boolean {
    const list = Array.isArray(models) ? models : [models as BaseModel];
    if (!list.length) return false;
    const statements = list.flatMap((model) => upsertStatements(this._setFillables(model)));
    this._issue((connection) => connection.executeBatch(statements));
    return true;
  }

  /** Sets the named columns, in order, on the matching rows (all rows without a condition). */
  update(table: string, values: Record<string, unknown>, where?: string, whereArgs?: unknown[]): Promise<void> {
    return this._guard(() => {
      const { sql, params } = updateStatement(table, values, where, whereArgs);
      return this._run(async (connection) => void (await connection.execute(sql, params)));
    });
  }

  /** Deletes the matching rows (all rows without a condition). */
  delete(table: string, where?: string, whereArgs?: unknown[]): Promise<void> {
    return this._guard(() => {
      const { sql, params } = deleteStatement(table, where, whereArgs);
      return this._run(async (connection) => void (await connection.execute(sql, params)));
    });
  }

  /** The row descriptor of a model for an insert or upsert. */
  _setFillables(model: BaseModel): IFillable {
    return fillableOf(model);
  }

  /** Runs a task on the prepared connection, after every task issued before it. */
  private _run<T>(task: (connection: SqliteConnection) => Promise<T>): Promise<T> {
    const started = this._start();
    return this._queue.run(async () => {
      await started;
      return task(this._connection);
    });
  }

  /**
   * The start-up, queued ahead of the tasks that need it. Tasks issued while it runs fail with
   * its cause when it fails; a task issued after that starts a new attempt.
   */
  private _start(): Promise<void> {
    if (!this._started) {
      const attempt = this._queue.run(() => prepareDatabase(this._connection, DATABASE_NAME));
      this._started = attempt;
      attempt.catch((error: unknown) => {
        if (error instanceof DatabaseInUseError) this._heldElsewhere.set(true);
        if (this._started === attempt) this._started = null;
      });
    }
    return this._started;
  }

  /** Issues a write that nobody waits for; its outcome is not reported. */
  private _issue(task: (connection: SqliteConnection) => Promise<void>): void {
    this._run(task).catch(() => undefined);
  }

  /** Turns a fault found while building a statement (a bad name) into a failed result. */
  private _guard<T>(build: () => Promise<T>): Promise<T> {
    try {
      return build();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
