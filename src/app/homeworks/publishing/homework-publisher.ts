import { inject, Injectable } from '@angular/core';
import { HomeworkService } from '../../core/services/homework.service';
import { UserService } from '../../core/services/user.service';
import { isPublishingError } from '../../shared/feed/card-template';
import { EntryPublishing } from '../../shared/feed/entry-publishing';
import { HomeworkEntry } from '../list/homework-entry';
import { HomeworkDraft } from './homework-draft';
import { entryOfRecord, localHomeworkRecord, publishBody, republished, retryBody, TargetGroup } from './homework-records';

/** The local table of homework, where the publishing rows live. */
export const HOMEWORKS_TABLE = 'homeworks';

/**
 * A teacher's side of publishing homework: the entry shown at once, its send, the retry of a
 * failed one and its discard. Each send changes only the entry it was started for, in place, so an
 * answer never lands on another row; sends outlive the screen, and a second send of an entry whose
 * send runs is refused.
 */
@Injectable()
export class HomeworkPublisher {
  private readonly _service = inject(HomeworkService);
  private readonly _users = inject(UserService);
  private readonly _publishing = new EntryPublishing<HomeworkEntry>(HOMEWORKS_TABLE);

  /** The entry for the draft and its first send, which posts the local record along. */
  publish(draft: HomeworkDraft, group: TargetGroup): { entry: HomeworkEntry; sent: Promise<void> } {
    const record = localHomeworkRecord(draft, this._users.getUserRoles(), group);
    const entry = entryOfRecord(record);
    const sent = this._publishing.send(entry, () => this._service.create(publishBody(draft, group.id), record, null))!;
    return { entry, sent };
  }

  /**
   * Sends a failed entry again, at once marked as being sent, so that a second tap sends nothing.
   * With its local row the row is updated (`idSync`); without one (its insert failed) it is
   * published anew with its whole record. Nothing happens unless the entry has failed and no send
   * of it runs.
   */
  retry(entry: HomeworkEntry): Promise<void> | undefined {
    if (!isPublishingError(entry) || this.isSending(entry)) return undefined;
    entry.sync_error = 0;
    const localId = entry._id;
    if (localId) return this._publishing.send(entry, () => this._service.create(retryBody(entry), null, localId));
    const { body, record } = republished(entry);
    return this._publishing.send(entry, () => this._service.create(body, record, null));
  }

  /** Deletes a failed entry's local row; true when the entry may leave the list (see `EntryPublishing.discard`). */
  discard(entry: HomeworkEntry): Promise<boolean> {
    return this._publishing.discard(entry, (localId) => this._service.discardLocally(localId));
  }

  isSending(entry: HomeworkEntry): boolean {
    return this._publishing.isSending(entry);
  }

  /** The entries whose send runs, of every screen. */
  sending(): HomeworkEntry[] {
    return this._publishing.sending();
  }

  /** Changes each time a send of any screen ends: read it where entries are drawn again. */
  sendsEnded(): number {
    return this._publishing.sendsEnded();
  }
}
