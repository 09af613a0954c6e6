import { HttpContext } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, firstValueFrom, from, Observable } from 'rxjs';
import { DatabaseService } from '../database/database.service';
import { BEFORE_STORING } from '../interceptors/disk-cache/before-storing';
import { LocalDbParam, withLocalDb } from '../interceptors/local-db/local-db-param';
import { Attendance } from '../models/attendance';
import { QUENDA_BASE_URL } from '../utils/constants';
import { applyConfirmation, attendanceBatch, AttendanceConfirmation, PENDING_ROWS } from './attendance-batch';
import { rowsOfClass, todayOf } from './attendance-class';
import { AttendanceSelection, writeAttendanceMarks } from './attendance-marks';
import { AttendanceSyncQueue } from './attendance-sync-queue';
import { HttpService } from './http.service';
import { columnEquals, FEED_ORDER, path, queryParams, ResourceRequests, whereAll } from './requests';

export const UPLOAD_FAILURE_LINE = 'Error: Upload attendances:';

const TABLE = 'attendances';
const COLUMNS = ['_id', 'id', 'group_id', 'subject_id', 'to_user_group_id', 'created_at', 'moment', 'deleted'];

/**
 * Attendance, offline first: the screen marks who is present in the local table, and the marks
 * travel to the server in one batch when the screen closes, at start and when the connection
 * comes back. A class is counted within the UTC day: the first class of a subject each day is
 * moment 1. Feature modules provide their own copy; the root one serves the uploads at start.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceService {
  private readonly _http = inject(HttpService);
  private readonly _database = inject(DatabaseService);
  private readonly _queue = inject(AttendanceSyncQueue);
  private readonly _requests = new ResourceRequests(this._http, QUENDA_BASE_URL);
  /** Reads that only the disk cache answers: the memory cache neither answers nor is emptied. */
  private readonly _diskOnlyRequests = new ResourceRequests(this._http.cache(false, true), QUENDA_BASE_URL);

  /**
   * Stores the server's rows of a group (and subject, when given). Removals that wait for an
   * upload stay pending: the server still counts those students present. Answers the stored rows
   * when the server sent some, else the server's reply.
   */
  download(groupId?: number | null, subjectId?: number | null): Observable<unknown> {
    return defer(() => from(this._queue.sync(() => this._download(groupId, subjectId))));
  }

  /** The last class of today for the group and subject; 0 before the first. */
  async getLastMoment(groupId: number, subjectId: number): Promise<number> {
    await this._queue.idle();
    const { where, whereArgs } = whereAll(...todayOf(groupId, subjectId), columnEquals('deleted', 0));
    const row = await this._database.rawQuery(`SELECT MAX(moment) FROM ${TABLE} WHERE ${where}`, whereArgs);
    return Number(row?.[0] ?? 0) || 0;
  }

  /** The students present in one of today's classes; fails with `emptyTable` when nobody is. */
  async get(groupId: number, subjectId: number, moment = 1): Promise<Attendance[]> {
    await this._queue.idle();
    return this._database.getModels(Attendance, whereAll(...rowsOfClass({ groupId, subjectId, moment }), columnEquals('deleted', 0)));
  }

  /**
   * Records who is present and who is absent in one class. Resolves once the marks are in the
   * local table; fails when one of them could not be written (the others are written all the same).
   */
  saveLocally(students: AttendanceSelection, groupId: number, subjectId: number, moment = 1): Promise<void> {
    return this._queue.mark(() => writeAttendanceMarks(this._database, students, { groupId, subjectId, moment }));
  }

  /** Whether marks of any group wait in the local table for an upload. */
  async hasPendingMarks(): Promise<boolean> {
    const { where, whereArgs } = PENDING_ROWS;
    return (await this._database.first(TABLE, where, whereArgs)) !== undefined;
  }

  /**
   * Sends every pending mark of every group in one batch and applies the server's confirmation.
   * Never fails: a failure is logged and the rows stay pending for the next upload.
   */
  upload(): Promise<void> {
    return this._queue.sync(() => this._upload()).catch((error: unknown) => console.error(UPLOAD_FAILURE_LINE, error));
  }

  private async _download(groupId?: number | null, subjectId?: number | null): Promise<unknown> {
    const removals = await this._pendingRemovals();
    const localDB: LocalDbParam = {
      modelClass: 'Attendance',
      refresh: true,
      queryBuilder: {
        columns: COLUMNS,
        ...whereAll(given(groupId) && columnEquals('group_id', groupId), given(subjectId) && columnEquals('subject_id', subjectId)),
        orderBy: FEED_ORDER,
      },
    };
    const params = withLocalDb(queryParams({ group_id: groupId, subject_id: subjectId }), localDB);
    const holdReads = new HttpContext().set(BEFORE_STORING, () => this._queue.holdReads());
    const answer = await firstValueFrom(this._diskOnlyRequests.get(path`/attendance`, params, holdReads));
    if (!removals.length) return answer;
    await this._database.update(TABLE, { deleted: 1 }, `id IN (${removals.map(() => '?').join(', ')})`, removals);
    return keepRemovalsIn(answer, removals);
  }

  private async _upload(): Promise<void> {
    const pending = await this._database.getModels(Attendance, PENDING_ROWS);
    const batch = attendanceBatch(pending);
    const confirmation = await firstValueFrom(this._requests.post<AttendanceConfirmation>(path`/attendance`, batch));
    this._queue.holdReads();
    await applyConfirmation(this._database, batch, confirmation);
  }

  /** Server ids of the rows whose removal the server has not confirmed yet. */
  private async _pendingRemovals(): Promise<number[]> {
    const rows = await this._database.get(TABLE, 'deleted = ? AND id IS NOT NULL', [1]);
    return rows.map((row) => Number(row[COLUMNS.indexOf('id')]));
  }
}

function given(id: number | null | undefined): boolean {
  return id !== null && id !== undefined;
}

/** The answered rows show the removals that are still pending, as the table now holds them. */
function keepRemovalsIn(answer: unknown, removals: number[]): unknown {
  if (!Array.isArray(answer)) return answer;
  for (const row of answer as Partial<Attendance>[]) if (removals.includes(Number(row.id))) row.deleted = 1;
  return answer;
}
