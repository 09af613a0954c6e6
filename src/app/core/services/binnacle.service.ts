import { inject, Injectable } from '@angular/core';
import { defer, firstValueFrom, Observable, of } from 'rxjs';
import { DatabaseService } from '../database/database.service';
import { PublicationType } from '../enums/publication-type';
import { BinnacleItem } from '../models/binnacle-item';
import { BinnacleItemComment } from '../models/binnacle-item-comment';
import { HttpService } from './http.service';
import {
  columnEquals, columnIsNullOrZero, CreatedPublication, discardPublishingRow, path, queryParams, ResourcePath, ResourceRequests,
  setCommentsAmount, whereAll, wholeNumber,
} from './requests';
import { STUDENT_LOG_COLUMNS, studentLogConditions, StudentLogScope } from './student-log-request';
import { Student } from '../models/student';
import { QUENDA_BASE_URL } from '../utils/constants';

export const NO_COMMENTS_MESSAGE = 'Only observations and test results have comments.';

/** The resource of each kind of log entry. */
const ENTRY_PATHS: Readonly<Record<number, (id: unknown) => ResourcePath>> = {
  [PublicationType.Observation]: (id) => path`/observation/${id}`,
  [PublicationType.Badge]: (id) => path`/badge/${id}`,
  [PublicationType.TestResult]: (id) => path`/test_result/${id}`,
};

/** The comment resources of the entries that take comments. */
const COMMENT_PATHS: Readonly<Record<number, { list: (id: unknown) => ResourcePath; item: ResourcePath; one: (id: unknown) => ResourcePath }>> = {
  [PublicationType.Observation]: {
    list: (id) => path`/observation/${id}/comments`,
    item: path`/observation_comment`,
    one: (id) => path`/observation_comment/${id}`,
  },
  [PublicationType.TestResult]: {
    list: (id) => path`/test_result/${id}/comments`,
    item: path`/test_result_comment`,
    one: (id) => path`/test_result_comment/${id}`,
  },
};

/**
 * The entries of a student's log (observations, badges, test results) and the comments on
 * observations and test results. New observations and comments are shown at once as publishing
 * rows; the local operations serve the retry card and the comment counter.
 */
@Injectable()
export class BinnacleService {
  private readonly _database = inject(DatabaseService);
  private readonly _requests = new ResourceRequests(inject(HttpService), QUENDA_BASE_URL);

  /** One log entry of the given type (a number, or its text); any other type yields null and sends nothing. */
  getPublication(id: number | string, type: number | string): Observable<BinnacleItem | null> {
    const entryPath = ENTRY_PATHS[Number(type)];
    return entryPath ? this._requests.recordRead<BinnacleItem>(entryPath(id), 'BinnacleItem', id) : of(null);
  }

  /**
   * The entries of the student's log in the local table that the server has not accepted
   * (publishing or failed), in the scope given, the newest first; none on a failed read. A page the
   * server answered holds none of them, so a feed shows them above its first page.
   */
  async unsent(student: Pick<Student, 'id' | 'r_user_id'>, scope: StudentLogScope): Promise<BinnacleItem[]> {
    const { conditions } = studentLogConditions(student, scope);
    const query = { columns: STUDENT_LOG_COLUMNS, ...whereAll(columnIsNullOrZero('id'), ...conditions), orderBy: '_id DESC' };
    return this._database.getModels(BinnacleItem, query).catch(() => []);
  }

  createObservation(body: unknown, addFields?: object | null, idSync?: number | null): Observable<CreatedPublication> {
    return this._requests.publishingPost(path`/observation`, body, { modelClass: 'BinnacleItem', addFields, idSync });
  }

  createComment(body: unknown, type: number, addFields?: object | null, idSync?: number | null): Observable<CreatedPublication> {
    return defer(() =>
      this._requests.publishingPost<CreatedPublication>(commentPaths(type).item, body, { modelClass: 'BinnacleItemComment', addFields, idSync }),
    );
  }

  /** The comments of an entry, by server id ascending; publishing comments, having none, come first. */
  async comments(id: number | string, type: number, useCache = true): Promise<BinnacleItemComment[]> {
    const paths = commentPaths(type);
    const itemId = wholeNumber(id, 'a log entry');
    const local = {
      modelClass: 'BinnacleItemComment',
      queryBuilder: { ...whereAll(columnEquals('item_id', itemId), columnEquals('type', Number(type))), orderBy: 'id ASC' },
      addFields: { item_id: itemId, type: Number(type) },
    };
    return firstValueFrom(this._requests.cachedRead<BinnacleItemComment[]>(paths.list(itemId), local, { params: queryParams({ order: 'asc' }), useCache }));
  }

  discardLocally(_id: number): Promise<void> {
    return discardPublishingRow(this._database, 'binnacle', _id);
  }

  discardCommentLocally(_id: number): Promise<void> {
    return discardPublishingRow(this._database, 'binnacle_comments', _id);
  }

  updateCommentsAmount(id: number, qty: number): Promise<void> {
    return setCommentsAmount(this._database, 'binnacle', id, qty);
  }

  deleteObservation(id: number | string): Observable<unknown> {
    return this._requests.delete(path`/observation/${id}`);
  }

  deleteComment(id: number | string, type: number): Observable<unknown> {
    return defer(() => this._requests.delete(commentPaths(type).one(id)));
  }
}

function commentPaths(type: number | string): (typeof COMMENT_PATHS)[number] {
  const paths = COMMENT_PATHS[Number(type)];
  if (!paths) throw new Error(NO_COMMENTS_MESSAGE);
  return paths;
}
