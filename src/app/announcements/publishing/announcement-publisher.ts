import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CachingError } from '../../core/interceptors/disk-cache/caching-error';
import { AnnouncementService } from '../../core/services/announcement.service';
import { UserService } from '../../core/services/user.service';
import { AnnouncementItem } from '../../shared/announcement-cards/announcement-item';
import { hasServerId } from '../../shared/feed/card-template';
import { PublicationSends } from '../../shared/feed/publication-sends';
import { UnsentPublications } from '../../shared/feed/unsent-publications';
import { PublicationDraft } from '../../shared/publication-compositor/publication-draft';
import { authorOf, localEntry, localRecord, requestBody, retryBody } from './announcement-drafts';

/** The local table of announcements, where their publishing rows live. */
export const ANNOUNCEMENTS_TABLE = 'announcements';

/**
 * The feed's side of publishing an announcement: the entry shown at once, its send, the retry of a
 * failed one and its discard. Each send changes only its own entry, in place; sends outlive the
 * screen, so a row never stays publishing because its screen went away.
 */
@Injectable()
export class AnnouncementPublisher {
  private readonly _service = inject(AnnouncementService);
  private readonly _sends = inject(PublicationSends);
  private readonly _unsent = inject(UnsentPublications);
  private readonly _users = inject(UserService);

  /** The entry for the draft, and its first send, which posts the local record along. */
  publish(draft: PublicationDraft, groupId: number, groupName: string | null | undefined): { entry: AnnouncementItem; sent: Promise<void> } {
    const author = authorOf(this._users.getUserRoles());
    const entry = localEntry(draft, author, groupId);
    const record = localRecord(draft, author, groupId, groupName);
    const sent = this._send(entry, () => this._service.create(requestBody(draft, groupId), record))!;
    return { entry, sent };
  }

  /**
   * Sends a failed entry again with its own fields, updating its local row (`idSync`); without a
   * row (its insert failed) it is a plain post. Nothing happens while the entry's send runs.
   */
  retry(entry: AnnouncementItem): Promise<void> | undefined {
    if (hasServerId(entry) || this.isSending(entry)) return undefined;
    entry.sync_error = 0;
    return this._send(entry, () => this._service.create(retryBody(entry), null, entry._id || null));
  }

  /**
   * Deletes the entry's local row; true when the entry may leave the feed. An entry that has a
   * server id, or whose send runs, stays (false). A failed deletion rejects.
   */
  async discard(entry: AnnouncementItem): Promise<boolean> {
    if (hasServerId(entry) || this.isSending(entry)) return false;
    if (entry._id) await this._service.discardLocally(entry._id);
    return true;
  }

  isSending(entry: AnnouncementItem): boolean {
    return this._sends.isSending(ANNOUNCEMENTS_TABLE, entry);
  }

  /** Changes each time a send of any screen ends: read it where entries are drawn again. */
  sendsEnded(): number {
    return this._sends.ended();
  }

  /** The entries whose send runs, of every screen. */
  sending(): AnnouncementItem[] {
    return this._sends.sending<AnnouncementItem>(ANNOUNCEMENTS_TABLE);
  }

  private _send(entry: AnnouncementItem, post: () => ReturnType<AnnouncementService['create']>): Promise<void> | undefined {
    return this._sends.run(ANNOUNCEMENTS_TABLE, entry, async () => {
      // Rows an earlier run left are marked before the first send of the run, so that it is never taken for one.
      const marked = this._unsent.markEarlierRuns(ANNOUNCEMENTS_TABLE).catch(() => undefined);
      const request = marked.then(() => firstValueFrom(post()));
      try {
        const answer = await request;
        Object.assign(entry, { id: answer.id, created_at: answer.created_at, sync_error: 0 });
      } catch (error) {
        const localId = (error as Partial<CachingError> | null)?.data?._id;
        if (localId) entry._id = localId;
        entry.sync_error = 1;
      }
    });
  }
}
