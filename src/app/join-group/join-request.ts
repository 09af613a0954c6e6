import { UserRoles } from '../core/services/auth/account-records';
import { studentName } from '../shared/student-info/student-people';
import { isStudentRole } from './join-role';
import { OfferedStudent } from './offered-student';

/** One entry of the join request: the chosen record and, for a parent, who the parent is. */
export interface JoinEntry {
  student: Record<string, unknown>;
  attendant?: Record<string, unknown>;
}

/**
 * The join request, one entry per chosen record in the order given. A student sends the chosen
 * record's id with their own names; a parent sends each child's record and their own names. The
 * user's phone number goes in neither.
 */
export function joinEntries(role: string, chosen: OfferedStudent[], me: UserRoles): JoinEntry[] {
  const own = { username: me.username, first_name: me.first_name, last_name: me.last_name, email: me.email };
  if (isStudentRole(role)) return chosen.map((record) => ({ student: { id: record.id, ...own } }));
  return chosen.map((child) => ({
    student: {
      id: child.id, username: child.username, first_name: child.first_name, last_name: child.last_name, email: child.email, cell_phone: child.cell_phone,
    },
    attendant: own,
  }));
}

/** The record of a student who joins without picking one: the user as the roles record has them. */
export function ownRecord(me: UserRoles): OfferedStudent {
  return { id: me.id, email: me.email, username: me.username, first_name: me.first_name, last_name: me.last_name, user_group_id: 0 };
}

/** The chosen people named for the confirmation, joined by a comma. */
export function chosenNames(chosen: OfferedStudent[]): string {
  return chosen.map(studentName).join(', ');
}
