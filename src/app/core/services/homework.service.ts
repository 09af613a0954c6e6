import { inject, Injectable } from '@angular/core';
import { forkJoin, map, Observable } from 'rxjs';
import { DatabaseService } from '../database/database.service';
import { Homework } from '../models/homework';
import { HomeworkSubmission } from '../models/homework-submission';
import { QUENDA_BASE_URL } from '../utils/constants';
import { HomeworkFilter, homeworkPageParams, homeworkPageQuery, namesStudent, studentQuery, unsentHomeworkQuery } from './homework-filter';
import { withRoundedPoints } from './homework-points';
import { HomeworkWithSubmission, withSubmissions } from './homework-with-submission';
import { HttpService } from './http.service';
import { CreatedPublication, discardPublishingRow, path, queryParams, ResourceRequests } from './requests';

/** A homework as the lists deliver it: a local model or the server's record. */
export type HomeworkRecord = Homework | (Partial<Homework> & Record<string, unknown>);
/** A submission as the lists deliver it: a local model or the server's record. */
export type SubmissionRecord = HomeworkSubmission | (Partial<HomeworkSubmission> & Record<string, unknown>);

/** A new submission or a grade: with an `id` it updates that submission, without one it creates one. */
export type SubmissionBody = Record<string, unknown> & { id?: number | string | null };

/**
 * Homework and submissions. A teacher's group pages open from the local table and new homework is
 * a publishing row until the server accepts it. A student's pages come from the server (and the
 * memory cache) only: the local tables do not record whose homework or submission a row is, so a
 * parent's device could otherwise show one child's work under the other.
 */
@Injectable()
export class HomeworkService {
  private readonly _requests = new ResourceRequests(inject(HttpService), QUENDA_BASE_URL);
  private readonly _database = inject(DatabaseService);

  /** One page of homework: of a group, publishing rows first and then the newest, or of one student. */
  getAll(filter: HomeworkFilter, limit: number, offset: number, useCache = true): Observable<HomeworkRecord[]> {
    const params = homeworkPageParams(filter, limit, offset);
    if (namesStudent(filter)) return this._requests.memoryOnlyRead<HomeworkRecord[]>(path`/homeworks`, { params, useCache });
    const local = { modelClass: 'Homework', queryBuilder: homeworkPageQuery(filter, limit, offset) };
    return this._requests.cachedRead<HomeworkRecord[]>(path`/homeworks`, local, { params, useCache });
  }

  /**
   * A teacher's homework of the local table that the server has not accepted (publishing or
   * failed), of the filter's group, author and subject, the newest first; none on a failed read.
   * A page the server answered holds none of them, so the list shows them above its first page.
   */
  unsent(filter: HomeworkFilter): Promise<Homework[]> {
    if (namesStudent(filter)) return Promise.resolve([]);
    return this._database.getModels(Homework, unsentHomeworkQuery(filter)).catch(() => []);
  }

  /** Publishes a homework; a first send passes its local record, a retry its local `_id`. */
  create(body: unknown, addFields?: object | null, idSync?: number | null): Observable<CreatedPublication> {
    return this._requests.publishingPost(path`/homeworks`, body, { modelClass: 'Homework', addFields, idSync });
  }

  /** Every submission of one homework, from the server, points rounded. */
  submissionsByHomework(homeworkId: number | string, useCache = true): Observable<SubmissionRecord[]> {
    return this._requests
      .memoryOnlyRead<SubmissionRecord[]>(path`/homeworks/${homeworkId}/submissions`, { useCache })
      .pipe(map(withRoundedPoints));
  }

  /**
   * A grade of an existing submission is a plain PUT. Anything else is posted: with a local record
   * (a student's answer) it is a publishing row; without one (a grade for a student who submitted
   * nothing) no local row is written.
   */
  saveSubmission(homeworkId: number | string, submission: SubmissionBody, addFields?: object | null, idSync?: number | null): Observable<CreatedPublication> {
    if (submission.id !== undefined && submission.id !== null && submission.id !== '') {
      return this._requests.put(path`/homeworks/${homeworkId}/submissions/${submission.id}`, submission);
    }
    const publication = { modelClass: 'HomeworkSubmission', addFields, idSync };
    return this._requests.publishingPost(path`/homeworks/${homeworkId}/submissions`, submission, publication);
  }

  /** The viewed student's submissions, from the server, points rounded. */
  submissions(filter: HomeworkFilter, useCache = true): Observable<SubmissionRecord[]> {
    const params = queryParams({ ...studentQuery(filter), expand: 'resources' });
    return this._requests.memoryOnlyRead<SubmissionRecord[]>(path`/homework_submissions`, { params, useCache }).pipe(map(withRoundedPoints));
  }

  /** A student's page of homework, each with the student's own submission; fails when either read fails. */
  getAllByStudentWithSubmission(
    filter: HomeworkFilter,
    limit: number,
    offset: number,
    useCache = true,
  ): Observable<HomeworkWithSubmission<HomeworkRecord, SubmissionRecord>[]> {
    return forkJoin([this.getAll(filter, limit, offset, useCache), this.submissions(filter, useCache)]).pipe(
      map(([homeworks, submissions]) => withSubmissions(homeworks, submissions)),
    );
  }

  /** Deletes a homework that the server never accepted, by its local `_id`. */
  discardLocally(localId: number): Promise<void> {
    return discardPublishingRow(this._database, 'homeworks', localId);
  }

  /** Deletes a submission that the server never accepted, by its local `_id`. */
  discardSubmissionLocally(localId: number): Promise<void> {
    return discardPublishingRow(this._database, 'homework_submissions', localId);
  }
}
