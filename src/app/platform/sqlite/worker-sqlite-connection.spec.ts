/*
 * Runs `WorkerSqliteConnection` against a fake worker that wraps the real request handler, so a
 * call passes through the page side, a structured clone, the handler and back. Each test supplies
 * the connection behind the handler. The tests cover matching answers to calls, rebuilding errors
 * on the page, and replacing a worker that failed.
 */
import { createTestConnection } from '../../../testing/database/test-database';
import { SqliteConnection } from './sqlite-connection';
import { DatabaseInUseError } from './sqlite-errors';
import type { SqliteRequest, SqliteResponse } from './sqlite-messages';
import { SqliteRequestHandler } from './sqlite-request-handler';
import { SqliteWorkerPort, WorkerSqliteConnection } from './worker-sqlite-connection';

/**
 * Stands in for the dedicated worker: messages cross as structured clones, asynchronously, to a
 * request handler over the given connection, as in the real worker script.
 */
class FakeWorker implements SqliteWorkerPort {
  onmessage: ((event: MessageEvent<SqliteResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  private readonly _handler: SqliteRequestHandler;

  constructor(connection: SqliteConnection) {
    this._handler = new SqliteRequestHandler(connection);
  }

  /**
   * The request is cloned at the call, as a real port does, so later changes by the caller don't
   * reach the handler. The timer makes the answer arrive in a later task.
   */
  postMessage(request: SqliteRequest): void {
    const copy = structuredClone(request);
    setTimeout(() => void this._handler.handle(copy).then((response) => {
      this.onmessage?.({ data: structuredClone(response) } as MessageEvent<SqliteResponse>);
    }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('WorkerSqliteConnection', () => {
  it('runs each call in the worker and answers it by its id, in order', async () => {
    const connection = new WorkerSqliteConnection(() => new FakeWorker(createTestConnection()));
    await connection.open('wuko.db');
    const created = connection.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    const inserted = connection.execute('INSERT INTO t (v) VALUES (?)', ['a']);
    // The batch is not awaited: the handler's queue alone puts it before the query. Its second
    // statement fails without a report, and the row `b` must still be there.
    void connection.executeBatch([{ sql: 'INSERT INTO t (v) VALUES (?)', params: ['b'] }, { sql: 'broken' }]);
    const rows = connection.queryAll('SELECT id, v FROM t');

    await created;
    expect(await inserted).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(await rows).toEqual([[1, 'a'], [2, 'b']]);
    // No row gives a response whose `result` is undefined; it still settles the call, since only
    // an `error` key marks a failure.
    expect(await connection.queryFirst('SELECT v FROM t WHERE id = ?', [9])).toBeUndefined();
  });

  it('fails a call with the error the worker reported', async () => {
    const connection = new WorkerSqliteConnection(() => new FakeWorker(createTestConnection()));
    await connection.open('wuko.db');
    await expect(connection.queryAll('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
    expect(await connection.getVersion()).toBe(0);
  });

  it('hands the page a DatabaseInUseError when another tab holds the database', async () => {
    const held = createTestConnection();
    // Only the name and message cross over, so the instance on the page is a new one, chosen by
    // its name; `messageKey` comes from its constructor.
    vi.spyOn(held, 'open').mockRejectedValue(new DatabaseInUseError());
    const connection = new WorkerSqliteConnection(() => new FakeWorker(held));

    const failure = await connection.open('wuko.db').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DatabaseInUseError);
    expect((failure as DatabaseInUseError).messageKey).toBe('database.in_use');
  });

  it('fails the waiting calls when the worker cannot load, and starts a new worker for the next call', async () => {
    const workers: FakeWorker[] = [];
    const connection = new WorkerSqliteConnection(() => {
      const worker = new FakeWorker(createTestConnection());
      workers.push(worker);
      return worker;
    });
    // The call creates the worker synchronously, so `workers[0]` exists before anything is
    // awaited.
    const waiting = connection.exists('wuko.db');
    // Fires before the fake's timer. The fake still answers id 1 later, but that entry is gone and
    // the next call has id 2, so the late answer is ignored.
    workers[0].onerror?.({ message: '', preventDefault: () => undefined } as ErrorEvent);

    await expect(waiting).rejects.toThrow('The database worker failed');
    expect(workers[0].terminated).toBe(true);
    expect(await connection.exists('wuko.db')).toBe(false);
    expect(workers).toHaveLength(2);
  });
});
