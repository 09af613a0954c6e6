import { AttendanceSelection } from '../../core/services/attendance-marks';

/**
 * Accept can be tapped once the teacher has changed the selection and it holds somebody, or, in a
 * class that was preselected, once the present students differ from those it held (all of them
 * deselected, for example). Students are compared as sets of memberships.
 */
export function canAccept(preselected: AttendanceSelection | undefined, reported: AttendanceSelection | undefined): boolean {
  if (!reported) return false;
  if (reported.selected.length > 0) return true;
  return !!preselected && !sameMembers(preselected.selected, reported.selected);
}

export function sameMembers(first: readonly number[], second: readonly number[]): boolean {
  const members = new Set(first.map(Number));
  const others = new Set(second.map(Number));
  return members.size === others.size && [...members].every((member) => others.has(member));
}
