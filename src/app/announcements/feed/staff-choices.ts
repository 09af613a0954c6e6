import { StaffMemberRecord } from '../../core/services/group.service';
import { ChoiceEntry } from '../../shared/publication-compositor/publication-draft';

/** A choice of the author filter: an account id (0: every author) and the name the dialog lists. */
export interface AuthorChoice extends ChoiceEntry {
  id: number;
}

/**
 * The author filter's choices: "all" first, then every member with an account, in the order of the
 * staff list, named by `name`, else first and last name, else the login name.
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
