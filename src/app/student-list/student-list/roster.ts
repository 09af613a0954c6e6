import { Group } from '../../core/models/group';
import { Student } from '../../core/models/student';
import { normalizeChars } from '../../core/utils/text-folding';
import { attendantName, firstAttendant, studentName } from '../../shared/student-info/student-people';

/** How a roster record is drawn: "Deleted" for a student who left the group. */
export type RosterRowKind = 'Default' | 'Deleted';

/** A roster record as its row shows it. */
export interface RosterRow {
  student: Student;
  kind: RosterRowKind;
  name: string;
  /** The first attendant's name, when the student has one. */
  attendant?: string;
  /** Linked to an account: the name shows in the linked colour. */
  linked: boolean;
}

export function templateSelector(student: Pick<Student, 'deleted_at'>): RosterRowKind {
  return student.deleted_at ? 'Deleted' : 'Default';
}

export function rosterRow(student: Student): RosterRow {
  const attendant = firstAttendant(student);
  return {
    student,
    kind: templateSelector(student),
    name: studentName(student),
    attendant: attendant && attendantName(attendant),
    linked: Number(student.r_user_id) > 0,
  };
}

/** The search value of a typed text: lower case with the vowel accents folded, blanks kept. */
export function searchValue(text: string | null | undefined): string {
  return normalizeChars(text);
}

/**
 * The roster records, deleted ones included, whose first name, last name and login name contain
 * the search value, in roster order. The value is compared as plain text, never as a pattern.
 */
export function searchRoster<T extends Pick<Student, 'first_name' | 'last_name' | 'username'>>(roster: readonly T[], value: string): T[] {
  return roster.filter((student) => normalizeChars(searchText(student)).includes(value));
}

function searchText(student: Pick<Student, 'first_name' | 'last_name' | 'username'>): string {
  const name = `${student.first_name ?? ''} ${student.last_name ?? ''}`;
  return student.username ? `${name} ${student.username}` : name;
}

/** Students may be added from the list's header only to a loaded group that is not archived. */
export function isOpenGroup(group: Pick<Group, 'archived_at'> | undefined): boolean {
  return !!group && !group.archived_at;
}
