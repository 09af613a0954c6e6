/*
 * Checks which registration forms may be sent, which error keys they raise and what request body
 * they give. Two complete forms, one adult and one under-age, serve as the base, and most rows
 * spread one of them and change a field or two. Validity and errors are judged side by side
 * because they can differ: an unfinished form is not sendable yet raises no error.
 */
import { EMPTY_REGISTRATION, formErrors, registrationBody, RegistrationForm, validRegister } from './registration-form';

const adult: RegistrationForm = {
  ...EMPTY_REGISTRATION,
  profileTypeId: 1,
  birthdate: '1990-05-04',
  firstName: 'Ana',
  lastName: 'Luz',
  email: 'ana@wuko.test',
  confirmEmail: 'ana@wuko.test',
  password: 'secret',
};
/**
 * The under-age flag is set by hand, since withBirthdate is not called here, so the result does
 * not depend on the day the test runs.
 */
const child: RegistrationForm = {
  ...EMPTY_REGISTRATION,
  profileTypeId: 2,
  birthdate: '2015-01-01',
  isUserUnderAge: true,
  username: 'nina.p_2-x',
  parentEmail: 'madre@wuko.test',
  password: 'secret',
};

describe('registration form rules', () => {
  // A row holds the case name, the form, the expected validity and the expected error keys. False
  // with an empty list means incomplete but not wrong: password 'abcde' has 5 characters, below
  // the minimum of 6, and raises the length key, while '' is skipped by formErrors and still fails
  // validRegister.
  it.each<[string, RegistrationForm, boolean, string[]]>([
    ['a complete adult form', adult, true, []],
    ['a complete under-age form', child, true, []],
    ['a password of 5 characters', { ...adult, password: 'abcde' }, false, ['validations.password.length']],
    ['a password of 6 characters', { ...adult, password: 'abcdef' }, true, []],
    ['an empty password', { ...adult, password: '' }, false, []],
    ['a first name never typed in', { ...adult, firstName: undefined }, false, []],
    ['a last name typed in and emptied', { ...adult, lastName: '' }, false, ['validations.name']],
    ['an invalid address', { ...adult, email: 'ana@wuko', confirmEmail: 'ana@wuko' }, false, ['validations.email.invalid']],
    ['an address in capitals, which the rule allows', { ...adult, email: 'ANA@WUKO.TEST', confirmEmail: 'ANA@WUKO.TEST' }, true, []],
    ['a confirmation differing in letter case only', { ...adult, confirmEmail: 'Ana@wuko.test' }, false, ['validations.email.confirm']],
    ['a confirmation not typed yet', { ...adult, confirmEmail: '' }, false, []],
    ['a user name in capitals, digits, dots, hyphens and underscores', { ...child, username: 'Nina_P.2-x' }, true, []],
    ['a user name with a blank', { ...child, username: 'nina p' }, false, ['validations.username.pattern']],
    ['a user name with an at sign', { ...child, username: 'nina@x' }, false, ['validations.username.pattern']],
    ['an empty user name', { ...child, username: '' }, false, []],
    ['an invalid parent address', { ...child, parentEmail: 'madre' }, false, ['validations.email.invalid']],
    ['no role', { ...adult, profileTypeId: undefined }, false, []],
    ['no birth date', { ...adult, birthdate: '' }, false, []],
    [
      'every fault of the adult form at once',
      { ...adult, firstName: '', email: 'x', confirmEmail: 'y', password: 'a' },
      false,
      ['validations.name', 'validations.email.invalid', 'validations.email.confirm', 'validations.password.length'],
    ],
    // Each form is judged by its own fields only: an adult's leftovers do not count on the under-age form.
    ['the under-age form with adult fields left empty', { ...child, firstName: '', email: 'x' }, true, []],
  ])('%s: valid %s, errors %j', (_case, form, valid, errors) => {
    expect(validRegister(form)).toBe(valid);
    // The order of the keys counts too, as the row with every fault shows: name, address,
    // confirmation, password.
    expect(formErrors(form)).toEqual(errors);
  });

  it.each([
    [
      'the adult form',
      adult,
      { date_of_birth: '1990-05-04', password: 'secret', profile_type_id: 1, first_name: 'Ana', last_name: 'Luz', email: 'ana@wuko.test', email_confirmation: 'ana@wuko.test' },
    ],
    [
      'the under-age form',
      child,
      { date_of_birth: '2015-01-01', password: 'secret', profile_type_id: 2, username: 'nina.p_2-x', parent_email: 'madre@wuko.test' },
    ],
  ])('sends the fields of %s only', (_case, form, body) => {
    // The whole body is compared, so a leftover such as username '' in the adult body would fail.
    expect(registrationBody(form)).toEqual(body);
  });
});
