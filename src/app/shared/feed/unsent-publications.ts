import { inject, Injectable } from '@angular/core';
import { DatabaseService } from '../../core/database/database.service';
import { CardState, hasServerId } from './card-template';

/**
 * Publishing rows that an earlier run of the app left behind. A row without a server id stays
 * "publishing" only while its send runs; when the app stopped before the answer came, the row would
 * stay so forever. Before a feed first reads or sends rows of its table in this run, those rows are
 * marked as failed, so the feed shows them with retry and discard. Nothing is sent again by itself:
 * the server may have stored the publication before the app stopped.
 *
 * Once per table and run: afterwards every row of the table without a server id and without an
 * error is one whose send runs now, because every send of the run began after the marking.
 */
@Injectable({ providedIn: 'root' })
export class UnsentPublications {
  private readonly _database = inject(DatabaseService);
  private readonly _marked = new Map<string, Promise<void>>();

  /** Resolves once the table's rows of earlier runs are marked; a failed marking is tried again next time. */
  markEarlierRuns(table: string): Promise<void> {
    let marked = this._marked.get(table);
    if (!marked) {
      marked = this._database.update(table, { sync_error: 1 }, '(id IS NULL OR id = 0) AND (sync_error IS NULL OR sync_error <> 1)');
      marked.catch(() => this._marked.delete(table));
      this._marked.set(table, marked);
    }
    return marked;
  }
}

/**
 * A first page with the table's unsent rows (no server id) above it. A page answered by the local
 * table lists them first already; a page the server answered holds none of them, and without this
 * a failed publication would not show until the local table answered again.
 */
export function withUnsentRows<T extends CardState>(page: readonly T[], unsent: readonly T[]): T[] {
  return page.some((row) => !hasServerId(row)) ? [...page] : [...unsent, ...page];
}
