import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { Group } from '../models/group';
import { Student } from '../models/student';
import { QUENDA_BASE_URL } from '../utils/constants';
import { HttpService } from './http.service';
import { columnEquals, path, queryParams, ResourceRequests, textSegment, whereAll, wholeNumber } from './requests';

/** A member of a group's staff, as the server lists it; `r_user_id` is null for a staff member without an account. */
export interface StaffMemberRecord {
  id?: number;
  r_user_id: number | null;
  email: string | null;
  name: string | null;
  first_name: string | null;
  last_name: string | null;
  username: string | null;
  user_group_id: number;
  is_admin: number | boolean;
}

/** The group that a join code belongs to. */
export interface JoinCodeAnswer {
  id: number;
  name: string;
}

/** One student of a group's per-subject report. */
export type ReportRow = Record<string, unknown> & { image: string | null; deleted_at: string | null };

/** The body of `save`: the group editor's record, sent as it is. */
export type GroupBody = Partial<Group> & { staff?: unknown[] } & Record<string, unknown>;

/**
 * The class groups of the signed-in user: the list and one group, saving, archiving a membership,
 * the students and the staff of a group, its report, and join codes. Lists are plain lists, from
 * the server or the local tables; the writes change nothing locally, so callers read again.
 */
@Injectable()
export class GroupService {
  private readonly _requests = new ResourceRequests(inject(HttpService), QUENDA_BASE_URL);

  /** Every group, newest id first. */
  all(useCache = true): Promise<Group[]> {
    return firstValueFrom(
      this._requests.cachedRead<Group[]>(path`/group`, { modelClass: 'Group', queryBuilder: { orderBy: 'id DESC' } }, { useCache }),
    );
  }

  get(id: number | string): Promise<Group> {
    return firstValueFrom(this._requests.recordRead<Group>(path`/group/${id}`, 'Group', id));
  }

  /** PUT of a group that has an id, POST of a new one; empties the memory cache. */
  save(body: GroupBody): Observable<Group> {
    return body.id
      ? this._requests.markedWrite<Group>('PUT', path`/group/${body.id}`, body)
      : this._requests.markedWrite<Group>('POST', path`/group`, body);
  }

  /** Archives a membership (`value` true) or restores it (false); the reply carries `archived_at`. */
  archive(userGroupId: number | string, value = true): Observable<{ archived_at: string | null }> {
    return this._requests.put(path`/user_group/${userGroupId}/archive`, { archive: value });
  }

  /** The students of a group by `qr_code`, stored tagged with the group so the local read finds them. */
  async getStudents(id: number | string, useCache = true): Promise<Student[]> {
    const groupId = wholeNumber(id, 'a group');
    const local = {
      modelClass: 'Student',
      queryBuilder: { ...whereAll(columnEquals('group_id', groupId)), orderBy: 'qr_code ASC' },
      addFields: { group_id: groupId },
    };
    return firstValueFrom(this._requests.cachedRead<Student[]>(path`/group/${groupId}/students`, local, { params: withAttendants(), useCache }));
  }

  /** The same list from the server, never from the local tables. */
  getStudentsWithAttendants(id: number | string, useCache = true): Promise<Student[]> {
    return firstValueFrom(this._requests.memoryOnlyRead<Student[]>(path`/group/${id}/students`, { params: withAttendants(), useCache }));
  }

  /** Adds students; with a join code, the code goes along as the query `code`. */
  setStudents(id: number | string, body: unknown, groupCode?: string | null): Observable<unknown> {
    return this._requests.post(path`/group/${id}/students`, body, queryParams({ code: groupCode || undefined }));
  }

  /**
   * The staff of a group, or with id 0 of every group of the user. Without the cache the request
   * is plain and the memory cache is left as it is.
   */
  getStaff(id: number | string, useCache = true): Promise<StaffMemberRecord[]> {
    const resource = path`/group/${id}/staff`;
    return firstValueFrom(
      useCache ? this._requests.memoryOnlyRead<StaffMemberRecord[]>(resource) : this._requests.get<StaffMemberRecord[]>(resource),
    );
  }

  /** The group's report for one subject; never cached. */
  report(id: number | string, subjectId: number | string): Promise<ReportRow[]> {
    return firstValueFrom(this._requests.get<ReportRow[]>(path`/group/${id}/report`, queryParams({ subject_id: String(subjectId) })));
  }

  /** The group of a typed join code; a refused code fails with the server's reply (`loc_key`, `loc_args`). */
  validateCode(code: string): Promise<JoinCodeAnswer> {
    return firstValueFrom(this._requests.get<JoinCodeAnswer>(path`/group/${textSegment(code)}/validate`));
  }
}

function withAttendants() {
  return queryParams({ expand: 'attendants' });
}
