import { dateToString } from '../utils/date-to-string';
import { columnEquals, LocalCondition } from './requests';

/** One class: a group's lesson of a subject, the `moment`-th of the day. */
export interface AttendanceClass {
  groupId: number;
  subjectId: number;
  moment: number;
}

/** Today as the attendance rows count days: the date in UTC, YYYY-MM-DD. */
export function todayInUtc(): string {
  return dateToString(new Date())!;
}

/** Rows made today: the date part of `created_at`, as SQLite reads it, is today's UTC date. */
export function createdToday(): LocalCondition {
  return { sql: 'date(created_at) = ?', args: [todayInUtc()] };
}

/** Today's rows of a group and subject. */
export function todayOf(groupId: number, subjectId: number): LocalCondition[] {
  return [columnEquals('group_id', groupId), columnEquals('subject_id', subjectId), createdToday()];
}

/** Today's rows of one class. */
export function rowsOfClass({ groupId, subjectId, moment }: AttendanceClass): LocalCondition[] {
  return [...todayOf(groupId, subjectId), columnEquals('moment', moment)];
}
