/*
 * Fixed data for the role choice, pairing a profile type with the path of its picture and the
 * translation key of its title.
 */
import { ProfileTypeId } from '../../core/enums/profile-type-id';

/** A card of the first registration step: who is signing up. */
export interface RoleCard {
  profileTypeId: ProfileTypeId;
  picture: string;
  titleKey: string;
}

/**
 * The attendant role is shown with the parent picture and the parent title key.
 */
export const ROLE_CARDS: readonly RoleCard[] = [
  { profileTypeId: ProfileTypeId.Teacher, picture: 'assets/images/teacher.svg', titleKey: 'signup.profile.options.teacher' },
  { profileTypeId: ProfileTypeId.Student, picture: 'assets/images/student.svg', titleKey: 'signup.profile.options.student' },
  { profileTypeId: ProfileTypeId.Attendant, picture: 'assets/images/parent.svg', titleKey: 'signup.profile.options.parent' },
];
