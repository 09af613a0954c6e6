/*
 * Reads students and their parents from memberships joined to people and, where there is one, an
 * account. In the returned rows `id` is the person, `r_user_id` the account and `user_group_id`
 * the membership, so a child in two groups yields two records with the same `id`. `withAttendants`
 * adds the parents to a record, and `withoutContactData` blanks their details along with the
 * student's own.
 */
import type { Db } from '../db/database';

export interface AttendantJson {
  id: number;
  r_user_id: number | null;
  user_group_id: number;
  first_name: string | null;
  last_name: string | null;
  username: string | null;
  email: string | null;
}

export interface StudentJson {
  id: number;
  r_user_id: number | null;
  email: string | null;
  username: string | null;
  first_name: string | null;
  last_name: string | null;
  cell_phone: string | null;
  image: string;
  created_at: string;
  user_group_id: number;
  group_id: number;
  qr_code: number;
  deleted_at: string | null;
  attendants?: AttendantJson[];
}

/**
 * The two COALESCE calls prefer opposite sides: the account's email wins over the person's, but
 * the person's username wins over the account's.
 */
const STUDENT_COLUMNS = `p.id, p.account_id AS r_user_id, COALESCE(a.email, p.email) AS email, COALESCE(p.username, a.username) AS username,
  p.first_name, p.last_name, p.cell_phone, p.image, m.created_at, m.id AS user_group_id, m.group_id, m.qr_code, m.deleted_at`;
/**
 * The LEFT JOIN keeps students who have no account; an inner join would drop them from the roster.
 */
const STUDENT_FROM = `FROM memberships m JOIN people p ON p.id = m.person_id LEFT JOIN accounts a ON a.id = p.account_id`;

/** Every student a group ever had, removed ones included (with `deleted_at`), in roster order. */
export function rosterOf(db: Db, groupId: number): StudentJson[] {
  return db.prepare(`SELECT ${STUDENT_COLUMNS} ${STUDENT_FROM} WHERE m.group_id = ? AND m.kind = 'student' ORDER BY m.qr_code, m.id`)
    .all(groupId) as StudentJson[];
}

/**
 * Finds removed students too, as `deleted_at` isn't tested. A membership of another kind gives
 * undefined.
 */
export function studentOfMembership(db: Db, membershipId: number): StudentJson | undefined {
  return db.prepare(`SELECT ${STUDENT_COLUMNS} ${STUDENT_FROM} WHERE m.id = ? AND m.kind = 'student'`).get(membershipId) as StudentJson | undefined;
}

export function attendantsOf(db: Db, membershipId: number): AttendantJson[] {
  return db.prepare(`SELECT p.id, p.account_id AS r_user_id, m.id AS user_group_id, p.first_name, p.last_name,
      COALESCE(p.username, a.username) AS username, COALESCE(a.email, p.email) AS email
    ${STUDENT_FROM} WHERE m.parent_of = ? AND m.kind = 'parent' AND m.deleted_at IS NULL ORDER BY m.id`).all(membershipId) as AttendantJson[];
}

export function withAttendants(db: Db, student: StudentJson): StudentJson {
  return { ...student, attendants: attendantsOf(db, student.user_group_id) };
}

/**
 * What someone who is not the group's teacher may see of a classmate: names and picture, but no
 * contact data and no details of the parents (only whether there are any).
 */
export function withoutContactData(student: StudentJson): StudentJson {
  // Parents keep their ids and their number. A student loaded without `attendants` gets no such
  // key, because spreading undefined adds nothing.
  return {
    ...student, email: null, cell_phone: null,
    ...(student.attendants && { attendants: student.attendants.map((attendant) => ({ ...attendant, first_name: null, last_name: null, username: null, email: null })) }),
  };
}
