import { HttpParams } from '@angular/common/http';
import { QueryBuilder } from '../database/query-builder';
import { columnEquals, columnIsNullOrZero, FEED_ORDER, LocalCondition, queryParams, whereAll } from './requests';

/** The filter that the homework list builds; every member is optional. */
export interface HomeworkFilter {
  /** The group whose homework a teacher lists. */
  group_id?: number | null;
  /** The viewed student's account id, as the route gave it. */
  uid?: string | number | null;
  /** The viewed student's id, as the route gave it. */
  student?: string | number | null;
  subject_id?: number | null;
  /** The teacher who wrote the homework. */
  r_user_id?: number | null;
}

/** One condition of the server's `q` query. */
export interface ServerFilter {
  name: string;
  op: '=';
  val: unknown;
}

/** A member counts only with a value: not empty, zero, false or null. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false && !Number.isNaN(value);
}

/** True when the filter names a student: `uid` or `student` above 0, a text of digits counting by its number. */
export function namesStudent(filter: HomeworkFilter): boolean {
  return Number(filter.uid) > 0 || Number(filter.student) > 0;
}

/** `uid` and `student` as the server's query, each when it has a value; none unless the filter names a student. */
export function studentQuery(filter: HomeworkFilter): Record<string, string | number | undefined> {
  if (!namesStudent(filter)) return {};
  return { uid: isSet(filter.uid) ? filter.uid! : undefined, student: isSet(filter.student) ? filter.student! : undefined };
}

/** One "=" condition per member that has a value, in the filter's member order. */
export function serverFilters(filter: HomeworkFilter): ServerFilter[] {
  return Object.entries(filter)
    .filter(([, value]) => isSet(value))
    .map(([name, val]) => ({ name, op: '=', val }));
}

/** The query of a homework page: the student keys, `q` with the filters and the page, and the expansions. */
export function homeworkPageParams(filter: HomeworkFilter, limit: number, offset: number): HttpParams {
  return queryParams({
    ...studentQuery(filter),
    q: JSON.stringify({ filters: serverFilters(filter), limit, offset }),
    expand: 'author,group,subject,resources',
  });
}

/** The same page in the local table: a teacher's group, author and subject, in feed order. */
export function homeworkPageQuery(filter: HomeworkFilter, limit: number, offset: number): QueryBuilder {
  return { ...whereAll(...localConditions(filter)), orderBy: FEED_ORDER, limit, offset };
}

/** The local rows of the filter that the server has not accepted (no server id), the newest first. */
export function unsentHomeworkQuery(filter: HomeworkFilter): QueryBuilder {
  return { ...whereAll(columnIsNullOrZero('id'), ...localConditions(filter)), orderBy: '_id DESC' };
}

function localConditions(filter: HomeworkFilter): (LocalCondition | false)[] {
  return [
    isSet(filter.group_id) && columnEquals('group_id', filter.group_id),
    isSet(filter.r_user_id) && columnEquals('r_user_id', filter.r_user_id),
    isSet(filter.subject_id) && columnEquals('subject_id', filter.subject_id),
  ];
}
