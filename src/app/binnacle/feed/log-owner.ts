import { StudentPerson } from '../../shared/student-info/student-people';

/**
 * A student as the hosts of a log hand one over: the roster record on a teacher's screen, or the
 * query parameters (`id`, `r_user_id`, as texts) in the observator.
 */
export type LogStudent = Partial<StudentPerson> & { id?: number | string | null; r_user_id?: number | string | null };

/** Whose log is read: the roster record's id and the student's account, each 0 when unknown. */
export interface LogOwner {
  id: number;
  r_user_id: number;
}

/** The ids of the student whose log is shown; none when neither is a whole number above 0. */
export function logOwner(student: LogStudent | null | undefined): LogOwner | undefined {
  const owner = { id: idOrZero(student?.id), r_user_id: idOrZero(student?.r_user_id) };
  return owner.id || owner.r_user_id ? owner : undefined;
}

/** The same student, or none both times. */
export function sameOwner(a: LogOwner | undefined, b: LogOwner | undefined): boolean {
  return a === b || (!!a && !!b && a.id === b.id && a.r_user_id === b.r_user_id);
}

/** A whole number above 0, given as a number or as its decimal text (as route values come), else 0. */
export function idOrZero(value: unknown): number {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
}
