import { Injectable, signal } from '@angular/core';
import { CardState, hasServerId, isPublishingError } from './card-template';

/**
 * The publications being sent in this run of the app, by feed entry, per table. A send outlives the
 * screen that started it, so a feed opened or refreshed while it runs shows the entry of that send
 * in place of its local row (which the table holds as "publishing" until the answer comes), and a
 * second send of an entry whose send runs is refused.
 */
@Injectable({ providedIn: 'root' })
export class PublicationSends {
  private readonly _sending = new Map<string, Set<object>>();
  private readonly _ended = signal(0);

  /** Changes each time a send ends, so that feeds showing its entry draw it again. */
  readonly ended = this._ended.asReadonly();

  isSending(table: string, entry: object): boolean {
    return this._sending.get(table)?.has(entry) ?? false;
  }

  /** The entries of the table whose send runs, in the order their sends began. */
  sending<T extends object>(table: string): T[] {
    return [...(this._sending.get(table) ?? [])] as T[];
  }

  /**
   * Runs `send` for the entry unless one runs for it already; gives its promise, or nothing when
   * refused. The entry counts as being sent until that promise settles.
   */
  run(table: string, entry: object, send: () => Promise<void>): Promise<void> | undefined {
    if (this.isSending(table, entry)) return undefined;
    let entries = this._sending.get(table);
    if (!entries) this._sending.set(table, (entries = new Set()));
    entries.add(entry);
    return send().finally(() => {
      entries.delete(entry);
      this._ended.update((count) => count + 1);
    });
  }
}

/** A feed row as the merging of sends reads it. */
export interface SendableRow extends CardState {
  _id?: unknown;
}

/**
 * A page read from the caches, with the entries being sent in place of their rows. A row without a
 * server id and without an error is one whose send runs (see `UnsentPublications`), and a failed
 * row that a retry sends again is its entry's row: both give way to the entries, which the first
 * page of a list shows at its top.
 */
export function withEntriesBeingSent<T extends SendableRow>(rows: readonly T[], sending: readonly T[], firstPage: boolean): T[] {
  const retried = new Set(sending.map((entry) => entry._id).filter((id) => id !== null && id !== undefined && id !== 0));
  const kept = rows.filter((row) => hasServerId(row) || (isPublishingError(row) && !retried.has(row._id)));
  if (!firstPage) return kept;
  const shownIds = new Set(kept.filter(hasServerId).map((row) => String(row.id)));
  return [...sending.filter((entry) => !hasServerId(entry) || !shownIds.has(String(entry.id))), ...kept];
}
