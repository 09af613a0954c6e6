import { inject, Injectable } from '@angular/core';
import { defer, Observable, throwError } from 'rxjs';
import { DatabaseService } from '../database/database.service';
import { NotificationType } from '../enums/notification-type';
import { Notification } from '../models/notification';
import { API_BASE_URL } from '../utils/constants';
import { Connectivity } from '../../platform/connectivity/connectivity';
import { AccountSession } from './auth/account-session';
import { HttpService } from './http.service';
import {
  againWhenBackOnline, columnDiffers, columnEquals, path, queryParams, ResourceRequests, textSegment, whereAll, wholeNumber,
} from './requests';
import { UserService } from './user.service';

export const NOT_AUTHENTICATED_MESSAGE = 'User not authenticated.';
export const NOTIFICATION_WITHOUT_KEY_MESSAGE = 'A notification without its text _id cannot be stored.';

/**
 * The user's notifications, from the server's notifications service and from push messages
 * stored locally. Read marks are written locally at once and sent to the server; the local row
 * stays read whatever the server answers. A mark that got no answer (offline) is sent again when
 * the connection is back, unless the user signed out meanwhile.
 */
@Injectable()
export class NotificationService {
  private readonly _database = inject(DatabaseService);
  private readonly _user = inject(UserService);
  private readonly _connectivity = inject(Connectivity);
  private readonly _session = inject(AccountSession);
  private readonly _requests = new ResourceRequests(inject(HttpService), API_BASE_URL);

  /**
   * The notifications, newest first: unread ones only when `unread` is set; message
   * notifications only when `messages` is set, else every other type. Fails without a request
   * when no access token is stored.
   */
  get(unread: boolean, messages: boolean, useCache = true): Observable<Notification[]> {
    return defer(() => {
      if (!this._user.getToken()) return throwError(() => new Error(NOT_AUTHENTICATED_MESSAGE));
      const queryBuilder = {
        ...whereAll(
          unread && columnEquals('unread', 'true'),
          messages ? columnEquals('type', NotificationType.Message) : columnDiffers('type', NotificationType.Message),
        ),
        orderBy: 'created_at DESC',
      };
      const params = queryParams({ unread: unread ? 'true' : undefined, messages: messages ? 'true' : undefined });
      return this._requests.cachedRead<Notification[]>(path`/mnotifications/v1/notifications`, { modelClass: 'Notification', queryBuilder }, { params, useCache });
    });
  }

  /** Marks one notification read, by its text `_id`: locally at once, on the server when subscribed. */
  markAsRead(id: string): Observable<unknown> {
    const resource = path`/mnotifications/v1/notifications/${textSegment(id)}`;
    if (!resource.error) this._markReadLocally('_id = ?', [id]);
    return this._sendMark(this._requests.put(resource, {}));
  }

  /** Marks every notification of a type read: locally at once, on the server when subscribed. */
  markAsReadByType(type: NotificationType | number): Observable<unknown> {
    const resource = path`/mnotifications/v1/notifications/type/${type}/read`;
    if (!resource.error) this._markReadLocally('type = ?', [wholeNumber(type, resource.template)]);
    return this._sendMark(this._requests.put(resource, { unread: false }));
  }

  /** Stores a notification that arrived as a push message; fails when its `_id` is already stored. */
  async saveToDb(model: Notification): Promise<void> {
    if (typeof model._id !== 'string' || model._id === '') throw new Error(NOTIFICATION_WITHOUT_KEY_MESSAGE);
    await this._database.insert(model);
  }

  /** The server's copy of a read mark: sent again when the connection is back, within the session it was made in. */
  private _sendMark(put: Observable<unknown>): Observable<unknown> {
    const session = this._session.stamp();
    return put.pipe(againWhenBackOnline(this._connectivity.changes, () => this._session.isCurrent(session)));
  }

  /** Issued, not waited for: the read mark stays even when the server request fails or is never sent. */
  private _markReadLocally(where: string, whereArgs: unknown[]): void {
    this._database.update('notifications', { unread: false }, where, whereArgs).catch((error: unknown) => {
      console.error('A notification could not be marked read locally:', error);
    });
  }
}
