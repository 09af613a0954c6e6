import { AccountProfile, UserRoles } from '../../../core/services/auth/account-records';

type Person = NonNullable<AccountProfile['person']>;

/** What the profile shows, ready for the template. */
export interface ProfileDetails {
  /** The text key of the name row's label: the full name, or the login name when there is no first name. */
  nameLabelKey: 'profile.full_name' | 'signup.username';
  name: string;
  email: string;
  phone: string;
  image: string;
}

/**
 * The rows of a profile. When the profile could not be read, the stored roles record stands in:
 * it has the names and the address but no phone.
 */
export function profileDetails(profile: AccountProfile | UserRoles): ProfileDetails {
  const { first_name: firstName, last_name: lastName, cell_phone: phone } = personOf(profile);
  return {
    nameLabelKey: firstName ? 'profile.full_name' : 'signup.username',
    name: firstName ? [firstName, lastName].filter(Boolean).join(' ') : (profile.username ?? ''),
    email: profile.email ?? '',
    phone: phone ?? '',
    image: profile.image ?? '',
  };
}

function personOf(profile: AccountProfile | UserRoles): Person {
  const person = (profile as AccountProfile).person;
  if (person) return person;
  const roles = profile as UserRoles;
  return { first_name: roles.first_name, last_name: roles.last_name };
}
