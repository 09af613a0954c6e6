import { JsonListField } from '../../core/models/json-value';

/** An attendant (parent or guardian) of a student, as the roster lists them. */
export interface AttendantRecord {
  id: number;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
}

/** The fields of a student record that the roster and the student panel show. */
export interface StudentPerson {
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  email?: string | null;
  user_group_id: number;
  attendants?: JsonListField;
}

/**
 * What a host is asked to remove from the group: the student's membership, or with `attendant_id`
 * only that attendant's link to it. `name` is the person to name in the confirmation.
 */
export interface StudentRemovalRequest {
  user_group_id: number;
  attendant_id?: number;
  name: string;
}

/** First and last name when the first name holds more than blanks, else the login name. */
export function studentName(student: Pick<StudentPerson, 'first_name' | 'last_name' | 'username'>): string {
  if (student.first_name?.trim()) return `${student.first_name} ${student.last_name ?? ''}`.trimEnd();
  return student.username ?? '';
}

/** An attendant is always named by first and last name; a missing part counts as empty text. */
export function attendantName(attendant: AttendantRecord): string {
  return `${attendant.first_name ?? ''} ${attendant.last_name ?? ''}`.trim();
}

/**
 * The student's first attendant, the only one the screens show and remove. The list comes parsed
 * from the local table or as the server's list; a JSON text is read too, and anything unreadable
 * counts as no attendant.
 */
export function firstAttendant(student: Pick<StudentPerson, 'attendants'>): AttendantRecord | undefined {
  const list = typeof student.attendants === 'string' ? parseList(student.attendants) : student.attendants;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as AttendantRecord) : undefined;
}

export function studentRemoval(student: StudentPerson): StudentRemovalRequest {
  return { user_group_id: student.user_group_id, name: studentName(student) };
}

export function attendantRemoval(student: StudentPerson, attendant: AttendantRecord): StudentRemovalRequest {
  return { user_group_id: student.user_group_id, attendant_id: attendant.id, name: attendantName(attendant) };
}

function parseList(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
