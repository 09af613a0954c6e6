import type { SqliteConnection } from './sqlite-connection';
import { transferableError } from './sqlite-errors';
import type { SqliteRequest, SqliteResponse } from './sqlite-messages';

/**
 * The worker side of the browser connection: runs each request on the worker's own connection,
 * one at a time in arrival order (opening is asynchronous, and a later request must not overtake it).
 */
export class SqliteRequestHandler {
  private _tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly _connection: SqliteConnection) {}

  handle(request: SqliteRequest): Promise<SqliteResponse> {
    const response = this._tail.then(() => this._run(request));
    this._tail = response;
    return response;
  }

  private async _run({ id, operation, args }: SqliteRequest): Promise<SqliteResponse> {
    try {
      const method = this._connection[operation] as (...a: unknown[]) => Promise<unknown>;
      return { id, result: await method.apply(this._connection, [...args]) };
    } catch (error) {
      return { id, error: transferableError(error) };
    }
  }
}
