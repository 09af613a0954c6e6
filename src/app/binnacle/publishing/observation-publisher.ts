import { inject, Injectable } from '@angular/core';
import { BinnacleService } from '../../core/services/binnacle.service';
import { UserService } from '../../core/services/user.service';
import { BinnacleEntry } from '../../shared/binnacle-cards/binnacle-entry';
import { EntryPublishing } from '../../shared/feed/entry-publishing';
import { PublicationDraft } from '../../shared/publication-compositor/publication-draft';
import { BINNACLE_TABLE } from './binnacle-table';
import { localEntry, localRecord, observationBody, ObservationTarget, retryBody } from './observation-drafts';

/**
 * The teacher's side of publishing an observation: the entry shown at once, its send, the retry of
 * a failed one and its discard. Each send changes only its own entry, in place, and outlives the screen.
 */
@Injectable()
export class ObservationPublisher {
  private readonly _service = inject(BinnacleService);
  private readonly _users = inject(UserService);
  private readonly _publishing = new EntryPublishing<BinnacleEntry>(BINNACLE_TABLE);

  /** The entry for the draft, and its first send, which posts the local record along. */
  publish(draft: PublicationDraft, target: ObservationTarget): { entry: BinnacleEntry; sent: Promise<void> } {
    const record = localRecord(draft, this._users.getUserRoles(), target);
    const entry = localEntry(record);
    const sent = this._publishing.send(entry, () => this._service.createObservation(observationBody(draft, target), record))!;
    return { entry, sent };
  }

  /**
   * Sends a failed entry again with its own fields, updating its local row (`idSync`); without a
   * row (its insert failed) it is a plain post. Nothing happens while the entry's send runs.
   */
  retry(entry: BinnacleEntry): Promise<void> | undefined {
    return this._publishing.retry(entry, () => this._service.createObservation(retryBody(entry), null, entry._id || null));
  }

  /** Deletes the entry's local row; true when the entry may leave the feed (see `EntryPublishing.discard`). */
  discard(entry: BinnacleEntry): Promise<boolean> {
    return this._publishing.discard(entry, (localId) => this._service.discardLocally(localId));
  }
}
