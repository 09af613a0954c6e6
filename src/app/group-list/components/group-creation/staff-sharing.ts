import { StaffMemberRecord } from '../../../core/services/group.service';
import { email } from '../../../core/utils/validators';

/** A staff member as the server listed it, marked `removed` once taken off (false: taken off, then added back). */
export type ListedStaffMember = StaffMemberRecord & { removed?: boolean };
/** An address typed in the modal, not yet shared. */
export interface NewStaffEntry {
  email: string;
}
/** A row of the sharing list. */
export type StaffEntry = ListedStaffMember | NewStaffEntry;

/** A typed address as it is compared and sent: trimmed and in lower case. */
export function typedEmail(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

export function isValidEmail(text: string | null | undefined): boolean {
  return email(typedEmail(text));
}

/** A member the server listed has a membership; a typed address has none. */
export function isListedMember(entry: StaffEntry): entry is ListedStaffMember {
  return 'user_group_id' in entry && !!entry.user_group_id;
}

export function isRemoved(entry: StaffEntry): boolean {
  return isListedMember(entry) && entry.removed === true;
}

/** The colleagues that may be taken off: the group's administrators are never listed. */
export function colleaguesOf(staff: StaffMemberRecord[]): ListedStaffMember[] {
  return staff.filter((member) => Number(member.is_admin) === 0);
}

/**
 * The list with the address shared: a new entry at the top, a removed member added back in its
 * place, or the list itself when the address is already shared.
 */
export function withShared(staff: StaffEntry[], address: string): StaffEntry[] {
  const index = staff.findIndex((entry) => typeof entry.email === 'string' && entry.email.toLowerCase() === address);
  if (index < 0) return [{ email: address }, ...staff];
  const found = staff[index];
  if (!isRemoved(found)) return staff;
  return staff.map((entry, at) => (at === index ? { ...found, removed: false } : entry));
}

/** A listed member stays in the list marked removed, so the save takes it off; a typed address just goes. */
export function withoutEntry(staff: StaffEntry[], entry: StaffEntry): StaffEntry[] {
  if (isListedMember(entry)) return staff.map((row) => (row === entry ? { ...entry, removed: true } : row));
  return staff.filter((row) => row !== entry);
}

/** How many teachers the group is shared with after the save: every entry not taken off. */
export function sharedWithCount(staff: StaffEntry[] | null): number {
  return (staff ?? []).filter((entry) => !isRemoved(entry)).length;
}
