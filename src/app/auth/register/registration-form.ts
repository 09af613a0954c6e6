import { isUnderAge } from '../../core/utils/age';
import { email as isEmail, username as isUsername } from '../../core/utils/validators';

/** The steps of the one-page registration, in order. */
export type RegisterStep = 'profile_type' | 'birthdate' | 'register' | 'loading' | 'success';

/** The text fields of the two forms. */
export type RegistrationField = 'firstName' | 'lastName' | 'email' | 'confirmEmail' | 'username' | 'password' | 'parentEmail';

/**
 * What the registration holds. The names and the own address stay undefined until typed in, so a
 * field never touched raises no error while one typed in and emptied again does.
 */
export interface RegistrationForm {
  profileTypeId?: number;
  /** The birth date the picker shows, "YYYY-MM-DD"; empty after a change that carried no day. */
  birthdate: string;
  isUserUnderAge: boolean;
  firstName?: string;
  lastName?: string;
  email?: string;
  confirmEmail: string;
  password: string;
  username: string;
  parentEmail: string;
}

export const EMPTY_REGISTRATION: RegistrationForm = {
  birthdate: '',
  isUserUnderAge: false,
  confirmEmail: '',
  password: '',
  username: '',
  parentEmail: '',
};

const PASSWORD_MIN_LENGTH = 6;

/** The form with this birth date and the age it gives; an empty day clears the birth date only. */
export function withBirthdate(form: RegistrationForm, birthdate: string): RegistrationForm {
  return birthdate ? { ...form, birthdate, isUserUnderAge: isUnderAge(birthdate) } : { ...form, birthdate: '' };
}

export function withField(form: RegistrationForm, field: RegistrationField, text: string): RegistrationForm {
  return { ...form, [field]: text };
}

/** The address of the form shown: the own one for adults, the parent's for the under-age. */
export function formEmail(form: RegistrationForm): string {
  return (form.isUserUnderAge ? form.parentEmail : form.email) ?? '';
}

export function validMail(form: RegistrationForm): boolean {
  return isEmail(formEmail(form));
}

export function validPassword(form: RegistrationForm): boolean {
  return form.password.length >= PASSWORD_MIN_LENGTH;
}

export function validUsername(form: RegistrationForm): boolean {
  return isUsername(form.username);
}

/** The two addresses are equal, letter case included. */
export function emailConfirmEqual(form: RegistrationForm): boolean {
  return (form.email ?? '') === form.confirmEmail;
}

/** The form shown is complete and valid, so that it may be sent. */
export function validRegister(form: RegistrationForm): boolean {
  if (form.profileTypeId === undefined || !form.birthdate) return false;
  if (!validMail(form) || !validPassword(form)) return false;
  if (form.isUserUnderAge) return form.username !== '' && validUsername(form);
  return !!form.firstName && !!form.lastName && emailConfirmEqual(form);
}

/** The text keys of the error area, in the order shown. */
export function formErrors(form: RegistrationForm): string[] {
  const errors: string[] = [];
  if (form.isUserUnderAge) {
    if (form.username !== '' && !validUsername(form)) errors.push('validations.username.pattern');
    if (form.parentEmail !== '' && !validMail(form)) errors.push('validations.email.invalid');
  } else {
    if (form.firstName === '' || form.lastName === '') errors.push('validations.name');
    if (form.email && !validMail(form)) errors.push('validations.email.invalid');
    if (form.confirmEmail !== '' && !emailConfirmEqual(form)) errors.push('validations.email.confirm');
  }
  if (form.password !== '' && !validPassword(form)) errors.push('validations.password.length');
  return errors;
}

/** The body of the registration request, with the fields of the form shown. */
export function registrationBody(form: RegistrationForm): Record<string, unknown> {
  const common = { date_of_birth: form.birthdate, password: form.password, profile_type_id: form.profileTypeId };
  if (form.isUserUnderAge) return { ...common, username: form.username, parent_email: form.parentEmail };
  return {
    ...common,
    first_name: form.firstName,
    last_name: form.lastName,
    email: form.email,
    email_confirmation: form.confirmEmail,
  };
}
