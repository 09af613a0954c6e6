import { Injectable } from '@angular/core';

/** A write of attendance marks into the local table; it fails when a mark could not be written. */
export type MarksWrite = () => Promise<void>;

/**
 * Orders the writers of the attendances table so that no mark is lost, while reads wait only for
 * local writes, never for the network:
 * - marks are written one call after the other, so two calls for one student cannot both insert;
 * - uploads and downloads run one at a time, each after the marks recorded before it, so two
 *   uploads never send the same rows and a download never stores rows over an upload;
 * - marks recorded while an upload or download runs are written at once and again after it,
 *   because the rows it stores or deletes may overwrite them;
 * - once the reply of an upload or download has arrived, reads wait until it has stored and
 *   corrected its rows (`holdReads`); while its request is on its way they go ahead.
 * One queue serves every instance of the attendance service.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceSyncQueue {
  private _marks: Promise<void> = Promise.resolve();
  private _syncs: Promise<unknown> = Promise.resolve();
  private _syncing = false;
  private _writeAgain: MarksWrite[] = [];
  private _readsHeld: Promise<void> = Promise.resolve();
  private _releaseReads: (() => void) | undefined;

  /**
   * Writes marks after every earlier one. Resolves once they are written, or fails when one could
   * not be; a failure never holds up the writes after it.
   */
  mark(write: MarksWrite): Promise<void> {
    const written = this._chainMarks(write);
    if (this._syncing) this._writeAgain.push(write);
    return written;
  }

  /** Resolves once every mark recorded so far is written. */
  marksWritten(): Promise<void> {
    return this._marks;
  }

  /**
   * Resolves once every mark recorded so far is written and the local writes of a running upload
   * or download are done, so a read sees neither the server's rows half stored nor a removal half
   * applied. It does not wait for a request on its way.
   */
  async idle(): Promise<void> {
    let held: Promise<void>;
    let marks: Promise<void>;
    do {
      held = this._readsHeld;
      marks = this._marks;
      await held;
      await marks;
    } while (held !== this._readsHeld || marks !== this._marks);
  }

  /** Runs an upload or download after the running one, and after every mark recorded before it. */
  sync<T>(task: () => Promise<T>): Promise<T> {
    const run = this._syncs.then(() => this._runSync(task));
    this._syncs = run.catch(() => undefined);
    return run;
  }

  /** Called by the running upload or download when its reply has come: reads wait until it ends. */
  holdReads(): void {
    if (!this._syncing || this._releaseReads) return;
    this._readsHeld = new Promise((release) => (this._releaseReads = release));
  }

  private async _runSync<T>(task: () => Promise<T>): Promise<T> {
    this._syncing = true;
    try {
      await this._marks;
      return await task();
    } finally {
      const again = this._writeAgain.splice(0);
      this._syncing = false;
      again.forEach((write) => this._chainMarks(write));
      await this._marks;
      this._releaseReads?.();
      this._releaseReads = undefined;
    }
  }

  private _chainMarks(write: MarksWrite): Promise<void> {
    const written = this._marks.then(write);
    this._marks = written.catch(() => undefined);
    return written;
  }
}
