import { GROUPS_ROUTE } from '../../core/services/auth/start-route';
import { DrawerMenuItem } from './drawer-menu-item';
import { OBSERVATOR_ROUTE } from './drawer-menu';

export type GroupsRole = 'teacher' | 'student' | 'parent';

/** What choosing a row switches to: the groups role and the selected child (none to forget it). */
export interface RoleSwitch {
  role: GroupsRole;
  selectedStudentId: number | undefined;
}

/**
 * The role a row leads to, by its first route command: the group list is teacher work, the
 * observator is the user's own student home or, with `attendantChild`, a child's home. Other rows
 * (the profile) switch nothing.
 */
export function roleSwitchOf(item: DrawerMenuItem): RoleSwitch | undefined {
  if (!Array.isArray(item.route)) return undefined;
  const query = item.navExtras?.queryParams ?? {};
  switch (item.route[0]) {
    case GROUPS_ROUTE:
      return { role: 'teacher', selectedStudentId: undefined };
    case OBSERVATOR_ROUTE:
      return { role: query['attendantChild'] ? 'parent' : 'student', selectedStudentId: Number(query['id']) };
    default:
      return undefined;
  }
}
