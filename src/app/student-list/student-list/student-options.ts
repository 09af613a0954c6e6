import { AttendantRecord } from '../../shared/student-info/student-people';

/** What the options sheet of a roster row offers, in this order. */
export type StudentOption = 'info' | 'delete' | 'delete_attendant';

/** The info option always; removals only in an open group, the attendant's only when there is one. */
export function studentOptions(openGroup: boolean, attendant: AttendantRecord | undefined): StudentOption[] {
  if (!openGroup) return ['info'];
  return attendant ? ['info', 'delete', 'delete_attendant'] : ['info', 'delete'];
}

/** The text key of each option. */
export const STUDENT_OPTION_KEYS: Record<StudentOption, string> = {
  info: 'students.options.info',
  delete: 'students.options.delete',
  delete_attendant: 'students.options.delete_attendant',
};
