import { ProfileTypeId } from '../../core/enums/profile-type-id';

export interface AppRole {
  id: ProfileTypeId;
  key: string;
  /** Translation key of the role's name. */
  nameKey: string;
}

/** The roles an account can browse under, in the order of their profile types. */
export const APP_ROLES: readonly AppRole[] = [
  { id: ProfileTypeId.Teacher, key: 'Teacher', nameKey: 'signup.profile.options.teacher' },
  { id: ProfileTypeId.Student, key: 'Student', nameKey: 'signup.profile.options.student' },
  { id: ProfileTypeId.Attendant, key: 'Parent', nameKey: 'signup.profile.options.parent' },
];

/** The translation key of the store's groups role ("teacher", "student", "parent"); none for any other. */
export function roleNameKey(groupsRole: string | null | undefined): string | undefined {
  return APP_ROLES.find((role) => role.key.toLowerCase() === groupsRole)?.nameKey;
}
