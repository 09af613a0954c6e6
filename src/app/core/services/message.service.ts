import { inject, Injectable } from '@angular/core';
import { defer, firstValueFrom, map, Observable } from 'rxjs';
import { DatabaseService } from '../database/database.service';
import { Message } from '../models/message';
import { QUENDA_BASE_URL } from '../utils/constants';
import { UserRoles } from './auth/account-records';
import { HttpService } from './http.service';
import {
  columnEquals, CreatedPublication, discardPublishingRow, FEED_ORDER, LocalCondition, path, positiveWholeNumber,
  queryParams, ResourcePath, ResourceRequests, whereAll,
} from './requests';
import { UserService } from './user.service';

/** Messages a page, on the server and in the local pages. */
export const MESSAGE_PAGE_SIZE = 10;

export const NO_SIGNED_IN_USER_MESSAGE = 'No signed-in user is stored.';

/** A page of messages as the server sends it; a local answer is a plain list instead. */
export interface MessagePage {
  data: Message[];
  next_page_url: string | null;
  [member: string]: unknown;
}

/** A user that a message can go to. */
export interface Contact {
  r_user_id: number;
  name: string;
  image: string | null;
}

/** A reply inside a message's thread. */
export type MessageResponse = Record<string, unknown> & { id?: number; message?: string; created_at?: string };

/**
 * Direct messages: pages of all, received and sent messages, one message and its replies, the
 * contacts, and sending. A new message is shown at once as a publishing row; replies are sent
 * plainly and live only inside their message.
 */
@Injectable()
export class MessageService {
  private readonly _database = inject(DatabaseService);
  private readonly _user = inject(UserService);
  private readonly _requests = new ResourceRequests(inject(HttpService), QUENDA_BASE_URL);

  all(page = 1, useCache = true): Observable<MessagePage | Message[]> {
    return this._getWithCache(path`/message`, page, useCache);
  }

  /** Messages to the signed-in user; fails when no roles record is stored. */
  getInbox(page = 1, useCache = true): Observable<MessagePage | Message[]> {
    return defer(() => this._getWithCache(path`/message/inbox`, page, useCache, columnEquals('to_r_user_id', this._ownAccountId())));
  }

  /** Messages from the signed-in user; fails when no roles record is stored. */
  getSent(page = 1, useCache = true): Observable<MessagePage | Message[]> {
    return defer(() => this._getWithCache(path`/message/sent`, page, useCache, columnEquals('from_r_user_id', this._ownAccountId())));
  }

  getMessage(id: number | string): Observable<Message> {
    return this._requests.recordRead<Message>(path`/message/${id}`, 'Message', id);
  }

  /** The replies of a message; without the cache the memory cache is emptied and the server asked. */
  getResponses(id: number | string, useCache = true): Promise<MessageResponse[]> {
    const reply = this._requests.memoryOnlyRead<unknown>(path`/message/${id}/responses`, { useCache });
    return firstValueFrom(reply.pipe(map(responsesOf)));
  }

  getContacts(): Observable<Contact[]> {
    return this._requests.get<Contact[]>(path`/user/contacts`);
  }

  /** Sends a message; a first send passes its local record, a retry its local `_id`. */
  postMessage(body: unknown, addFields?: object | null, idSync?: number | null): Observable<CreatedPublication> {
    return this._requests.publishingPost(path`/message`, body, { modelClass: 'Message', addFields, idSync });
  }

  /** Sends a reply as a plain request: nothing is kept locally, whatever the local record and sync id hold. */
  postResponse(body: unknown, _addFields?: unknown, _idSync?: unknown): Observable<MessageResponse> {
    return this._requests.post<MessageResponse>(path`/message_response`, body);
  }

  discardLocally(_id: number): Promise<void> {
    return discardPublishingRow(this._database, 'messages', _id);
  }

  /** One page: the server's page `page`, or the same ten local rows in feed order. */
  private _getWithCache(resource: ResourcePath, page: number, useCache: boolean, condition?: LocalCondition): Observable<MessagePage | Message[]> {
    return defer(() => {
      const pageNumber = positiveWholeNumber(page, 'a page of messages');
      const queryBuilder = {
        ...whereAll(condition),
        orderBy: FEED_ORDER,
        limit: MESSAGE_PAGE_SIZE,
        offset: MESSAGE_PAGE_SIZE * (pageNumber - 1),
      };
      const params = queryParams({ page: pageNumber });
      return this._requests.cachedRead<MessagePage | Message[]>(resource, { modelClass: 'Message', queryBuilder }, { params, useCache });
    });
  }

  private _ownAccountId(): number {
    const roles: UserRoles | undefined = this._user.getUserRoles();
    if (!roles?.r_user_id) throw new Error(NO_SIGNED_IN_USER_MESSAGE);
    return roles.r_user_id;
  }
}

/** The reply's `responses` list when it carries one, else the reply itself. */
function responsesOf(reply: unknown): MessageResponse[] {
  if (reply !== null && typeof reply === 'object' && !Array.isArray(reply) && 'responses' in reply && reply.responses !== undefined) {
    return reply.responses as MessageResponse[];
  }
  return reply as MessageResponse[];
}
