/**
 * Runs tasks one at a time in the order they were given, so each sees the effects of every task
 * before it, even when nobody waited for those. A failed task does not stop the ones after it.
 */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this._tail.then(task);
    this._tail = result.catch(() => undefined);
    return result;
  }
}
