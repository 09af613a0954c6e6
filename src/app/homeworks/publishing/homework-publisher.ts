import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { CachingError } from '../../core/interceptors/disk-cache/caching-error';
import { HomeworkService } from '../../core/services/homework.service';
import { CreatedPublication } from '../../core/services/requests';
import { UserService } from '../../core/services/user.service';
import { hasServerId, isPublishingError } from '../../shared/feed/card-template';
import { PublicationSends } from '../../shared/feed/publication-sends';
import { UnsentPublications } from '../../shared/feed/unsent-publications';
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
  private readonly _sends = inject(PublicationSends);
  private readonly _unsent = inject(UnsentPublications);
  private readonly _users = inject(UserService);

  /** The entry for the draft and its first send, which posts the local record along. */
  publish(draft: HomeworkDraft, group: TargetGroup): { entry: HomeworkEntry; sent: Promise<void> } {
    const record = localHomeworkRecord(draft, this._users.getUserRoles(), group);
    const entry = entryOfRecord(record);
    const sent = this._send(entry, () => this._service.create(publishBody(draft, group.id), record, null))!;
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
    if (localId) return this._send(entry, () => this._service.create(retryBody(entry), null, localId));
    const { body, record } = republished(entry);
    return this._send(entry, () => this._service.create(body, record, null));
  }

  /**
   * Deletes a failed entry's local row; true when the entry may leave the list. An entry that has
   * a server id, or whose send runs, stays (false). A failed deletion rejects.
   */
  async discard(entry: HomeworkEntry): Promise<boolean> {
    if (hasServerId(entry) || this.isSending(entry)) return false;
    if (entry._id) await this._service.discardLocally(entry._id);
    return true;
  }

  isSending(entry: HomeworkEntry): boolean {
    return this._sends.isSending(HOMEWORKS_TABLE, entry);
  }

  /** The entries whose send runs, of every screen. */
  sending(): HomeworkEntry[] {
    return this._sends.sending<HomeworkEntry>(HOMEWORKS_TABLE);
  }

  /** Changes each time a send of any screen ends: read it where entries are drawn again. */
  sendsEnded(): number {
    return this._sends.ended();
  }

  private _send(entry: HomeworkEntry, post: () => Observable<CreatedPublication>): Promise<void> | undefined {
    return this._sends.run(HOMEWORKS_TABLE, entry, async () => {
      // Rows an earlier run left are marked before the first send of this run, so this one is never taken for one.
      await this._unsent.markEarlierRuns(HOMEWORKS_TABLE).catch(() => undefined);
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
}
