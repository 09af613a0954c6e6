import { RunResult, SqlStatement, SqliteConnection, SqlValue } from './sqlite-connection';
import { errorFromTransfer } from './sqlite-errors';
import type { SqliteOperation, SqliteRequest, SqliteResponse } from './sqlite-messages';

/** The part of a dedicated worker that the connection uses. */
export interface SqliteWorkerPort {
  postMessage(request: SqliteRequest): void;
  onmessage: ((event: MessageEvent<SqliteResponse>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/**
 * The browser form: the database lives in a dedicated worker, because the file pool in the
 * origin's private file system can only be used there. Each call is a message with an id, and
 * the worker answers in the order the messages were sent.
 */
export class WorkerSqliteConnection extends SqliteConnection {
  private _worker: SqliteWorkerPort | null = null;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();

  constructor(private readonly _createWorker: () => SqliteWorkerPort) {
    super();
  }

  override exists(name: string): Promise<boolean> {
    return this._call('exists', name);
  }

  override open(name: string): Promise<void> {
    return this._call('open', name);
  }

  override execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this._call('execute', sql, params);
  }

  override executeBatch(statements: readonly SqlStatement[]): Promise<void> {
    return this._call('executeBatch', statements);
  }

  override executeTransaction(statements: readonly SqlStatement[]): Promise<void> {
    return this._call('executeTransaction', statements);
  }

  override queryAll(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]> {
    return this._call('queryAll', sql, params);
  }

  override queryFirst(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[] | undefined> {
    return this._call('queryFirst', sql, params);
  }

  override getVersion(): Promise<number> {
    return this._call('getVersion');
  }

  override setVersion(version: number): Promise<void> {
    return this._call('setVersion', version);
  }

  override close(): Promise<void> {
    return this._call('close');
  }

  private _call<T>(operation: SqliteOperation, ...args: unknown[]): Promise<T> {
    const worker = this._ensureWorker();
    const id = this._nextId++;
    return new Promise<T>((resolve, reject) => {
      this._pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      worker.postMessage({ id, operation, args });
    });
  }

  private _ensureWorker(): SqliteWorkerPort {
    if (this._worker) return this._worker;
    const worker = this._createWorker();
    worker.onmessage = ({ data }) => this._settle(data);
    // A worker that fails to load answers nothing: fail what waits and start afresh next time.
    worker.onerror = (event) => {
      event.preventDefault?.();
      worker.terminate();
      this._worker = null;
      this._failAll(new Error(`The database worker failed: ${event.message || 'it could not be loaded'}`));
    };
    this._worker = worker;
    return worker;
  }

  private _settle(response: SqliteResponse): void {
    const pending = this._pending.get(response.id);
    if (!pending) return;
    this._pending.delete(response.id);
    if ('error' in response) pending.reject(errorFromTransfer(response.error));
    else pending.resolve(response.result);
  }

  private _failAll(error: Error): void {
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }
}
