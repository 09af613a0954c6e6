/**
 * Runs asynchronous writes one after another, in the order they were issued. A failed write is
 * logged and does not stop the writes after it.
 */
export class WriteQueue {
  private _tail: Promise<void> = Promise.resolve();

  enqueue(write: () => Promise<void>): void {
    this._tail = this._tail.then(write).catch((error: unknown) => console.error('A write to the device store failed:', error));
  }

  /** Resolves once every write issued so far has finished. */
  flush(): Promise<void> {
    return this._tail;
  }
}
