/*
 * Shapes of the messages between page and worker, matched by `id` because several calls can be
 * waiting at once.
 */
import type { SqliteConnection } from './sqlite-connection';
import type { TransferredError } from './sqlite-errors';

/** The connection operations that travel to the worker as messages. */
export type SqliteOperation = {
  /**
   * Keeps the names of promise-returning methods; the others become `never` and vanish from the
   * union.
   */
  [K in keyof SqliteConnection]: SqliteConnection[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof SqliteConnection];

export interface SqliteRequest {
  readonly id: number;
  readonly operation: SqliteOperation;
  readonly args: readonly unknown[];
}

export type SqliteResponse =
  | { readonly id: number; readonly result: unknown }
  | { readonly id: number; readonly error: TransferredError };
