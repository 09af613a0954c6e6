import { inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { CachingError } from '../../core/interceptors/disk-cache/caching-error';
import { CreatedPublication } from '../../core/services/requests';
import { hasServerId } from './card-template';
import { PublicationSends, SendableRow } from './publication-sends';
import { UnsentPublications } from './unsent-publications';

/** A feed entry that a send changes in place. */
export interface PublishedEntry extends SendableRow {
  _id?: number | null;
  created_at?: string | null;
  sync_error?: number | string | null;
}

/**
 * The sends of one table's publications, shared by the feeds that publish: each send changes only
 * its own entry, in place (the server's id and time, or the failed row's number and the error
 * mark); a second send of an entry whose send runs is refused; rows an earlier run left behind are
 * marked before the first send of the run. Sends outlive the screen that started them, so a row
 * never stays publishing because its screen went away. Create it in an injection context.
 */
export class EntryPublishing<T extends PublishedEntry> {
  private readonly _sends = inject(PublicationSends);
  private readonly _unsent = inject(UnsentPublications);

  constructor(readonly table: string) {}

  /** Runs the post for the entry unless one runs for it already (then nothing happens). */
  send(entry: T, post: () => Observable<CreatedPublication>): Promise<void> | undefined {
    return this._sends.run(this.table, entry, async () => {
      // Rows an earlier run left are marked before the first send of the run, so that it is never taken for one.
      await this._unsent.markEarlierRuns(this.table).catch(() => undefined);
      try {
        const answer = await firstValueFrom(post());
        Object.assign(entry, { id: answer.id, created_at: answer.created_at, sync_error: 0 });
      } catch (error) {
        const localId = (error as Partial<CachingError> | null)?.data?._id;
        if (localId) entry._id = localId;
        entry.sync_error = 1;
      }
    });
  }

  /**
   * Sends a failed entry again, showing it as publishing while the post runs; nothing happens for
   * an entry the server accepted or whose send runs.
   */
  retry(entry: T, post: () => Observable<CreatedPublication>): Promise<void> | undefined {
    if (hasServerId(entry) || this.isSending(entry)) return undefined;
    entry.sync_error = 0;
    return this.send(entry, post);
  }

  /**
   * Deletes the entry's local row (none when its insert failed); true when the entry may leave the
   * feed. An entry that has a server id, or whose send runs, stays (false). A failed deletion rejects.
   */
  async discard(entry: T, deleteRow: (localId: number) => Promise<void>): Promise<boolean> {
    if (hasServerId(entry) || this.isSending(entry)) return false;
    if (entry._id) await deleteRow(entry._id);
    return true;
  }

  isSending(entry: T): boolean {
    return this._sends.isSending(this.table, entry);
  }

  /** Changes each time a send of any screen ends: read it where entries are drawn again. */
  sendsEnded(): number {
    return this._sends.ended();
  }

  /** The entries of the table whose send runs, of every screen. */
  sending(): T[] {
    return this._sends.sending<T>(this.table);
  }
}
