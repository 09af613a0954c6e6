import { ProfileTypeId } from '../../core/enums/profile-type-id';
import { ChildRecord, CurrentUser } from '../../core/services/auth/account-records';
import { GROUPS_ROUTE } from '../../core/services/auth/start-route';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { displayName } from './display-name';
import { DrawerAction, DrawerMenuItem } from './drawer-menu-item';

export const OBSERVATOR_ROUTE = '/observator';
const PROFILE_ROUTE = 'profile';

/** What the menu needs beyond the user: how a picture is held, and what logout runs. */
export interface DrawerMenuDeps {
  picture: (url: string | null | undefined) => CacheableImage;
  logout: DrawerAction;
}

/**
 * The five top rows, each visible or not for this user; the parent heading holds one row per child.
 * Every row that switches the role (teacher, student, a child) and logout open their page as the
 * new root of the history, in place of the page they were chosen on.
 */
export function buildDrawerMenu(user: CurrentUser, deps: DrawerMenuDeps): DrawerMenuItem[] {
  const profileType = Number(user.profile_type_id);
  const children = user.students ?? [];
  return [
    {
      title: 'teacher',
      icon: 'ux-group',
      route: [GROUPS_ROUTE],
      navExtras: { clearHistory: true },
      visible: isSet(user.is_staff) || profileType === ProfileTypeId.Teacher,
    },
    {
      title: 'student',
      icon: 'ux-user-random',
      route: [OBSERVATOR_ROUTE],
      navExtras: { queryParams: { id: user.id, r_user_id: user.r_user_id, backClose: true }, clearHistory: true },
      visible: isSet(user.is_student) || profileType === ProfileTypeId.Student,
    },
    {
      title: 'parent',
      icon: 'ux-attendant',
      visible: children.length > 0 || profileType === ProfileTypeId.Attendant,
      children: children.map((child) => childRow(child, deps)),
    },
    { title: 'profile', icon: 'ux-user', route: [PROFILE_ROUTE], navExtras: { queryParamsHandling: 'preserve' }, visible: true },
    { title: 'logout', icon: 'ux-switch', route: deps.logout, visible: true },
  ];
}

function childRow(child: ChildRecord, deps: DrawerMenuDeps): DrawerMenuItem {
  return {
    title: displayName(child),
    image: deps.picture(child.image),
    route: [OBSERVATOR_ROUTE],
    navExtras: { queryParams: { id: child.id, r_user_id: child.r_user_id, attendantChild: true, backClose: true }, clearHistory: true },
    visible: true,
  };
}

/** A flag of the roles record counts as set when its numeric value is 1 (1, "1" or true). */
function isSet(flag: unknown): boolean {
  return Number(flag) === 1;
}
