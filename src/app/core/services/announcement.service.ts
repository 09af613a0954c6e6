import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { DatabaseService } from '../database/database.service';
import { Announcement } from '../models/announcement';
import { AnnouncementComment } from '../models/announcement-comment';
import { QUENDA_BASE_URL } from '../utils/constants';
import { HttpService } from './http.service';
import {
  columnEquals, columnIsNullOrZero, CreatedPublication, discardPublishingRow, FEED_ORDER, path, queryParams, ResourceRequests, setCommentsAmount, whereAll,
  wholeNumber,
} from './requests';

/** The columns of a feed announcement, in the order the feed reads them. */
export const ANNOUNCEMENT_FEED_COLUMNS = [
  '_id', 'id', 'description', 'image', 'author_id', 'author', 'subject_id', 'subject', 'group_id', 'group_name',
  'adressee_type_id', 'created_at', 'comments_amount', 'sync_error',
];

/** The student whose groups a feed reads (a parent's child): their id and account, each 0 when unknown. */
export interface FeedStudent {
  id: number;
  r_user_id: number;
}

/**
 * The announcements of a group and their comments. New ones are shown at once as publishing rows
 * and feeds read the local table first; the local operations serve the retry card and the
 * comment counter.
 */
@Injectable()
export class AnnouncementService {
  private readonly _database = inject(DatabaseService);
  private readonly _requests = new ResourceRequests(inject(HttpService), QUENDA_BASE_URL);

  get(id: number | string): Observable<Announcement> {
    return this._requests.recordRead<Announcement>(path`/announcement/${id}`, 'Announcement', id);
  }

  /**
   * One page of announcements, of one group and of one author when given (0 or absent: all),
   * publishing rows first, then the newest.
   */
  getAll(groupId: number | null | undefined, userId: number | null | undefined, limit: number, offset: number, useCache = true): Promise<Announcement[]> {
    const local = {
      modelClass: 'Announcement',
      queryBuilder: {
        columns: ANNOUNCEMENT_FEED_COLUMNS,
        ...whereAll(!!groupId && columnEquals('group_id', groupId), !!userId && columnEquals('author_id', userId)),
        orderBy: FEED_ORDER,
        limit,
        offset,
      },
    };
    const params = queryParams({ q: feedQuery(groupId, userId, limit, offset) });
    return firstValueFrom(this._requests.cachedRead<Announcement[]>(path`/announcement`, local, { params, useCache }));
  }

  /**
   * One page of the announcements of one student's groups, of one author when given (0 or absent:
   * all), the newest first. From the server and the memory cache only: a local row does not record
   * whose groups it belongs to, so one child's feed could otherwise show the other's groups.
   */
  getAllOfStudent(student: FeedStudent, userId: number | null | undefined, limit: number, offset: number, useCache = true): Promise<Announcement[]> {
    const params = queryParams({
      uid: student.r_user_id || undefined,
      student: student.id || undefined,
      q: feedQuery(undefined, userId, limit, offset),
    });
    return firstValueFrom(this._requests.memoryOnlyRead<Announcement[]>(path`/announcement`, { params, useCache }));
  }

  /**
   * The announcements of the local table that the server has not accepted (publishing or failed),
   * of one group and one author when given (0 or absent: all), the newest first; none on a failed read.
   * A page the server answered holds none of them, so a feed shows them above its first page.
   */
  async unsent(groupId: number | null | undefined, userId: number | null | undefined): Promise<Announcement[]> {
    const query = {
      columns: ANNOUNCEMENT_FEED_COLUMNS,
      ...whereAll(columnIsNullOrZero('id'), !!groupId && columnEquals('group_id', groupId), !!userId && columnEquals('author_id', userId)),
      orderBy: '_id DESC',
    };
    return this._database.getModels(Announcement, query).catch(() => []);
  }

  /** Publishes an announcement; a first send passes its local record, a retry its local `_id`. */
  create(body: unknown, addFields?: object | null, idSync?: number | null): Observable<CreatedPublication> {
    return this._requests.publishingPost(path`/announcement`, body, { modelClass: 'Announcement', addFields, idSync });
  }

  /**
   * The comments of an announcement: those the server holds first, oldest server id first as the
   * server lists them, then publishing ones. Not in the order stored: a comment published before
   * the thread was read, or between two reads, is stored ahead of older ones.
   */
  async comments(id: number | string, useCache = true): Promise<AnnouncementComment[]> {
    const announcementId = wholeNumber(id, 'an announcement');
    const local = {
      modelClass: 'AnnouncementComment',
      queryBuilder: { ...whereAll(columnEquals('announcement_id', announcementId)), orderBy: 'id IS NULL, id, _id' },
      addFields: { announcement_id: announcementId },
    };
    const resource = path`/announcement/${announcementId}/comments`;
    return firstValueFrom(this._requests.cachedRead<AnnouncementComment[]>(resource, local, { params: queryParams({ order: 'asc' }), useCache }));
  }

  createComment(body: unknown, addFields?: object | null, idSync?: number | null): Observable<CreatedPublication> {
    return this._requests.publishingPost(path`/announcement_comment`, body, { modelClass: 'AnnouncementComment', addFields, idSync });
  }

  discardLocally(_id: number): Promise<void> {
    return discardPublishingRow(this._database, 'announcements', _id);
  }

  discardCommentLocally(_id: number): Promise<void> {
    return discardPublishingRow(this._database, 'announcement_comments', _id);
  }

  updateCommentsAmount(id: number, qty: number): Promise<void> {
    return setCommentsAmount(this._database, 'announcements', id, qty);
  }

  delete(id: number | string): Observable<unknown> {
    return this._requests.delete(path`/announcement/${id}`);
  }

  deleteComment(id: number | string): Observable<unknown> {
    return this._requests.delete(path`/announcement_comment/${id}`);
  }
}

/** The server's `q` of a feed page: the group and the author when given, and the page. */
function feedQuery(groupId: number | null | undefined, userId: number | null | undefined, limit: number, offset: number): string {
  const filters = [
    groupId ? { name: 'group_id', op: '=', val: groupId } : undefined,
    userId ? { name: 'r_user_id', op: '=', val: userId } : undefined,
  ].filter((filter) => filter !== undefined);
  return JSON.stringify({ filters, limit, offset });
}
