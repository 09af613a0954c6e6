/** A value bound to a statement or read from a row. */
export type SqlValue = number | string | null;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface RunResult {
  /** Rows changed by the statement. */
  readonly changes: number;
  /** The row id of the last inserted row (meaningful after an INSERT). */
  readonly lastInsertRowId: number;
}

/**
 * One SQLite database file, opened by name. Rows come back as lists of values in the order of the
 * selected columns. Calls may be made before an earlier one has finished; the caller decides the
 * order it needs (the database service runs everything through one queue).
 */
export abstract class SqliteConnection {
  /** Whether the database file exists. */
  abstract exists(name: string): Promise<boolean>;
  /** Opens the file, creating it when missing. */
  abstract open(name: string): Promise<void>;
  /** Runs one statement with bound values. */
  abstract execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /**
   * Runs the statements one after another, each committing by itself. A failing statement does
   * not stop those after it; failures are not reported.
   */
  abstract executeBatch(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * Runs the statements as one transaction: all of them take effect, or, when one fails, none
   * does and the call fails with that statement's error.
   */
  abstract executeTransaction(statements: readonly SqlStatement[]): Promise<void>;
  abstract queryAll(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]>;
  /** The first row, or nothing when the query gives none. */
  abstract queryFirst(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[] | undefined>;
  /** The schema version stored in the file (SQLite's user version). */
  abstract getVersion(): Promise<number>;
  abstract setVersion(version: number): Promise<void>;
  abstract close(): Promise<void>;
}
