/** A child of a parent account, as the roles record lists it. */
export interface ChildRecord {
  id: number;
  r_user_id?: number | null;
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  image?: string | null;
}

/** The signed-in user as the roles request returns it; every screen reads it as the current user. */
export interface UserRoles {
  /** The user's id among students. */
  id: number;
  /** The account id. */
  r_user_id: number;
  username?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  image?: string | null;
  email?: string | null;
  is_staff?: number | null;
  is_student?: number | null;
  students?: ChildRecord[] | null;
  [field: string]: unknown;
}

/** The signed-in account's profile. */
export interface AccountProfile {
  id: number;
  profile_type_id?: number | string | null;
  username?: string | null;
  email?: string | null;
  image?: string | null;
  person?: { first_name?: string | null; last_name?: string | null; cell_phone?: string | null } | null;
  [field: string]: unknown;
}

/** The store's current user: the roles record with the profile's type and login name. */
export type CurrentUser = UserRoles & Pick<AccountProfile, 'profile_type_id' | 'username'>;

/** The roles record with `profile_type_id` and `username` of the profile put over it. */
export function currentUserOf(roles: UserRoles, profile: AccountProfile | UserRoles): CurrentUser {
  return { ...roles, profile_type_id: profile['profile_type_id'] as CurrentUser['profile_type_id'], username: profile.username };
}
