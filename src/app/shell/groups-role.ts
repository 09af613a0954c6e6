import { APP_ROLES } from '../shared/drawer/app-roles';

/** The store's groups role of a profile type: "teacher", "student", "parent", or "unknown" for any other. */
export function groupsRoleOf(profileTypeId: unknown): string {
  const role = APP_ROLES.find((entry) => entry.id === Number(profileTypeId));
  return (role?.key ?? 'Unknown').toLowerCase();
}
