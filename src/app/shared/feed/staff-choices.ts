import { StaffMemberRecord } from '../../core/services/group.service';
import { ChoiceEntry } from '../publication-compositor/publication-draft';

/** A choice of a filter by teacher: an account id (0: every teacher) and the name the dialog lists. */
export interface AuthorChoice extends ChoiceEntry {
  id: number;
}

/**
 * The choices of a filter by teacher: "all" first, then every member with an account, in the order
 * of the staff list, named by `name`, else first and last name, else the login name.
 */
export function staffChoices(staff: readonly StaffMemberRecord[], allName: string): AuthorChoice[] {
  const members = staff
    .filter((member) => member.r_user_id !== null && member.r_user_id !== undefined && String(member.r_user_id) !== '')
    .map((member) => ({ id: Number(member.r_user_id), name: memberName(member) }));
  return [{ id: 0, name: allName }, ...members];
}

function memberName(member: StaffMemberRecord): string {
  if (member.name) return member.name;
  if (member.first_name) return `${member.first_name} ${member.last_name ?? ''}`;
  return member.username ?? '';
}
