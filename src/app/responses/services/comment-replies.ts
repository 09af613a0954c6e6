import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { DatabaseService } from '../../core/database/database.service';
import { PublicationType } from '../../core/enums/publication-type';
import { AnnouncementService } from '../../core/services/announcement.service';
import { BinnacleService } from '../../core/services/binnacle.service';
import { columnEquals, columnIsNullOrZero, CreatedPublication, whereAll } from '../../core/services/requests';
import { hasServerId } from '../../shared/feed/card-template';
import { countText } from '../../shared/feed/count-text';
import { EntryPublishing } from '../../shared/feed/entry-publishing';
import { withEntriesBeingSent } from '../../shared/feed/publication-sends';
import { UnsentPublications, withUnsentRows } from '../../shared/feed/unsent-publications';
import { ReplyEntry, replyText } from './reply-entry';
import { ReplyThread, ThreadReplies } from './thread-replies';
import { ThreadRoute } from './thread-route';

/** The comment resources of each commented type: the body's id field and the local table. */
const COMMENTED = {
  [PublicationType.Announcement]: { idField: 'announcement_id', table: 'announcement_comments' },
  [PublicationType.Observation]: { idField: 'observation_id', table: 'binnacle_comments' },
  [PublicationType.TestResult]: { idField: 'test_result_id', table: 'binnacle_comments' },
} as const;

type CommentedType = keyof typeof COMMENTED;

/**
 * The comments of announcements, observations and test results. A new comment is a publishing
 * row of its local table; a refresh that the server answers without it (the server had no comment
 * yet) still shows it, from the local table.
 */
@Injectable()
export class CommentReplies implements ThreadReplies {
  private readonly _announcements = inject(AnnouncementService);
  private readonly _binnacle = inject(BinnacleService);
  private readonly _database = inject(DatabaseService);
  private readonly _unsent = inject(UnsentPublications);
  private readonly _publishing = {
    announcement_comments: new EntryPublishing<ReplyEntry>('announcement_comments'),
    binnacle_comments: new EntryPublishing<ReplyEntry>('binnacle_comments'),
  };

  async load(thread: ThreadRoute, useCache: boolean): Promise<ReplyEntry[]> {
    const { table } = commented(thread.type);
    await this._unsent.markEarlierRuns(table);
    const answer: unknown = isAnnouncement(thread)
      ? await this._announcements.comments(thread.id, useCache)
      : await this._binnacle.comments(thread.id, thread.type, useCache);
    const rows = withUnsentRows(Array.isArray(answer) ? (answer as ReplyEntry[]) : [], await this._unsentRows(thread));
    const sending = this._publishing[table].sending().filter((entry) => belongsTo(entry, thread));
    const merged = withEntriesBeingSent(rows, sending, true);
    // Replies read oldest first: the accepted ones, then those still unaccepted.
    return [...merged.filter(hasServerId), ...merged.filter((entry) => !hasServerId(entry))];
  }

  send(thread: ReplyThread, entry: ReplyEntry): Promise<void> | undefined {
    Object.assign(entry, threadFields(thread));
    const record = localRecord(entry, thread);
    return this._afterSend(thread, entry, this._publishing[commented(thread.type).table].send(entry, () => this._post(thread, entry, record)));
  }

  retry(thread: ReplyThread, entry: ReplyEntry): Promise<void> | undefined {
    const publishing = this._publishing[commented(thread.type).table];
    return this._afterSend(thread, entry, publishing.retry(entry, () => this._post(thread, entry, null, entry._id || null)));
  }

  discard(thread: ThreadRoute, entry: ReplyEntry): Promise<boolean> {
    const service = isAnnouncement(thread) ? this._announcements : this._binnacle;
    return this._publishing[commented(thread.type).table].discard(entry, (localId) => service.discardCommentLocally(localId));
  }

  private _post(thread: ThreadRoute, entry: ReplyEntry, record: object | null, idSync: number | null = null): Observable<CreatedPublication> {
    const body = { [commented(thread.type).idField]: thread.id, description: replyText(entry) };
    return isAnnouncement(thread)
      ? this._announcements.createComment(body, record, idSync)
      : this._binnacle.createComment(body, thread.type, record, idSync);
  }

  /** Once the server accepted the comment: the head's count goes up by one, in memory and in the local table. */
  private _afterSend(thread: ReplyThread, entry: ReplyEntry, sent: Promise<void> | undefined): Promise<void> | undefined {
    return sent?.then(() => {
      const publication = thread.publication;
      if (!hasServerId(entry) || !publication) return;
      const amount = (Number(publication.comments_amount) || 0) + 1;
      publication.comments_amount = amount;
      publication.comments = countText(amount, thread.countNoun);
      const service = isAnnouncement(thread) ? this._announcements : this._binnacle;
      service.updateCommentsAmount(thread.id, amount).catch((error: unknown) => console.error('The comment count could not be stored:', error));
    });
  }

  /** The thread's comments of the local table that the server has not accepted, in the order written. */
  private async _unsentRows(thread: ThreadRoute): Promise<ReplyEntry[]> {
    const model = isAnnouncement(thread) ? 'AnnouncementComment' : 'BinnacleItemComment';
    const conditions = isAnnouncement(thread)
      ? [columnEquals('announcement_id', thread.id)]
      : [columnEquals('item_id', thread.id), columnEquals('type', thread.type)];
    const query = { ...whereAll(columnIsNullOrZero('id'), ...conditions), orderBy: '_id' };
    return this._database.getModels(model, query).then(
      (rows) => rows as unknown as ReplyEntry[],
      () => [],
    );
  }
}

function commented(type: number): (typeof COMMENTED)[CommentedType] {
  const resource = COMMENTED[type as CommentedType];
  if (!resource) throw new Error(`A publication of type ${type} takes no comments.`);
  return resource;
}

function isAnnouncement(thread: ThreadRoute): boolean {
  return thread.type === PublicationType.Announcement;
}

/** The fields that tie a comment to its thread, as its local row holds them. */
function threadFields(thread: ThreadRoute): Record<string, number> {
  return isAnnouncement(thread) ? { announcement_id: thread.id } : { item_id: thread.id, type: thread.type };
}

function belongsTo(entry: ReplyEntry, thread: ThreadRoute): boolean {
  const fields = entry as Record<string, unknown>;
  return Object.entries(threadFields(thread)).every(([field, value]) => Number(fields[field]) === value);
}

/** The comment's local row: the entry's fields with the author as JSON text, without the picture holder. */
function localRecord(entry: ReplyEntry, thread: ThreadRoute): Record<string, unknown> {
  const { cacheableImage: _picture, ...fields } = entry;
  return { ...fields, ...threadFields(thread), author: JSON.stringify(entry.author ?? null) };
}
