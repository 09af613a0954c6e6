import { DatabaseService } from '../database/database.service';
import { Attendance } from '../models/attendance';
import { dateToString } from '../utils/date-to-string';
import { AttendanceClass, rowsOfClass } from './attendance-class';
import { columnEquals, columnIsNull, LocalCondition, whereAll } from './requests';

/** Who was marked in one class, by membership (`user_group_id`). */
export interface AttendanceSelection {
  selected: readonly number[];
  unselected: readonly number[];
}

const TABLE = 'attendances';

/** Some marks of a class could not be written; the others were. */
export const MARKS_NOT_WRITTEN = 'Attendance marks not written';

/**
 * Writes the marks of one class into the local table. A present student gets a new row, or the
 * pending removal of an earlier one undone; an absent student's unsent rows are deleted and sent
 * ones marked for removal. Every write is independent: a failing one leaves that student's rows
 * as they were, the others go on, and the whole then fails with the first cause.
 */
export async function writeAttendanceMarks(database: DatabaseService, students: AttendanceSelection, lesson: AttendanceClass): Promise<void> {
  const present = unique(students.selected).map((member) => markPresent(database, lesson, member));
  const absent = unique(students.unselected).map((member) => markAbsent(database, lesson, member));
  const failed = (await Promise.allSettled([...present, ...absent])).find((write) => write.status === 'rejected');
  if (failed) throw new Error(MARKS_NOT_WRITTEN, { cause: failed.reason });
}

async function markPresent(database: DatabaseService, lesson: AttendanceClass, member: number): Promise<void> {
  const studentRows = rowsOfStudent(lesson, member);
  const row = await firstRow(database, studentRows);
  if (!row) {
    await database.insert(newAttendance(lesson, member));
  } else if (Number(row.deleted) === 1) {
    const { where, whereArgs } = whereAll(...studentRows);
    await database.update(TABLE, { deleted: 0 }, where, whereArgs);
  }
}

/** Unsent rows go at once; sent ones wait, marked, for the next upload to remove them on the server. */
async function markAbsent(database: DatabaseService, lesson: AttendanceClass, member: number): Promise<void> {
  const studentRows = rowsOfStudent(lesson, member);
  const unsent = whereAll(...studentRows, columnIsNull('id'));
  const sent = whereAll(...studentRows, { sql: 'id IS NOT NULL', args: [] }, columnEquals('deleted', 0));
  await Promise.all([database.delete(TABLE, unsent.where, unsent.whereArgs), database.update(TABLE, { deleted: 1 }, sent.where, sent.whereArgs)]);
}

/** The student's first row of the class, removed ones included; nothing when there is none. */
async function firstRow(database: DatabaseService, conditions: LocalCondition[]): Promise<Attendance | undefined> {
  try {
    return await database.firstModel(Attendance, whereAll(...conditions));
  } catch (error) {
    if ((error as { modelNotFound?: boolean })?.modelNotFound) return undefined;
    throw error;
  }
}

function rowsOfStudent(lesson: AttendanceClass, member: number): LocalCondition[] {
  return [...rowsOfClass(lesson), columnEquals('to_user_group_id', member)];
}

/** A present mark that the server has not seen: no server id, made now. */
function newAttendance({ groupId, subjectId, moment }: AttendanceClass, member: number): Attendance {
  return Object.assign(new Attendance(), {
    id: null,
    group_id: groupId,
    subject_id: subjectId,
    to_user_group_id: member,
    created_at: dateToString(new Date(), true),
    moment,
  });
}

function unique(members: readonly number[]): number[] {
  return [...new Set(members)];
}
